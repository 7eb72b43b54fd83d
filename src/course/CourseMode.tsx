/*
 * Draws the course and passes the learner's touches on to a `CourseModel`, which holds all
 * progress and decides what comes next. One model is made per mounted view; its settled snapshots
 * come back through `useDrawnView`, and `render` in the snapshot picks the screen. Every screen
 * gets the same props and wraps its handlers in `live`, so a touch reaches the model only while
 * the model is still on the screen that was touched. Font sizes are worked out from the texts, the
 * window width and the measured height. The step number ties it together: it marks a new screen,
 * dates each touch and keys the pads and the typing field.
 */
import { startTransition, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { interstitial_unit_id } from '../platform/settings';
import type { VocabEntry } from '../content';
import { createInterstitial, PERSONALISED_ALLOWED, type Interstitial } from '../platform/ads';
import { useMeasuredHeight } from '../platform/layout';
import { ClearButton } from '../platform/ClearButton';
import { useServices } from '../platform/services';
import { LearnOne } from '../tracing/LearnOne';
import { fourChoiceSizes, newWordSizes, traceCaptionSize, typingSizes } from './courseLayout';
import { CourseModel, type CourseState } from './courseModel';
import { styles } from './courseStyles';
import { buttonWith } from '../platform/buttonWith';

// One full-screen advertisement serves every course screen of the run.
const courseInterstitial = createInterstitial(interstitial_unit_id, PERSONALISED_ALLOWED);

/**
 * `mode` and `level` are read once, when the model is made. A parent that wants another level must
 * mount a new view, for instance with another `key`.
 */
export interface CourseModeProps {
  mode: string;
  level: string;
  /** In place of the course's own, for tests. */
  interstitial?: Interstitial;
  /**
   * When left out, undefined goes on to the model, whose own choice then holds.
   */
  courseList?: readonly VocabEntry[];
}

/**
 * One set of props for all screens, so `CourseView` can spread it without knowing what each screen
 * needs.
 */
interface ScreenProps {
  model: CourseModel;
  state: CourseState;
  /** Counts the steps set up: a new step gets new pads and a new field. */
  step: number;
  /** A handler for this screen's touches: it does nothing once the model has moved to another screen. */
  live: Live;
  /**
   * Window width; margins, borders and font sizes are fractions of it.
   */
  W: number;
  /** Room the screen is given, once measured. */
  height?: number;
}

const START_TEXT =
  'Course mode will introduce vocabulary to you: teaching you to read, write, and understand words building up to their use in a sentence using our special algorithm.';
/**
 * Both drawn and given to `newWordSizes`, so the sizes are always worked out for the text that is
 * really shown.
 */
const NEW_WORD_TEXT =
  "Let's learn a new word! Look at the word closely. Below that is the transliteration, and then the meaning.";

export function CourseMode({ mode, level, interstitial, courseList }: CourseModeProps) {
  const services = useServices();
  // The initialiser runs for the first drawing only, which keeps the same model, and so the
  // learner's place in the course, through every redraw. Later changes of services or props do not
  // reach it.
  const [model] = useState(
    () =>
      new CourseModel(
        { mode, level },
        { ...services, interstitial: interstitial ?? courseInterstitial, courseList },
      ),
  );
  // Effects of one component run in the order they are written, so `mount` starts before
  // `useDrawnView` subscribes. Anything it changes straight away is picked up by the update made
  // right after subscribing.
  useEffect(() => {
    void model.mount();
  }, [model]);
  const { state, step } = useDrawnView(model);
  const W = useWindowDimensions().width;
  // Measured around every view, so each new step knows its room from its first drawing.
  const [height, onLayout] = useMeasuredHeight();
  // The returned handler remembers the step and screen it was drawn with and compares them with
  // the model's at the moment of the touch. If step 4 is drawn and "Next" moves the model to 5, a
  // second press still carries 4 and is dropped. The screen is compared as well, to catch a change
  // of view within one step. Changes inside a screen, such as a tile moving, leave its handlers
  // working.
  const live: Live = (handler) => (...args) => {
    if (model.getStepNumber() === step && screenOf(model.state.render) === screenOf(state.render)) handler(...args);
  };
  const props: ScreenProps = { model, state, step, live, W, height };
  return (
    <View style={frame} onLayout={onLayout}>
      <CourseView {...props} />
    </View>
  );
}

/**
 * Fills the room the parent gives, so the measured height is the space available and not the
 * height of the current content.
 */
const frame = { flex: 1, alignSelf: 'stretch' } as const;

/**
 * Generic over the arguments, so a wrapped handler keeps its types: `onChangeText` still gets a
 * string and a press handler may take nothing.
 */
type Live = <A extends unknown[]>(handler: (...args: A) => void) => (...args: A) => void;

/**
 * State and step are read and stored as one value, so a screen is never drawn with the key of
 * another step.
 */
interface DrawnView {
  state: CourseState;
  step: number;
}

/**
 * Must list the same values as the cases in `CourseView`. A screen added there but not here would
 * count as "start", and a move between the two within one step would pass unnoticed by `live` and
 * `useDrawnView`.
 */
const SCREENS = new Set(['new_word', 'quiz', 'text', 'sentence', 'trace']);
/** The screen that a value of `render` draws: every other value draws the start screen. */
const screenOf = (render: string) => (SCREENS.has(render) ? render : 'start');

/**
 * The model's state as the view draws it. A new screen (another view or a new step) is
 * drawn as a transition, so mounting it does not hold up the press that set it up; the
 * old screen stays whole until the new one is drawn whole, and `live` keeps its touches
 * from acting meanwhile. A change within a screen is drawn at once, as before.
 */
function useDrawnView(model: CourseModel): DrawnView {
  // Builds a new object at each call, which is why `update` compares the two fields and not the
  // objects.
  const read = (): DrawnView => ({ state: model.getSnapshot(), step: model.getStepNumber() });
  const [drawn, setDrawn] = useState(read);
  useEffect(() => {
    // The view last handed to React, which may be ahead of the one on the screen while a
    // transition is pending. Comparing with the drawn one instead would take a repeated notice for
    // a new change.
    let last = drawn;
    const update = () => {
      const next = read();
      // The state is compared by identity, so a change in the model is drawn only if `getSnapshot`
      // returns another object for it.
      if (next.state === last.state && next.step === last.step) return;
      const newScreen = next.step !== last.step || screenOf(next.state.render) !== screenOf(last.state.render);
      last = next;
      // Both branches set the whole view, never a part of it, so when several updates queue up the
      // latest one stands in the end.
      if (newScreen) startTransition(() => setDrawn(next));
      else setDrawn(next);
    };
    const unsubscribe = model.subscribeSettled(update);
    // Whatever changed between the first drawing and this subscription.
    update();
    // Ends the subscription when the view is unmounted or given another model.
    return unsubscribe;
    // Subscribed once per model; `drawn` is only the starting point.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);
  return drawn;
}

/**
 * Each case is a component type of its own, so changing screens unmounts the old one with its
 * state. Two steps in a row on the same screen keep the component mounted; this is why the pads
 * and the typing field need the step as their key.
 */
function CourseView(props: ScreenProps) {
  switch (props.state.render) {
    case 'new_word':
      return <NewWordScreen {...props} />;
    case 'quiz':
      return <QuizScreen {...props} />;
    case 'text':
      return <TextScreen {...props} />;
    case 'sentence':
      return <SentenceScreen {...props} />;
    case 'trace':
      return <TraceScreen {...props} />;
    default:
      return <StartScreen {...props} />;
  }
}

/**
 * Made once, outside the components: a component type created while drawing would be new each
 * time, and React would remount every button.
 */
const Button = buttonWith(styles);

/**
 * The button that deletes progress is offered only once the course is complete, and the blank
 * lines keep it well away from "Start".
 */
function StartScreen({ model, live, state }: ScreenProps) {
  return (
    <View style={styles.container}>
      <Text>{START_TEXT}</Text>
      <Button label="Start" onPress={live(() => model.start())} />
      {Array.from({ length: 9 }, (_, i) => (
        <Text key={i}>{'\n'}</Text>
      ))}
      {state.course_complete ? (
        <Button label="Delete All Progress" onPress={live(() => model.clearProgress())} />
      ) : (
        <Text />
      )}
    </View>
  );
}

function NewWordScreen({ model, live, state, W, height }: ScreenProps) {
  // The model must have set `current_word` before it asks for this screen; the assertion does not
  // check it. The same holds on the trace screen.
  const word = state.current_word!;
  // Only the first example is shown. A word without one leaves the three lines empty, and a touch
  // there passes undefined to `speak_something`.
  const first = word.example_sentences?.[0];
  // Worked out again only for another word, width or height. The height is undefined until the
  // first layout has been measured, so the sizes can change once right after mounting.
  const sizes = useMemo(
    () =>
      newWordSizes(
        { intro: NEW_WORD_TEXT, letter: word.letter, transliteration: word.transliteration, translation: word.translation },
        W,
        height,
      ),
    [word, W, height],
  );
  return (
    <View style={styles.container}>
      <Text>{NEW_WORD_TEXT}</Text>
      <View style={{ margin: 0.02 * W, borderColor: 'white', borderWidth: 0.002 * W }} testID="question">
        <Text accessibilityRole="button" style={[styles.hieroText, { fontSize: sizes.letter }]} onPress={live(() => model.speak())}>
          {word.letter}
        </Text>
        <Text
          accessibilityRole="button"
          style={[styles.romajiText, { fontSize: sizes.transliteration }]}
          onPress={live(() => model.speak())}
        >
          {word.transliteration + '\n'}
        </Text>
        <Text style={styles.letterText}>{word.pos}</Text>
        <Text style={[styles.letterText, { fontSize: sizes.translation }]}>{word.translation}</Text>
        <Pressable accessibilityRole="button" onPress={live(() => model.speak_something(first?.amharic))}>
          <Text style={styles.button_text}>{first?.amharic}</Text>
          <Text style={styles.button_text}>{first?.kana}</Text>
          <Text style={styles.button_text}>{first?.english}</Text>
        </Pressable>
      </View>
      <Button label="Continue" onPress={live(() => model.after_introduction())} />
      <Button label="I already know this word." onPress={live(() => model.skip_word())} />
    </View>
  );
}

function TraceScreen({ model, live, state, step, W, height }: ScreenProps) {
  const word = state.current_word!;
  const H = useWindowDimensions().height;
  // The same string is measured and drawn. For the word "ሀ0" it reads "r0 - t0", and its letter
  // text of two characters selects the layout for stacked pads.
  const text = word.transliteration + ' - ' + word.translation;
  // The pads take three in a row for one character (as the pad set decides), else two stacked.
  const size = useMemo(() => traceCaptionSize(text, word.letter.length <= 1, W, H, height), [text, word, W, H, height]);
  // One element used twice, so the captions above and below the pads cannot differ in text, size
  // or what a touch does.
  const caption = (
    <Text accessibilityRole="button" style={[styles.letterText, { fontSize: size }]} onPress={live(() => model.speak())}>
      {text}
    </Text>
  );
  return (
    <View style={styles.container}>
      <Text>Practice writing </Text>
      {caption}
      {/* Keyed by the step, so every trace step starts with empty pads. */}
      <LearnOne key={step} letter={word} />
      {caption}
      <Button label="Next" onPress={live(() => model.progress())} />
    </View>
  );
}

function QuizScreen({ model, live, state, W, height }: ScreenProps) {
  const question = state.question ?? '';
  const choices = state.choices;
  // Four answer texts are always passed, with '' for a missing choice, so `sizes.answers[slot]`
  // lines up with the slots below. The slot number is also what `handleClick` receives. `choices`
  // is compared by identity: a list changed in place would keep the old sizes.
  const sizes = useMemo(
    () => fourChoiceSizes(question, [0, 1, 2, 3].map((slot) => choices?.[slot] ?? ''), W, height),
    [question, choices, W, height],
  );
  return (
    <View style={styles.container}>
      <View style={styles.buttonz} testID="question">
        <Text
          style={[
            Array.from(question).length <= 10 ? styles.question_text : styles.answer_text,
            { fontSize: sizes.question },
          ]}
        >
          {question}
        </Text>
      </View>
      <Text>{'\n'}</Text>
      {[0, 1, 2, 3].map((slot) => (
        <Pressable
          key={slot}
          accessibilityRole="button"
          testID={`answer-${slot}`}
          style={styles.buttonz}
          onPress={live(() => model.handleClick(slot))}
        >
          <Text style={[styles.answer_text, { fontSize: sizes.answers[slot] }]}>{choices?.[slot]}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The typing field: uncontrolled, so the clear command empties what is shown. */
function TypingField({ model, live, step }: ScreenProps) {
  // The step as key replaces the input at each new step, so no typed text is carried over. React
  // calls the ref with null when the input goes away, and because the arrow is new at each
  // drawing, also with null and then the node again on redraws; `attachTextInput` has to accept
  // both. Text is lower-cased before it is stored, so "SÄLAM" reaches the model as "sälam" while
  // the field shows what was typed.
  return (
    <View>
      <TextInput
        key={step}
        ref={(node) => model.attachTextInput(node)}
        style={styles.dict_text}
        placeholder="Type here"
        autoCorrect={false}
        autoCapitalize="none"
        onChangeText={live((text: string) => model.store_text(text.toLowerCase()))}
      />
      <ClearButton
        color="#FFFF9D"
        onClear={live(() => {
          // Both calls are needed, as the field and the model each hold the text. Emptying only
          // the field could leave the old answer to be judged by "Check"; emptying only the model
          // would leave it visible.
          model.myTextInput?.clear();
          model.store_text('');
        })}
      />
    </View>
  );
}

function TextScreen(props: ScreenProps) {
  const { model, live, state, W, height } = props;
  const prompt = state.prompt ?? '';
  const question = state.question ?? '';
  // The empty strings give the size calculation plain text to work on when the state has no prompt
  // or question.
  const sizes = useMemo(() => typingSizes(prompt, question, W, height), [prompt, question, W, height]);
  return (
    <View style={styles.container}>
      <Text>{state.prompt + '\n'}</Text>
      <Text style={[styles.hieroText, { fontSize: sizes.question }]} testID="question">
        {state.question}
      </Text>
      <TypingField {...props} />
      <Text>{'\n'}</Text>
      <Button label="Check" onPress={live(() => model.checkText())} />
    </View>
  );
}

function SentenceScreen(props: ScreenProps) {
  const { model, live, state, W } = props;
  const prompt = state.prompt ?? '';
  // The wording of the prompt selects the exercise: with "Type" in it, capital T included, the
  // learner types the answer, otherwise builds it from tiles. Rewording a prompt can therefore
  // change the screen. This component calls no hooks; one added later has to stand above this
  // return.
  if (prompt.includes('Type')) {
    return (
      <View style={styles.container}>
        <Text style={styles.letterText}>
          {prompt + ' ' + '\n' + state.sentence + ' ' + '\n' + ' ' + state.meaning + '\n'}
        </Text>
        <TypingField {...props} />
        <Text>{'\n'}</Text>
        <Button label="Check" onPress={live(() => model.checkText())} />
      </View>
    );
  }
  // Tiles move between two lists: a touch on a scrambled tile or on a built one hands its text and
  // its index to the model, and the index tells equal words apart. The lists are keyed by index
  // for the same reason. `FlatList` skips drawing when its props are unchanged, so without the
  // fresh copies a moved tile might not show.
  return (
    <View style={styles.container}>
      <Text style={styles.letterText}>{prompt + ' ' + '\n'}</Text>
      <Text
        accessibilityRole="button"
        style={styles.letterText}
        onPress={live(() => model.speak_something(state.current_sentence?.kana))}
      >
        {state.sentence + '\n'}
      </Text>
      <Text style={styles.letterText}>{state.meaning + '\n'}</Text>
      <FlatList
        testID="built-tiles"
        // Copies: the model changes its lists in place.
        data={state.built.slice()}
        numColumns={6}
        columnWrapperStyle={{ flexDirection: 'row' }}
        contentContainerStyle={{ alignItems: 'center', justifyContent: 'center', margin: 1 }}
        style={{ flexGrow: 0 }}
        initialNumToRender={10}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item, index }) => (
          <View style={{ margin: 0.002 * W, borderColor: 'white', borderWidth: 0.002 * W }}>
            <Text accessibilityRole="button" style={styles.letterText} onPress={live(() => model.onTapBuilt(item, index))}>
              {' ' + item + ' '}
            </Text>
          </View>
        )}
      />
      <Text>{'\n'}</Text>
      <FlatList
        testID="scrambled-tiles"
        data={(state.scrambled ?? []).slice()}
        numColumns={4}
        columnWrapperStyle={{ flexDirection: 'row', margin: 0.2 }}
        contentContainerStyle={{ alignItems: 'center', justifyContent: 'center', margin: 1 }}
        style={{ flexGrow: 0 }}
        initialNumToRender={10}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item, index }) => (
          <View
            style={{
              alignItems: 'center',
              justifyContent: 'center',
              margin: 0.008 * W,
              borderColor: 'white',
              borderWidth: 0.002 * W,
            }}
          >
            <Text accessibilityRole="button" style={styles.button_text} onPress={live(() => model.onTapScrambled(item, index))}>
              {'  ' + item + '  '}
            </Text>
          </View>
        )}
      />
      <Button label="Check" onPress={live(() => model.checkBuild())} />
    </View>
  );
}
