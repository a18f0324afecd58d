import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** The width of the view last laid out with `onLayout`; undefined before the first layout. */
export function useMeasuredWidth(): [number | undefined, (event: LayoutChangeEvent) => void] {
  const [width, setWidth] = useState<number | undefined>(undefined);
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  return [width, onLayout];
}
