/*
 * Holds one pad's strokes and links the overlay that records touches to the surface that draws
 * them.
 */
import { useCallback, useState } from 'react';
import { View } from 'react-native';
import { GesturePath } from './GesturePath';
import { GestureRecorder } from './GestureRecorder';
import type { StrokePoint } from './pad';
import { PAD_COLOR, padStyles } from './padStyles';

interface SignatureState {
  path: readonly StrokePoint[];
  lines: readonly string[];
}

/** One pad: its own strokes, drawn under the target text; nothing is cleared while it lives. */
export function Signature({ img }: { img: string }) {
  const [state, setState] = useState<SignatureState>({ path: [], lines: [] });
  // Both callbacks stay the same for the pad's life, so the memoized recorder is not rendered
  // again on each move. Updating from the previous state lets a release call both without losing
  // either change.
  const onPathChanged = useCallback((path: StrokePoint[]) => setState((s) => ({ ...s, path })), []);
  const setLines = useCallback((points: string) => setState((s) => ({ ...s, lines: [...s.lines, points] })), []);
  return (
    <View style={padStyles.container}>
      <GesturePath img={img} path={state.path} lines={state.lines} color={PAD_COLOR} />
      <GestureRecorder img={img} onPathChanged={onPathChanged} setLines={setLines} />
    </View>
  );
}
