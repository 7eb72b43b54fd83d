import { Fragment, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { VocabEntry, VocabPack } from '../content';
import { Model, useModel } from '../platform/model';
import { ListCell } from '../platform/ListCell';
import { LearnOne } from '../tracing/LearnOne';
import { AppBanner } from './AppBanner';
import { HamburgerIcon, type DrawerNavigation } from './HamburgerIcon';
import { styles } from './look';

export interface LearningProps {
  label: string;
  navigationProps: DrawerNavigation;
  glyphs: VocabPack;
  /** For tests: the screen's model. */
  model?: LearningModel;
}

export interface LearningState {
  trace: boolean;
  /** The entry of the trace view; the empty text until the first "Trace". */
  selected: VocabEntry | '';
}

export class LearningModel extends Model<LearningState> {
  constructor() {
    super({ trace: false, selected: '' });
  }

  /** Pronunciation hook: the app has no voice yet, so it does nothing. */
  speak = (_entry: VocabEntry): void => {};

  /** "Trace" and "Back" alike: flips the view and remembers the entry in one change. */
  trace = (entry: VocabEntry): void => {
    this.speak(entry);
    this.setState({ trace: !this.state.trace, selected: entry });
  };
}

const byPosition = (_: VocabEntry, i: number) => String(i);

// The card's button as one text: the box of `buttonz` with its label centred in it by a
// line as high as the box.
const traceLabel = [styles.buttonz, styles.button_text, { lineHeight: StyleSheet.flatten(styles.buttonz).height }];

// Two screens' worth of cards beyond each edge of the view, not the default ten: every
// opened lesson stays built, and a wide window kept dozens of drawn cards in each.
const LIST_WINDOW = 5;

/** A lesson's "Letters" tab: the word cards, or the tracing pads of one word. */
export function Learning({ label, navigationProps, glyphs, model: given }: LearningProps) {
  const [model] = useState(() => given ?? new LearningModel());
  const { trace, selected } = useModel(model);
  const { width: W } = useWindowDimensions();

  const card = {
    width: 0.97 * W,
    alignItems: 'center',
    justifyContent: 'center',
    margin: 0.002 * W,
    borderColor: 'white',
    borderWidth: 0.002 * W,
  } as const;

  const render_list = () => (
    <>
      <View style={styles.titleRow}>
        <AppBanner />
        <HamburgerIcon navigationProps={navigationProps} />
        <Text style={[styles.button_text, styles.rowTitle]}>{'  ' + label}</Text>
        <Text style={styles.rowTitle}>{'\n'}</Text>
      </View>
      <FlatList
        data={glyphs}
        keyExtractor={byPosition}
        initialNumToRender={12}
        maxToRenderPerBatch={15}
        windowSize={LIST_WINDOW}
        CellRendererComponent={ListCell}
        renderItem={({ item }) => (
          <View style={card}>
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
        )}
      />
    </>
  );

  const render_trace = (entry: VocabEntry) => (
    <>
      <AppBanner />
      <View style={styles.titleRow}>
        <HamburgerIcon navigationProps={navigationProps} />
        <Text style={[styles.button_text, styles.rowTitle]}>{'  ' + label}</Text>
      </View>
      <Pressable accessibilityRole="button" style={styles.buttonz} onPress={() => model.trace(entry)}>
        <Text style={styles.button_text}>Back</Text>
      </Pressable>
      <Text style={styles.about_text}>{entry.transliteration + ' - ' + entry.translation}</Text>
      <LearnOne letter={entry} />
    </>
  );

  return (
    <View style={styles.container}>
      <Text>{'\n '}</Text>
      {/* Keyed by view: each switch builds the other view anew (banner, list from the top, empty pads). */}
      {trace && selected !== '' ? (
        <Fragment key="trace">{render_trace(selected)}</Fragment>
      ) : (
        <Fragment key="list">{render_list()}</Fragment>
      )}
    </View>
  );
}
