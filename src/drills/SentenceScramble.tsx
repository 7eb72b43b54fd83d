/*
 * Draws the letter-tile drill: the tiles built so far on top, their joined text beneath, and the
 * tiles still to choose below. No tile state is held here. A tap goes to the model with the tile's
 * text and position, and both lists are then redrawn from the state `useDrill` hands back.
 */
import { FlatList, Pressable, Text, View, useWindowDimensions } from 'react-native';
import { interstitial_unit_id } from '../platform/settings';
import { createInterstitial, PERSONALISED_ALLOWED, type Interstitial } from '../platform/ads';
import { ScrambleModel } from './drillModel';
import { createDrillStyles } from './drillStyles';
import { drillArgs, DrillScreen, useDrill, type DrillViewProps } from './drillViews';

// One full-screen advertisement serves every letter-tile drill.
const scrambleInterstitial = createInterstitial(interstitial_unit_id, PERSONALISED_ALLOWED);

const styles = createDrillStyles();

export interface SentenceScrambleProps extends DrillViewProps {
  /** In place of the drill's own, for tests. */
  interstitial?: Interstitial;
}

export function SentenceScramble(props: SentenceScrambleProps) {
  const { model, state, op } = useDrill(
    (services) => {
      const [drillProps, drillServices] = drillArgs(props, services);
      // Written after the spread, so this entry wins over one of the same name in the drill's
      // services; the shared advertisement steps in only when the props give none.
      return new ScrambleModel(drillProps, { ...drillServices, interstitial: props.interstitial ?? scrambleInterstitial });
    },
    props,
  );
  return (
    <DrillScreen model={model} state={state} styles={styles} op={op}>
      <TileList
        testID="built-tiles"
        tiles={state.built}
        columns={10}
        onTap={(tile, i) => model.onTapBuilt(tile, i)}
      />
      <Text style={styles.button_text}>{state.built.join('')}</Text>
      <Text>{'\n'}</Text>
      <TileList
        testID="scrambled-tiles"
        tiles={state.scrambled}
        columns={3}
        centred
        onTap={(tile, i) => model.onTapScrambled(tile, i)}
      />
    </DrillScreen>
  );
}

interface TileListProps {
  testID: string;
  tiles: readonly string[];
  /**
   * Must be above 1, because `FlatList` refuses a `columnWrapperStyle` on a single column, and
   * must stay fixed while the list is mounted.
   */
  columns: number;
  centred?: boolean;
  /**
   * `position` is the index in `tiles`, not a place on screen: with 3 columns, index 3 stands at
   * the right end of the second row. It tells apart tiles that hold the same character.
   */
  onTap: (tile: string, position: number) => void;
}

/** Tiles in rows laid right to left: the first tile stands at the right end of the first row. */
function TileList({ testID, tiles, columns, centred, onTap }: TileListProps) {
  const W = useWindowDimensions().width;
  return (
    <FlatList
      testID={testID}
      data={tiles}
      numColumns={columns}
      columnWrapperStyle={{ flexDirection: 'row-reverse' }}
      contentContainerStyle={{ margin: 1, alignItems: 'center', justifyContent: 'center' }}
      style={{ flexGrow: 0 }}
      initialNumToRender={10}
      keyExtractor={(_, i) => String(i)}
      renderItem={({ item, index }) => (
        <View
          style={[
            { margin: 0.002 * W, borderColor: 'white', borderWidth: 0.002 * W },
            centred && { alignItems: 'center', justifyContent: 'center' },
          ]}
        >
          <Pressable accessibilityRole="button" style={styles.brown} onPress={() => onTap(item, index)}>
            <Text style={styles.button_text}>{item}</Text>
          </Pressable>
        </View>
      )}
    />
  );
}
