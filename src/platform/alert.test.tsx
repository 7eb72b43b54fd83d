/*
 * Checks the browser's own alert, whose texts wait in a queue shared by `showAlert` and the
 * mounted host: the first is drawn, and OK drops it to uncover the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AlertHost, showAlert } from './alert.web';

describe('showAlert in the browser', () => {
  it('shows alerts one after another in the order raised, without blocking', () => {
    render(<AlertHost />);
    const after: string[] = [];
    act(() => {
      showAlert('Correct! first');
      after.push('went on');
      showAlert('Incorrect. second');
    });
    expect(after).toEqual(['went on']);
    expect(screen.getByText('Correct! first')).toBeTruthy();
    expect(screen.queryByText('Incorrect. second')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Incorrect. second')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // The queue lives in the module and outlasts the render, so a test that left a text in it
    // would show it in the next host mounted.
    expect(screen.queryByTestId('alert')).toBeNull();
  });
});
