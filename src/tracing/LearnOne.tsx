import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { VocabEntry } from '../content';
import { padStyles } from './padStyles';
import { Signature } from './Signature';

const THREE = [0, 1, 2];
const TWO = [0, 1];
const threeInRow = [StyleSheet.create({ row: { flexDirection: 'row' } }).row, padStyles.row];

/** The pad set for one entry: three pads in a row for one character, else two in a column. */
export function LearnOne({ letter }: { letter: VocabEntry }) {
  const [state, setState] = useState({ image: letter.letter, entry: letter });
  // Another entry object (not merely equal text) brings its own text to trace.
  if (state.entry !== letter) setState({ image: letter.letter, entry: letter });
  const image = state.image;
  const three = image.length <= 1;
  // Cells keyed by position, so a redraw keeps each pad and its strokes.
  const pad = (i: number) => (
    <View key={i}>
      <Signature img={image} />
    </View>
  );
  return (
    <View style={padStyles.container}>
      {/* Two lists under different keys: passing between them starts fresh pads. */}
      <ScrollView key={three ? 'three' : 'two'} testID="pad-list" scrollEnabled={false}>
        {/* A list of two or three cells needs no virtualising: each pad is drawn as it mounts. */}
        {three ? (
          <View>
            <View style={threeInRow}>{THREE.map(pad)}</View>
          </View>
        ) : (
          TWO.map((i) => <View key={i}>{pad(i)}</View>)
        )}
      </ScrollView>
    </View>
  );
}
