import { memo } from 'react';
import type { ViewStyle } from 'react-native';
import { draw, pressed, textHost, viewHost, type Host } from '../platform/hostElement.web';
import { percentText, sameRow, Sentences, styles, traceButton, usePercent, wordLine, type RowProps } from './progressParts';

// The grid's cell and the detailed list's row as plain elements: the same tags, attributes and
// styles that View and Text give them (see progressRows.tsx), without their components and
// hooks, which were most of the time the tab took to show its hundreds of rows.

/**
 * The detailed list's rows stand one under the other at full width, as a block lays them out:
 * the same boxes as the list's flex column, without the pass over every row that the flex
 * layout makes when one row's text changes (after "Update", about 40 ms for 800 rows).
 */
export const detailedContent = { display: 'block' } as unknown as ViewStyle;

let texts: { word: Host; line: Host; trace: Host; summary: Host } | undefined;
const textHosts = () =>
  (texts ??= {
    word: textHost(styles.hieroText, { pressable: true, role: 'button' }),
    line: textHost(styles.letterText),
    trace: textHost(traceButton, { pressable: true, role: 'button' }),
    summary: textHost(styles.letterText, { pressable: true, role: 'button' }),
  });

export const SummaryCell = memo(function SummaryCell({ row, index, frames, model }: RowProps) {
  const percent = usePercent(model, row.id);
  return draw(
    viewHost(frames.cell),
    { 'data-testid': `summary-cell-${index}` },
    draw(textHosts().summary, { onClick: pressed(() => model.scroll(index)) }, row.entry.letter + ':  ' + percentText(percent)),
  );
}, sameRow);

export const DetailRow = memo(function DetailRow({ row, index, frames, model }: RowProps) {
  const { entry } = row;
  const percent = usePercent(model, row.id);
  const sentences = entry.example_sentences;
  const h = textHosts();
  return draw(
    viewHost(frames.row),
    { 'data-testid': `progress-row-${index}` },
    draw(h.word, { onClick: pressed(model.speak) }, entry.letter),
    draw(h.line, null, wordLine(row)),
    draw(h.line, null, percentText(percent)),
    draw(h.trace, { onClick: pressed(() => model.trace(entry)) }, 'Trace'),
    sentences && sentences.length > 0 ? <Sentences sentences={sentences} frames={frames} model={model} /> : null,
  );
}, sameRow);
