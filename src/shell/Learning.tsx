import { Fragment, startTransition, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  Text,
  useWindowDimensions,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { VocabEntry, VocabPack } from '../content';
import { Model, useModel } from '../platform/model';
import { ListCell } from '../platform/ListCell';
import { LearnOne } from '../tracing/LearnOne';
import { AppBanner } from './AppBanner';
import { LessonInSight } from './inSight';
import { HamburgerIcon } from './HamburgerIcon';
import type { DrawerNavigation } from './shellNavigation';
import { WordCard } from './wordCard';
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
  /** How far down the list view the learner has scrolled; a new list view starts at the top. */
  listOffset = 0;

  constructor() {
    super({ trace: false, selected: '' });
  }

  scrolled = (offset: number): void => {
    this.listOffset = offset;
  };

  /** Pronunciation hook: the app has no voice yet, so it does nothing. */
  speak = (_entry: VocabEntry): void => {};

  /** "Trace" and "Back" alike: flips the view and remembers the entry in one change. */
  trace = (entry: VocabEntry): void => {
    this.speak(entry);
    this.listOffset = 0;
    this.setState({ trace: !this.state.trace, selected: entry });
  };
}

const byPosition = (_: VocabEntry, i: number) => String(i);

// Two screens' worth of cards beyond each edge of the view, not the default ten: every
// opened lesson stays built, and a wide window kept dozens of drawn cards in each.
const LIST_WINDOW = 5;

interface WordCardsProps {
  glyphs: VocabPack;
  renderItem: ListRenderItem<VocabEntry>;
  model: LearningModel;
}

/** The scrolling list of cards. */
function WordCards({ glyphs, renderItem, model }: WordCardsProps) {
  const list = useRef<FlatList<VocabEntry>>(null);
  useLayoutEffect(() => {
    // Lays the new cards out now, in the task that drew them, rather than in the next frame's.
    const node = list.current?.getScrollableNode() as { getBoundingClientRect?: () => unknown } | undefined;
    node?.getBoundingClientRect?.();
  }, []);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => model.scrolled(e.nativeEvent.contentOffset.y);
  return (
    <FlatList
      ref={list}
      data={glyphs}
      keyExtractor={byPosition}
      initialNumToRender={12}
      maxToRenderPerBatch={15}
      windowSize={LIST_WINDOW}
      CellRendererComponent={ListCell}
      onScroll={onScroll}
      scrollEventThrottle={100}
      renderItem={renderItem}
    />
  );
}

/** A lesson's "Letters" tab: the word cards, or the tracing pads of one word. */
export function Learning({ label, navigationProps, glyphs, model: given }: LearningProps) {
  const [model] = useState(() => given ?? new LearningModel());
  const { trace, selected } = useModel(model);
  const { width: W } = useWindowDimensions();
  // The cards are drawn after the screen's frame, in a low-priority drawing of their own.
  // Out of sight, a list still at its top lets go of them (every opened lesson stays built);
  // a list the learner has scrolled keeps them, and with them its exact place.
  const shown = useContext(LessonInSight);
  const [cardsDrawn, setCardsDrawn] = useState(false);
  useEffect(() => startTransition(() => setCardsDrawn(shown || model.listOffset > 0)), [shown, model]);
  const inSight = shown || cardsDrawn;

  // The same element on each drawing of the list view: drawing the cards does not redraw it.
  const listTitle = useMemo(
    () => (
      <View style={styles.titleRow}>
        <AppBanner />
        <HamburgerIcon navigationProps={navigationProps} />
        <Text style={[styles.button_text, styles.rowTitle]}>{'  ' + label}</Text>
        <Text style={styles.rowTitle}>{'\n'}</Text>
      </View>
    ),
    [label, navigationProps],
  );

  const render_list = () => (
    <>
      {inSight && listTitle}
      {cardsDrawn && (
        <WordCards
          glyphs={glyphs}
          model={model}
          renderItem={({ item }) => <WordCard item={item} W={W} model={model} />}
        />
      )}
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
