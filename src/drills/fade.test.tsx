/*
 * Checks the label fade in two parts: the animated value itself, stepped through time with fake
 * timers, and the hook that decides when a fade starts. The first part reads real opacities; the
 * second replaces `start` with a spy and only counts calls.
 */
import { render } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { LabelFade, useFadeOnEveryDraw } from './fade';

/**
 * `__getValue` is internal to Animated and missing from its public types, hence the cast.
 */
const value = (fade: LabelFade) => (fade.op as unknown as { __getValue(): number }).__getValue();

describe('label fade', () => {
  const os = Platform.OS;
  beforeEach(() => {
    // The browser build animates in JavaScript, as here.
    Platform.OS = 'web';
    jest.useFakeTimers();
  });
  afterEach(() => {
    Platform.OS = os;
    jest.useRealTimers();
  });

  it('fades from full to nothing and is shown fully at once, stopping a running fade', () => {
    const fade = new LabelFade();
    expect(value(fade)).toBe(1);
    fade.start();
    jest.advanceTimersByTime(1000);
    expect(value(fade)).toBe(0);
    fade.show();
    expect(value(fade)).toBe(1);

    fade.start();
    jest.advanceTimersByTime(200);
    fade.show();
    // Long enough for the fade to reach 0 had `show` not stopped it.
    jest.advanceTimersByTime(1000);
    expect(value(fade)).toBe(1);
  });

  it('restarts from where it stands, taking a whole fade again', () => {
    const fade = new LabelFade();
    fade.start();
    jest.advanceTimersByTime(250);
    const halfway = value(fade);
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(1);
    fade.start();
    jest.advanceTimersByTime(16);
    expect(value(fade)).toBeLessThanOrEqual(halfway);
    // Now 666 ms after the first start but only 416 ms after the second, with a default duration
    // of 500 ms.
    jest.advanceTimersByTime(400);
    // A fade running on from the first start would be over by now.
    expect(value(fade)).toBeGreaterThan(0);
    jest.advanceTimersByTime(200);
    expect(value(fade)).toBe(0);
  });
});

describe('useFadeOnEveryDraw', () => {
  function Probe({ fade, pressed }: { fade: LabelFade; pressed: boolean; tick: number }) {
    useFadeOnEveryDraw(fade, pressed);
    return null;
  }

  it('starts the fade at every drawing while no answer is shown, and never while one is', () => {
    const fade = new LabelFade();
    const start = jest.spyOn(fade, 'start').mockImplementation(() => undefined);
    const { rerender } = render(<Probe fade={fade} pressed={false} tick={0} />);
    // `fade` and `pressed` are unchanged here, so an effect that listed them as dependencies would
    // not run again and the count would stay at 1.
    rerender(<Probe fade={fade} pressed={false} tick={1} />);
    expect(start).toHaveBeenCalledTimes(2);
    rerender(<Probe fade={fade} pressed tick={2} />);
    rerender(<Probe fade={fade} pressed tick={3} />);
    expect(start).toHaveBeenCalledTimes(2);
    rerender(<Probe fade={fade} pressed={false} tick={4} />);
    expect(start).toHaveBeenCalledTimes(3);
  });
});
