import { memo } from 'react';
import { Text, View, type ViewStyle } from 'react-native';
import { percentText, sameRow, Sentences, styles, traceButton, usePercent, wordLine, type RowProps } from './progressParts';

// The grid's cell and the detailed list's row. The browser draws the same elements without
// the platform components (progressRows.web.tsx).

/** The detailed list's content: as the platform lays it out. */
export const detailedContent: ViewStyle | undefined = undefined;

export const SummaryCell = memo(function SummaryCell({ row, index, frames, model }: RowProps) {
  const percent = usePercent(model, row.id);
  return (
    <View testID={`summary-cell-${index}`} style={frames.cell}>
      <Text accessibilityRole="button" style={styles.letterText} onPress={() => model.scroll(index)}>
        {row.entry.letter + ':  ' + percentText(percent)}
      </Text>
    </View>
  );
}, sameRow);

export const DetailRow = memo(function DetailRow({ row, index, frames, model }: RowProps) {
  const { entry } = row;
  const percent = usePercent(model, row.id);
  const sentences = entry.example_sentences;
  return (
    <View testID={`progress-row-${index}`} style={frames.row}>
      <Text accessibilityRole="button" style={styles.hieroText} onPress={model.speak}>
        {entry.letter}
      </Text>
      <Text style={styles.letterText}>{wordLine(row)}</Text>
      <Text style={styles.letterText}>{percentText(percent)}</Text>
      {/* One element for the button of each of the many rows: the label's box is the button. */}
      <Text accessibilityRole="button" style={traceButton} onPress={() => model.trace(entry)}>
        Trace
      </Text>
      {/* No entry of the content has sentences: most rows carry no list at all. */}
      {sentences && sentences.length > 0 ? <Sentences sentences={sentences} frames={frames} model={model} /> : null}
    </View>
  );
}, sameRow);
