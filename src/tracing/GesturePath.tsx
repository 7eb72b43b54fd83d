import { memo } from 'react';
import { useWindowDimensions } from 'react-native';
import Svg, { Polyline, Text as SvgText } from 'react-native-svg';
import { padGeometry, pointsText, type StrokePoint } from './pad';

export interface GesturePathProps {
  img: string;
  path: readonly StrokePoint[];
  lines: readonly string[];
  color: string;
}

// The finished strokes only change on release, so a move skips them entirely:
// the cost of a move does not grow with the number of strokes on the pad.
const FinishedStrokes = memo(function FinishedStrokes({ lines, color }: { lines: readonly string[]; color: string }) {
  return (
    <>
      {lines.map((points, i) => (
        <Polyline key={i} testID="stroke" points={points} fill="none" stroke={color} strokeWidth="2" />
      ))}
    </>
  );
});

/** One pad's surface: finished strokes, the current stroke, then the faint target on top. */
export function GesturePath({ img, path, lines, color }: GesturePathProps) {
  const { width: W, height: H } = useWindowDimensions();
  const pad = padGeometry(img, W, H);
  return (
    <Svg
      testID="pad"
      width={pad.width}
      height={pad.height}
      viewBox={`0 0 ${pad.width} ${pad.height}`}
      // The browser's svg element draws no border without an explicit style.
      style={{ borderColor: 'white', borderWidth: 0.002 * W, borderStyle: 'solid' }}
    >
      <FinishedStrokes lines={lines} color={color} />
      <Polyline testID="stroke" points={pointsText(path)} fill="none" stroke={color} strokeWidth="2" />
      {pad.text !== '' && (
        <SvgText
          testID="pad-target"
          fill="#FFFF9D"
          opacity="0.4"
          fontSize={pad.fontSize}
          textAnchor="middle"
          x={pad.width / 2}
          y={pad.height / 1.35}
        >
          {pad.text}
        </SvgText>
      )}
    </Svg>
  );
}
