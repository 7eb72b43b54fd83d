/*
 * Checks that on a phone an alert goes straight to React Native's `Alert.alert`, replaced here by
 * a spy, and that the mounted host adds nothing to the screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { AlertHost, showAlert } from './alert';

describe('showAlert on a phone', () => {
  let systemAlert: jest.SpyInstance;
  beforeEach(() => {
    systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Without this the next `spyOn` would return the same spy with its old calls, and the count of
    // one below would fail.
    systemAlert.mockRestore();
  });

  it('hands each text to the system alert as its message, in the order raised, without waiting', () => {
    const after: string[] = [];
    showAlert('Correct! first');
    after.push('went on');
    showAlert('Incorrect. second');
    expect(after).toEqual(['went on']);
    // The first argument is the title, left empty; the text goes second, as the message.
    expect(systemAlert.mock.calls).toEqual([
      ['', 'Correct! first'],
      ['', 'Incorrect. second'],
    ]);
  });

  it('draws no alert of its own, so the learner never gets the text twice', () => {
    render(<AlertHost />);
    act(() => {
      showAlert('Congratulations! You finished the course!');
    });
    expect(systemAlert).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Congratulations! You finished the course!')).toBeNull();
    expect(screen.toJSON()).toBeNull();
  });
});
