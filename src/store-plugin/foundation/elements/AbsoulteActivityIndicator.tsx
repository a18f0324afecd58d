/*
 * Draws a spinner in the middle of the parent it is placed in, on an absolutely positioned layer
 * that ignores touches and takes no room in the layout.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** A spinner centred over its parent, covering it exactly. */
export function AbsoulteActivityIndicator({ color = 'gray' }: { color?: string }) {
  return (
    <View style={styles.cover} pointerEvents="none">
      <ActivityIndicator color={color} testID="absolute-activity-indicator" />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
