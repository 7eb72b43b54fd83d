import { useState } from 'react';
import { FlatList, View } from 'react-native';
import type { VocabEntry } from '../content';
import { padStyles } from './padStyles';
import { Signature } from './Signature';

const THREE = [0, 1, 2];
const TWO = [0, 1];
const byPosition = (_: number, i: number) => String(i);

/** The pad set for one entry: three pads in a row for one character, else two in a column. */
export function LearnOne({ letter }: { letter: VocabEntry }) {
  const [state, setState] = useState({ image: letter.letter, entry: letter });
  // Another entry object (not merely equal text) brings its own text to trace.
  if (state.entry !== letter) setState({ image: letter.letter, entry: letter });
  const image = state.image;
  const three = image.length <= 1;
  return (
    <View style={padStyles.container}>
      {/* Two lists under different keys: passing between them starts fresh pads. */}
      <FlatList
        key={three ? 'three' : 'two'}
        testID="pad-list"
        data={three ? THREE : TWO}
        numColumns={three ? 3 : 1}
        columnWrapperStyle={three ? padStyles.row : undefined}
        scrollEnabled={false}
        initialNumToRender={9}
        keyExtractor={byPosition}
        renderItem={() => (
          <View>
            <Signature img={image} />
          </View>
        )}
      />
    </View>
  );
}
