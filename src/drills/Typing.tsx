import { useEffect, useState } from 'react';
import { TextInput, View } from 'react-native';
import { ClearButton } from '../platform/ClearButton';
import { TypingModel } from './drillModel';
import { createDrillStyles } from './drillStyles';
import { drillArgs, DrillScreen, useDrill, type DrillViewProps } from './drillViews';

const styles = createDrillStyles();

export function Typing(props: DrillViewProps) {
  const { model, state, op } = useDrill((services) => new TypingModel(...drillArgs(props, services)), props);
  return (
    <DrillScreen model={model} state={state} styles={styles} op={op}>
      <TypingField model={model} />
    </DrillScreen>
  );
}

/** The field exists only during a game, so every game begins with it empty. */
function TypingField({ model }: { model: TypingModel }) {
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
      <ClearButton
        color="#FFFF9D"
        onClear={() => {
          setText('');
          model.onTapScrambled('');
        }}
      />
    </View>
  );
}
