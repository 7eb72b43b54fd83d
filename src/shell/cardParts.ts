import { StyleSheet, type ViewStyle } from 'react-native';
import type { VocabEntry } from '../content';
import type { LearningModel } from './Learning';
import { styles } from './look';

export interface WordCardProps {
  item: VocabEntry;
  /** The window width the card is sized from. */
  W: number;
  model: LearningModel;
}

const frames = new Map<number, ViewStyle>();

/** The card's frame at window width W: one object per width, so every card shares it. */
export function cardFrame(W: number): ViewStyle {
  let frame = frames.get(W);
  if (!frame) {
    frame = {
      width: 0.97 * W,
      alignItems: 'center',
      justifyContent: 'center',
      margin: 0.002 * W,
      borderColor: 'white',
      borderWidth: 0.002 * W,
    };
    frames.set(W, frame);
  }
  return frame;
}

// The card's button as one text: the box of `buttonz` with its label centred in it by a
// line as high as the box.
export const traceLabel = [styles.buttonz, styles.button_text, { lineHeight: StyleSheet.flatten(styles.buttonz).height }];
