import { useEffect } from 'react';
import { Animated, Platform } from 'react-native';

/** The opacity of a drill's point and time labels. */
export class LabelFade {
  readonly op = new Animated.Value(1);

  /** Shows the labels fully at once; a running fade stops. */
  show(): void {
    this.op.setValue(1);
  }

  /** Fades from where the labels stand now towards 0 (default duration and easing). */
  start(): void {
    // Starting a new animation on the value stops the one running.
    Animated.timing(this.op, { toValue: 0, useNativeDriver: Platform.OS !== 'web' }).start();
  }
}

/** Restarts the fade after every drawing while no answer is being shown. */
export function useFadeOnEveryDraw(fade: LabelFade, pressed: boolean): void {
  useEffect(() => {
    if (!pressed) fade.start();
  });
}
