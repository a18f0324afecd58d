/*
 * Shows a list of the configured apps and passes the pressed one to `chooseApp`. The configuration
 * enters as a prop of the inner picker, so that component can be drawn with another configuration
 * than the shell's own. The rows are derived from it once per configuration object.
 */
import React, { useCallback, useMemo } from 'react';
import { FlatList, Image, Pressable, SafeAreaView, StyleSheet, Text, View, useWindowDimensions, type ListRenderItem } from 'react-native';
import { useHideSplashScreen } from '@/shell/navigation/splash';
import { chooseApp } from './chooseApp';
import { multiAppConfig, pickerEntries, type MultiAppConfig, type PickerEntry } from './multiApp';

const keyOf = (entry: PickerEntry) => entry.id;

/** The picker between the shell's builder apps: a press stores the choice and reloads the app into it. */
export function MultiAppController() {
  return <MultiAppPicker config={multiAppConfig} />;
}

/** The picker over a given multi-app configuration. */
export function MultiAppPicker({ config }: { config: MultiAppConfig }) {
  const { height } = useWindowDimensions();
  const entries = useMemo(() => pickerEntries(config), [config]);
  // No navigator is mounted while the picker stands in place of the shop app, so the picker asks
  // for the splash screen to be hidden itself.
  useHideSplashScreen(true);

  // The empty dependency list is sound because the callback uses only its argument and
  // module-level names; a stable function also spares the list from redrawing its rows. Reading a
  // prop or state here would require listing it.
  const renderItem = useCallback<ListRenderItem<PickerEntry>>(
    ({ item }) => (
      <Pressable testID={`multi-app-row-${item.id}`} accessibilityRole="button" style={styles.card} onPress={() => chooseApp(item)}>
        {item.thumbnail ? <Image source={{ uri: item.thumbnail }} style={styles.thumbnail} /> : <View style={styles.thumbnail} />}
        <Text style={styles.rowTitle} numberOfLines={2}>
          {item.title ?? ''}
        </Text>
      </Pressable>
    ),
    [],
  );

  // Both limits follow the window height: at 800 the whole block may take 560 and the list 400,
  // which leaves room for the title and subtitle above it. Longer lists scroll within their limit.
  return (
    <SafeAreaView style={styles.screen} testID="multi-app-picker">
      <View style={[styles.content, { maxHeight: height * 0.7 }]}>
        {config.title ? <Text style={styles.title}>{config.title}</Text> : null}
        {config.subtitle ? <Text style={styles.subtitle}>{config.subtitle}</Text> : null}
        <FlatList style={{ maxHeight: height * 0.5 }} contentContainerStyle={styles.list} data={entries} keyExtractor={keyOf} renderItem={renderItem} />
      </View>
    </SafeAreaView>
  );
}

/**
 * `flex-end` on the screen style puts the block at the bottom of the window.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5', justifyContent: 'flex-end' },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  title: { fontSize: 24, fontWeight: 'bold', textAlign: 'center', marginBottom: 8, color: '#111' },
  subtitle: { fontSize: 16, textAlign: 'center', marginBottom: 16, color: '#444' },
  list: { gap: 12, paddingVertical: 4 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 12,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  thumbnail: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#e0e0e0', marginRight: 12 },
  rowTitle: { flex: 1, fontSize: 16, color: '#111' },
});
