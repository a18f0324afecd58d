/*
 * Defines a block that runs a data source through the runtime's hook and writes the outcome out as
 * text for tests to read. The value is first sorted into list or single record: a list shows its
 * joined ids and gains buttons for its operations, while a record shows its own id. The block is
 * then given its static fields and exported inside a plugin.
 */
import React from 'react';
import { View } from 'react-native';
import { useDataSource, type AppComponent, type DataSourceSpec, type PluginManifest } from '@/runtime';
import { BaseActionable } from '@/shell/ui-kit/Actionable';
import { Text } from '@/shell/ui-kit/Text';

/**
 * All fields are optional because the hook's result is cast to this shape without a check.
 */
interface ListView {
  map?: (f: (item: unknown) => unknown) => unknown[];
  page?: number;
  hasMore?: boolean;
  isLoading?: boolean;
  refresh?: () => unknown;
  loadMore?: () => unknown;
  next?: () => unknown;
  previous?: () => unknown;
}

/**
 * A missing item or id gives an empty string, while an id of 0 still gives "0".
 */
const idOf = (item: unknown) => String((item as { id?: unknown } | null)?.id ?? '');

/**
 * Calls the operation with no arguments, so nothing about the press reaches it, and a missing
 * operation makes the press do nothing.
 */
function Press({ testID, label, onPress }: { testID: string; label: string; onPress?: () => unknown }) {
  return (
    <BaseActionable action={() => onPress?.()} accessibilityRole="button" testID={testID}>
      <Text literal content={label} />
    </BaseActionable>
  );
}

/** Shows a data source's ids, page, more-flag, error and title, with the list operations as presses. */
function FixtureDataSource({ dataSource, testID = 'ds' }: { dataSource?: DataSourceSpec; testID?: string }) {
  const value = useDataSource(dataSource) as (ListView & { id?: unknown; error?: unknown; title?: unknown }) | null;
  // Having map is not enough: a bare array lacks hasMore and is treated as a single record. The
  // map test also comes first because the in operator throws on primitives.
  const list = value && typeof value.map === 'function' && 'hasMore' in value ? value : undefined;
  // Items with ids 3 and 5 give "3,5"; a record with id 7 gives "7".
  const ids = list ? (list.map?.(idOf) ?? []).join(',') : idOf(value);
  return (
    <View testID={testID}>
      <Text literal testID={`${testID}-ids`} content={ids} />
      <Text literal testID={`${testID}-title`} content={String(value?.title ?? '')} />
      <Text literal testID={`${testID}-page`} content={String(list?.page ?? '')} />
      <Text literal testID={`${testID}-has-more`} content={String(list?.hasMore ?? '')} />
      <Text literal testID={`${testID}-loading`} content={String(value?.isLoading ?? false)} />
      <Text literal testID={`${testID}-error`} content={String(value?.error ?? '')} />
      {list ? (
        <View style={{ flexDirection: 'row', gap: 8 }}>
          <Press testID={`${testID}-refresh`} label="Refresh" onPress={list.refresh} />
          <Press testID={`${testID}-load-more`} label="Load more" onPress={list.loadMore} />
          <Press testID={`${testID}-next`} label="Next" onPress={list.next} />
          <Press testID={`${testID}-previous`} label="Previous" onPress={list.previous} />
        </View>
      ) : null}
    </View>
  );
}

const fixtureDataSource: AppComponent = Object.assign(FixtureDataSource, {
  uuid: 'fixture-data-source',
  displayName: 'Fixture data source',
  type: 'block',
});

/** Test-build blocks over data sources. */
export const dataSourceFixturesPlugin: PluginManifest = { name: 'data-source-fixtures', appComponents: [fixtureDataSource] };
