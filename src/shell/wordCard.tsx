import { memo } from 'react';
import { Text, View } from 'react-native';
import { styles } from './look';
import { cardFrame, traceLabel, type WordCardProps } from './cardParts';

// One card of a lesson's list. The browser draws the same elements without the platform
// components (wordCard.web.tsx).

/** Drawn again only when its own properties change, not whenever the list draws its cells. */
export const WordCard = memo(function WordCard({ item, W, model }: WordCardProps) {
  return (
    <View style={cardFrame(W)}>
      <Text style={styles.letterText}>{'\n'}</Text>
      {/* Touchable texts, not boxes around texts: every opened lesson keeps its cards. */}
      <Text accessibilityRole="button" style={styles.hieroText} onPress={() => model.speak(item)}>
        {item.letter}
      </Text>
      <Text style={styles.letterText}>{'\n'}</Text>
      <Text style={styles.letterText}>{item.transliteration}</Text>
      <Text style={styles.letterText}>{'\n'}</Text>
      <Text style={styles.letterText}>{item.translation}</Text>
      <Text style={styles.letterText}>{'\n'}</Text>
      <Text accessibilityRole="button" style={traceLabel} onPress={() => model.trace(item)}>
        Trace
      </Text>
    </View>
  );
});
