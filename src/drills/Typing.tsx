import { useEffect, useState } from 'react';
import { Pressable, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { showAlert as platformAlert } from '../platform/alert';
import { debugLog } from '../platform/log';
import { defaultRandom } from '../platform/random';
import { loadSound } from '../platform/sound';
import { systemClock } from '../platform/timers';
import { TypingModel } from './drillModel';
import { createDrillStyles } from './drillStyles';
import { RunningRows, SkipAndMeaning, StartScreen, useDrill, WordLines, type DrillViewProps } from './drillViews';

const styles = createDrillStyles();

export function Typing(props: DrillViewProps) {
  const { model, state, op } = useDrill(
    () =>
      new TypingModel(
        { vocab_packs: props.vocab_packs, from: props.from, to: props.to, toggle_start: props.toggle_start },
        {
          random: props.random ?? defaultRandom,
          clock: props.clock ?? systemClock,
          showAlert: props.showAlert ?? platformAlert,
          loadSound: props.loadSound ?? loadSound,
          log: props.log ?? debugLog,
        },
      ),
    props,
  );
  if (!state.started) return <StartScreen model={model} state={state} styles={styles} />;
  const parts = { model, state, styles };
  return (
    <View style={styles.container}>
      <RunningRows {...parts} op={op} />
      <WordLines {...parts} />
      <TypingField model={model} />
      <SkipAndMeaning {...parts} />
    </View>
  );
}

/** The field exists only during a game, so every game begins with it empty. */
function TypingField({ model }: { model: TypingModel }) {
  const W = useWindowDimensions().width;
  // The text lives here, so emptying the field never passes through its change callback.
  const [text, setText] = useState('');
  useEffect(() => {
    model.attachTextInput({ clear: () => setText('') });
    return () => model.attachTextInput(null);
  }, [model]);
  return (
    <View>
      <TextInput
        style={styles.dict_text}
        value={text}
        placeholder="Type word here"
        autoCorrect={false}
        onChangeText={(typed) => {
          setText(typed);
          model.onTapScrambled(typed);
        }}
      />
      {/* The field's own clear button exists only on iOS, so every platform gets this one;
          like the native one it empties the field and reports the change. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Clear text"
        hitSlop={8}
        onPress={() => {
          setText('');
          model.onTapScrambled('');
        }}
        style={{ position: 'absolute', right: W / 28 + 0.015 * W, top: W / 28, bottom: W / 28, justifyContent: 'center' }}
      >
        <Text style={{ color: '#FFFF9D', fontSize: 0.045 * W }}>✕</Text>
      </Pressable>
    </View>
  );
}
