import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** The height a view was given, once it has been laid out; undefined before. */
export function useMeasuredHeight(): [number | undefined, (e: LayoutChangeEvent) => void] {
  const [height, setHeight] = useState<number | undefined>(undefined);
  const onLayout = useCallback((e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height), []);
  return [height, onLayout];
}
