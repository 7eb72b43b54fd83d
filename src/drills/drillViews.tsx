import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';
import type { EntryField, VocabEntry } from '../content';
import { useModel } from '../platform/model';
import { useServices, type Services } from '../platform/services';
import type { DrillModel, DrillProps, DrillServices, DrillState } from './drillModel';
import type { DrillStyles } from './drillStyles';
import { LabelFade, useFadeOnEveryDraw } from './fade';

/** What a host hands a drill. */
export interface DrillViewProps {
  vocab_packs: readonly VocabEntry[];
  from: EntryField;
  to: EntryField;
  toggle_start: () => void | Promise<void>;
}

/** The host's part of a drill's properties, and the services a drill takes. */
export function drillArgs(props: DrillViewProps, services: Services): [DrillProps, DrillServices] {
  const { random, clock, showAlert, loadSound, log } = services;
  return [
    { vocab_packs: props.vocab_packs, from: props.from, to: props.to, toggle_start: props.toggle_start },
    { random, clock, showAlert, loadSound, log },
  ];
}

/** Creates the drill's model once, runs its mount, update and unmount steps, and redraws from it. */
export function useDrill<M extends DrillModel>(create: (services: Services) => M, props: DrillViewProps) {
  const services = useServices();
  const [fade] = useState(() => new LabelFade());
  const [model] = useState(() => create(services));
  const { vocab_packs, from, to, toggle_start } = props;
  useEffect(() => {
    model.mount();
    return () => {
      void model.unmount();
    };
  }, [model]);
  useEffect(() => {
    model.setProps({ vocab_packs, from, to, toggle_start });
  }, [model, vocab_packs, from, to, toggle_start]);
  const state = useModel(model);
  useFadeOnEveryDraw(fade, state.pressed);
  return { model, state, op: fade.op };
}

interface PartProps {
  model: DrillModel;
  state: DrillState;
  styles: DrillStyles;
}

function StartScreen({ model, state, styles }: PartProps) {
  return (
    <View>
      <Pressable accessibilityRole="button" style={styles.buttonz} onPress={() => model.start()}>
        <Text style={styles.button_text}>Start</Text>
      </Pressable>
      {state.postgame && (
        <>
          <Text>{'\n'}</Text>
          <Text style={styles.button_text}>{'Points: ' + state.prevScore}</Text>
        </>
      )}
      <Text style={styles.button_text}>{'Hi-score : ' + state.hiscore + ' '}</Text>
    </View>
  );
}

/** The points and time rows above the build area. */
/**
 * A drill's screen: the start screen while no game runs, else the running screen
 * with its points and time rows, the word lines, then the drill's own build area
 * and "Skip" with the meaning line.
 */
export function DrillScreen({ model, state, styles, op, children }: PartProps & { op: Animated.Value; children: ReactNode }) {
  if (!state.started) return <StartScreen model={model} state={state} styles={styles} />;
  const parts = { model, state, styles };
  return (
    <View style={styles.container}>
      <RunningRows {...parts} op={op} />
      <WordLines {...parts} />
      {children}
      <SkipAndMeaning {...parts} />
    </View>
  );
}

function RunningRows({ state, styles, op }: PartProps & { op: Animated.Value }) {
  return (
    <>
      <View style={{ flexDirection: 'row' }}>
        <Text style={styles.button_text}>{'Points: ' + state.score}</Text>
        {state.gotRight ? (
          <Animated.Text style={[styles.plus, { opacity: op }]}>{'+' + 10 * state.streak}</Animated.Text>
        ) : (
          <Animated.Text style={[styles.minus, { opacity: op }]}>{'-' + state.penalty}</Animated.Text>
        )}
      </View>
      <View style={{ flexDirection: 'row' }}>
        <Text style={styles.button_text}>{'Time: ' + state.time + ' seconds! '}</Text>
        <Animated.Text style={[styles.plus, { opacity: op }]}>{' \n'}</Animated.Text>
      </View>
    </>
  );
}

/** The word's transliteration, and its Ethiopic form while the step shows it. */
function WordLines({ state, styles }: PartProps) {
  return (
    <>
      <Text style={styles.button_text}>{'Build this word:\n ' + (state.test_sentence?.transliteration ?? '')}</Text>
      {state.show ? <Text style={styles.button_text}>{state.test_sentence?.letter}</Text> : <Text>{''}</Text>}
    </>
  );
}

/** An empty line, "Skip" and the meaning. */
function SkipAndMeaning({ model, state, styles }: PartProps) {
  return (
    <>
      <Text>{'\n'}</Text>
      <Pressable accessibilityRole="button" style={styles.buttonz} onPress={() => model.skip()}>
        <Text style={styles.button_text}>Skip</Text>
      </Pressable>
      <Text style={styles.button_text}>{'\n It means: ' + (state.test_sentence?.translation ?? '')}</Text>
    </>
  );
}
