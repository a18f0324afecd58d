/*
 * Draws a two-thumb slider and turns drags into new value pairs. The shown pair is local state
 * that follows the `value` prop, and a ref mirrors it together with the latest props. The gesture
 * handlers are created once, so they read that ref instead of the variables of the first render. A
 * move computes a value with `thumbValue`, then updates the ref, the state and the caller in that
 * order.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, View, type LayoutChangeEvent } from 'react-native';
import { useTheme } from '@/runtime';

export interface RangeSliderProps {
  value: [number, number];
  minimumValue: number;
  maximumValue: number;
  disabled?: boolean;
  step?: number;
  onValueChange?(value: [number, number]): void;
  testID?: string;
}

const THUMB = 24;

/** The value a thumb reaches: clamped to its bounds and rounded to the step. */
export function thumbValue(raw: number, lower: number, upper: number, step: number): number {
  // Steps count from zero, not from the lower bound, and clamping comes last, so a bound off the
  // step can still be reached: raw 97 with step 10 and upper 95 rounds to 100, then gives 95. A
  // step of 0 or less turns rounding off.
  const stepped = step > 0 ? Math.round(raw / step) * step : raw;
  return Math.min(upper, Math.max(lower, stepped));
}

/** Two-thumb slider; the thumbs follow the finger and report every new pair. */
export function RangeSlider({ value, minimumValue, maximumValue, disabled, step = 1, onValueChange, testID }: RangeSliderProps) {
  const theme = useTheme();
  const [pair, setPair] = useState<[number, number]>(value);
  const [width, setWidth] = useState(0);
  const state = useRef({ pair, width, start: 0, disabled, onValueChange, minimumValue, maximumValue, step });
  // Refreshed on each render for the handlers below; the spread keeps `start`, which belongs to a
  // drag that may be under way.
  state.current = { ...state.current, pair, width, disabled, onValueChange, minimumValue, maximumValue, step };

  const [low, high] = value;
  // Depends on the two numbers, not the array, so a parent passing a new array with equal numbers
  // does not reset a drag.
  useEffect(() => setPair([low, high]), [low, high]);

  const responders = useMemo(
    () =>
      ([0, 1] as const).map((index) =>
        PanResponder.create({
          onStartShouldSetPanResponder: () => !state.current.disabled,
          onMoveShouldSetPanResponder: () => !state.current.disabled,
          onPanResponderTerminationRequest: () => false,
          onPanResponderGrant: () => {
            state.current.start = state.current.pair[index];
          },
          onPanResponderMove: (_event, gesture) => {
            const s = state.current;
            const span = s.maximumValue - s.minimumValue;
            // At least 1, so a move before layout does not divide by zero. With width 224 the
            // track is 200; over a range of 0 to 100, a `dx` of 50 adds 25 to `start`.
            const track = Math.max(1, s.width - THUMB);
            const raw = s.start + (gesture.dx / track) * span;
            const next: [number, number] = [...s.pair];
            // Each thumb is bounded by the other, so they can meet but not cross.
            next[index] = index === 0 ? thumbValue(raw, s.minimumValue, s.pair[1], s.step) : thumbValue(raw, s.pair[0], s.maximumValue, s.step);
            if (next[0] === s.pair[0] && next[1] === s.pair[1]) return;
            // Written to the ref at once because another move can arrive before the next render.
            s.pair = next;
            setPair(next);
            s.onValueChange?.(next);
          },
        }),
      ),
    [],
  );

  const span = maximumValue - minimumValue;
  const track = Math.max(0, width - THUMB);
  const at = (v: number) => (span > 0 ? ((v - minimumValue) / span) * track : 0);
  const left = at(pair[0]);
  const right = at(pair[1]);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const thumb = (index: 0 | 1, x: number) => (
    <View
      testID={testID ? `${testID}-${index === 0 ? 'low' : 'high'}` : undefined}
      {...responders[index].panHandlers}
      style={{
        position: 'absolute',
        left: x,
        top: 0,
        width: THUMB,
        height: THUMB,
        borderRadius: THUMB / 2,
        backgroundColor: theme.colors['gray-0'],
        borderWidth: 2,
        borderColor: disabled ? theme.colors.gray : theme.colors.primary,
      }}
    />
  );
  return (
    <View testID={testID} onLayout={onLayout} style={{ height: THUMB, justifyContent: 'center', opacity: disabled ? 0.5 : 1 }}>
      <View style={{ height: 4, marginHorizontal: THUMB / 2, borderRadius: 2, backgroundColor: theme.colors['gray-200'] }} />
      <View style={{ position: 'absolute', left: left + THUMB / 2, width: Math.max(0, right - left), height: 4, backgroundColor: theme.colors.primary }} />
      {thumb(0, left)}
      {thumb(1, right)}
    </View>
  );
}
