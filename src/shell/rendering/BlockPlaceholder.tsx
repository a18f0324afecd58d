import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { reportError } from '@/runtime';
import { View } from './kit';

const DEFAULT_HEIGHT = 48;

type HeightRule = number | ((data: Record<string, unknown>) => number | undefined);

const usable = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** The stand-in height of a block whose code is loading: its `placeholderHeight` static, else a numeric `height` of its data. */
export function placeholderHeightOf(entry: unknown, data: Record<string, unknown>): number {
  const rule = (entry as { placeholderHeight?: HeightRule } | null | undefined)?.placeholderHeight;
  if (usable(rule)) return rule;
  if (typeof rule === 'function') {
    try {
      const worked = rule(data);
      if (usable(worked)) return worked;
    } catch (error) {
      reportError(error, 'placeholderHeight');
    }
  }
  return usable(data.height) ? data.height : DEFAULT_HEIGHT;
}

/** What shows in a block's place while its code loads: the block's height with a spinner, never nothing. */
export function BlockPlaceholder({ height = DEFAULT_HEIGHT }: { height?: number }) {
  return (
    <View testID="block-placeholder" accessibilityRole="progressbar" style={[styles.box, { height }]}>
      <ActivityIndicator size="small" />
    </View>
  );
}

/** The placeholder of a whole screen whose code loads. */
export function ScreenPlaceholder() {
  return (
    <View testID="screen-placeholder" accessibilityRole="progressbar" style={styles.screen}>
      <ActivityIndicator size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.04)' },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
