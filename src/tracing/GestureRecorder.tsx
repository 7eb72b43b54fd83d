import { memo, useEffect, useRef, useState } from 'react';
import { PanResponder, View, type GestureResponderEvent } from 'react-native';
import { padCount, pointsText, type StrokePoint } from './pad';
import { padStyles } from './padStyles';

export interface GestureRecorderProps {
  img: string;
  /** Replaces the pad's current stroke. */
  onPathChanged: (path: StrokePoint[]) => void;
  /** Appends one finished stroke's points text. */
  setLines: (points: string) => void;
}

/** The invisible overlay over a pad's surface that turns one finger's moves into strokes. */
export const GestureRecorder = memo(function GestureRecorder({ img, onPathChanged, setLines }: GestureRecorderProps) {
  const callbacks = useRef({ onPathChanged, setLines });
  useEffect(() => {
    callbacks.current = { onPathChanged, setLines };
  }, [onPathChanged, setLines]);

  const [responder] = useState(() => {
    let stroke: StrokePoint[] = [];
    return PanResponder.create({
      // A touch that goes down and up without moving is left alone.
      onStartShouldSetPanResponder: () => false,
      onMoveShouldSetPanResponder: () => true,
      // The previous stroke keeps showing until this one's first move.
      onPanResponderGrant: () => {
        stroke = [];
      },
      onPanResponderMove: (e: GestureResponderEvent) => {
        stroke.push({ x: e.nativeEvent.locationX, y: e.nativeEvent.locationY });
        callbacks.current.onPathChanged(stroke.slice());
      },
      onPanResponderRelease: () => {
        callbacks.current.setLines(pointsText(stroke));
        callbacks.current.onPathChanged(stroke.slice());
      },
      // A surrounding view may take the touch; the cut stroke is simply not kept.
      onPanResponderTerminationRequest: () => true,
    });
  });

  return (
    <View
      testID="pad-overlay"
      style={padCount(img) > 1 ? padStyles.container3 : padStyles.container2}
      {...responder.panHandlers}
    />
  );
});
