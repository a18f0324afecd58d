import React from 'react';
import { Text, View } from 'react-native';

const COLOURS = ['#fde2e4', '#e2ece9', '#dfe7fd', '#fff1e6', '#e9f5db', '#f0efeb', '#fad2e1', '#cddafd', '#bee1e6', '#eddcd2'];

/** What every lazy tile type draws: a box of fixed height in the colour of its kind. */
export function FixtureTile({ kind, label, testID }: { kind: number; label?: string; testID?: string }) {
  return (
    <View testID={testID || `fixture-tile-${kind}`} style={{ height: 72, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: COLOURS[kind % COLOURS.length] }}>
      <Text>{label ?? `Tile ${kind}`}</Text>
    </View>
  );
}
