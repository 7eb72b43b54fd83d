/*
 * Draws a timed vocabulary quiz and passes the learner's presses to a model that holds the game.
 * Quiz makes one model for its lifetime, mounts it, feeds it changed props and picks the start or
 * the running screen from the state it reads back. The screens keep no game state: a press calls a
 * model method, and the result returns as new state to draw. The fading labels are shared, as the
 * model receives the same fade object whose opacity the running screen animates. The advertisement
 * is made once when the module loads and serves each quiz that is not given its own.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, FlatList, Pressable, Text, View, useWindowDimensions } from 'react-native';
import { interstitial_unit_id } from '../platform/settings';
import type { EntryField } from '../content';
import { createInterstitial, PERSONALISED_ALLOWED, type Interstitial } from '../platform/ads';
import { useMeasuredHeight } from '../platform/layout';
import { useModel } from '../platform/model';
import { useServices } from '../platform/services';
import { LabelFade, useFadeOnEveryDraw } from './fade';
import { pointLabel, QuizModel, timeLabel, type MistakeRecord, type QuizPack, type QuizState } from './quizModel';
import { runningSizes } from './quizLayout';
import { styles } from './quizStyles';

// One full-screen advertisement serves the quizzes of all lessons.
const quizInterstitial = createInterstitial(interstitial_unit_id, PERSONALISED_ALLOWED);

/**
 * from and to are handed to the model and can then be changed by the learner on the start screen,
 * so the screens show state.from and state.to and not these props.
 */
export interface QuizProps {
  vocab_packs: QuizPack;
  from: EntryField;
  to: EntryField;
  /** In place of the quizzes' own, for tests. */
  interstitial?: Interstitial;
}

/**
 * The model and the fade are built by state initialisers, which run for the first drawing only.
 * Services or an interstitial that change later therefore do not reach the model; the word list
 * and the two fields do, through setProps.
 */
export function Quiz({ vocab_packs, from, to, interstitial }: QuizProps) {
  const services = useServices();
  const [fade] = useState(() => new LabelFade());
  const [model] = useState(
    () =>
      new QuizModel(
        { vocab_packs, from, to },
        { ...services, interstitial: interstitial ?? quizInterstitial, labels: fade },
      ),
  );
  // Ties the model's life to the component's. Neither call is awaited, so drawing goes on while
  // they work, and the start screen can appear before the stored high score is known.
  useEffect(() => {
    void model.mount();
    return () => {
      void model.unmount();
    };
  }, [model]);
  // Also runs after the first drawing, following the mount effect because effects run in their
  // written order. The list is compared by identity, so a caller that builds a new array on each
  // drawing triggers setProps each time.
  useEffect(() => {
    model.setProps({ vocab_packs, from, to });
  }, [model, vocab_packs, from, to]);
  const state = useModel(model);
  useFadeOnEveryDraw(fade, state.pressed);
  // Measured around both screens, so the running screen knows its room from its first drawing.
  const [height, onLayout] = useMeasuredHeight();

  return (
    <View style={frame} onLayout={onLayout}>
      {state.started ? (
        <RunningScreen model={model} state={state} op={fade.op} height={height} />
      ) : (
        <StartScreen model={model} state={state} />
      )}
    </View>
  );
}

/**
 * Being flexible, the frame takes its height from the space its parent offers and not from the
 * text inside, so the measured height is the room there is to fit into. Kept outside the
 * component, it is also the same object on each drawing.
 */
const frame = { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' } as const;

interface ScreenProps {
  model: QuizModel;
  state: QuizState;
}

/**
 * The points line and the review depend on postgame, so neither shows before a first game has
 * ended; the streak and the high score are shown regardless. The review also needs at least one
 * mistake, so a faultless game shows its points without an empty list.
 */
function StartScreen({ model, state }: ScreenProps) {
  return (
    <View>
      <Text accessibilityRole="button" style={styles.button_text} onPress={() => model.swapLang('from')}>
        {'Question: ' + state.from}
      </Text>
      <Text accessibilityRole="button" style={styles.button_text} onPress={() => model.switch()}>
        {' <--> '}
      </Text>
      <Text accessibilityRole="button" style={styles.button_text} onPress={() => model.swapLang('to')}>
        {'Answers: ' + state.to}
      </Text>
      <Pressable accessibilityRole="button" style={styles.buttonz} onPress={() => model.start()}>
        <Text style={styles.button_text}>Start</Text>
      </Pressable>
      {state.postgame && (
        <>
          <Text>{'\n'}</Text>
          <Text style={styles.button_text}>{'Points: ' + state.prevScore}</Text>
        </>
      )}
      <Text style={styles.button_text}>{'Longest streak: ' + state.hi_streak}</Text>
      <Text style={styles.button_text}>{'Hi-score : ' + state.hiscore + ' '}</Text>
      {state.postgame && state.mistakes.length > 0 && <Review mistakes={state.mistakes} />}
    </View>
  );
}

/**
 * A word can be missed twice in a game, so its text would not do as a key. Each record is paired
 * with its place before the order is turned: three mistakes at 0, 1, 2 are listed as 2, 1, 0.
 * reverse works in place, but on the new array from map, so the model's own list keeps its order.
 */
function Review({ mistakes }: { mistakes: MistakeRecord[] }) {
  const W = useWindowDimensions().width;
  const card = { alignItems: 'center', margin: 0.002 * W, borderColor: 'white', borderWidth: 0.002 * W } as const;
  // Latest first, laid out from the left: the list opens on the latest card with no
  // scrolling of its own, and the first mistake is at the right end.
  const latestFirst = useMemo(() => mistakes.map((record, position) => ({ record, position })).reverse(), [mistakes]);
  return (
    <View style={styles.list_container}>
      <Text style={styles.button_text}>Review mistakes:</Text>
      <FlatList
        testID="review-list"
        horizontal
        // Long cards scroll inside the window instead of widening the screen past it.
        style={{ flexGrow: 0, maxWidth: W }}
        contentContainerStyle={{ margin: 1 }}
        data={latestFirst}
        keyExtractor={(item) => String(item.position)}
        renderItem={({ item }) => (
          <View style={card} testID="review-card">
            <Text style={styles.question_text}>{item.record.question}</Text>
            <Text style={styles.answer_text}>{item.record.correct}</Text>
          </View>
        )}
      />
    </View>
  );
}

/**
 * Both point and time labels take the same opacity, so they fade together. Height is undefined
 * until the frame has been measured, and the sizes are worked out again once it arrives.
 */
function RunningScreen({ model, state, op, height }: ScreenProps & { op: Animated.Value; height?: number }) {
  const W = useWindowDimensions().width;
  // Fitting depends on the texts and the room alone, so a redraw for the clock or the score reuses
  // the sizes as long as the choices are still the same array.
  const sizes = useMemo(
    () => runningSizes(state.current_word, state.current_choices, W, height),
    [state.current_word, state.current_choices, W, height],
  );
  // Answers are known by slot, not by text: the slot is the key, the argument of handleClick and
  // the index into the sizes, so two choices with equal text stay distinct. Colours apply only
  // while pressed is set. With the right answer in slot 3 and a tap on slot 1, slot 3 turns green,
  // slot 1 red, and the others keep the button style.
  return (
    <View style={styles.container}>
      <View style={{ flexDirection: 'row' }}>
        <Text style={styles.button_text}>{'Points: ' + state.score}</Text>
        <Animated.Text style={[state.gotRight ? styles.plus : styles.minus, { opacity: op }]}>{pointLabel(state)}</Animated.Text>
      </View>
      <Text style={styles.button_text}>{'Longest Streak: ' + state.hi_streak}</Text>
      <View style={{ flexDirection: 'row' }}>
        <Text style={styles.button_text}>{'Time: ' + state.time + ' seconds! '}</Text>
        <Animated.Text style={[styles.plus, { opacity: op }]}>{timeLabel(state)}</Animated.Text>
      </View>
      <View style={styles.buttonz} testID="question">
        <Text style={[styles.question_text, { fontSize: sizes.question }]}>{state.current_word}</Text>
      </View>
      <Text>{'\n'}</Text>
      {state.current_choices.map((choice, slot) => (
        <Pressable
          key={slot}
          accessibilityRole="button"
          testID={`answer-${slot}`}
          style={[
            styles.buttonz,
            state.pressed && slot === state.which_correct && { backgroundColor: 'green' },
            state.pressed && slot === state.which_wrong && { backgroundColor: 'red' },
          ]}
          onPress={() => void model.handleClick(slot)}
        >
          <Text style={[styles.answer_text, { fontSize: sizes.answers[slot] }]}>{choice}</Text>
        </Pressable>
      ))}
    </View>
  );
}
