import { memo } from 'react';
import { draw, pressed, textHost, viewHost, type Host } from '../platform/hostElement.web';
import { styles } from './look';
import { cardFrame, traceLabel, type WordCardProps } from './cardParts';

// A lesson's card as plain elements: the same tags, attributes and styles that View and Text
// give it (see wordCard.tsx), without their components and hooks, which were most of the
// time a lesson took to show its first cards.

let hosts: { line: Host; word: Host; trace: Host } | undefined;
const cardHosts = () =>
  (hosts ??= {
    line: textHost(styles.letterText),
    word: textHost(styles.hieroText, { pressable: true, role: 'button' }),
    trace: textHost(traceLabel, { pressable: true, role: 'button' }),
  });

export const WordCard = memo(function WordCard({ item, W, model }: WordCardProps) {
  const h = cardHosts();
  return draw(
    viewHost(cardFrame(W)),
    null,
    draw(h.line, null, '\n'),
    draw(h.word, { onClick: pressed(() => model.speak(item)) }, item.letter),
    draw(h.line, null, '\n'),
    draw(h.line, null, item.transliteration),
    draw(h.line, null, '\n'),
    draw(h.line, null, item.translation),
    draw(h.line, null, '\n'),
    draw(h.trace, { onClick: pressed(() => model.trace(item)) }, 'Trace'),
  );
});
