import React from 'react';
import { Text as NativeText, View } from 'react-native';
import { lazyComponent } from '@/runtime';
import { useScope } from '@/runtime';
import type { AppComponent, PluginManifest } from '@/runtime';
import { BaseActionable } from '@/shell/ui-kit/Actionable';
import { Text } from '@/shell/ui-kit/Text';
import { fixtureList } from './fixtureList';

// Blocks that the browser tests and benchmarks place on pages of the test build.

type Statics = { uuid: string; displayName: string; type: string; defaultValues?: Record<string, unknown>; virtualizedListExtention?: boolean };
const withStatics = <P,>(component: React.ComponentType<P>, statics: Statics): AppComponent => Object.assign(component, statics);

function FixtureText({ text, testID }: { text?: string; testID?: string }) {
  return <Text testID={testID || 'fixture-text'}>{text ?? ''}</Text>;
}

/** Renders of each fixture button by testID, read by the browser tests as `__fixtureRenders`. */
const buttonRenders: Record<string, number> = {};
(globalThis as { __fixtureRenders?: Record<string, number> }).__fixtureRenders = buttonRenders;

/** A press area that runs the `action` of its data; it renders again with every change of its scope. */
function FixtureButton({ label, action, testID }: { label?: string; action?: unknown; testID?: string }) {
  useScope();
  const id = testID || 'fixture-button';
  buttonRenders[id] = (buttonRenders[id] ?? 0) + 1;
  return (
    <BaseActionable action={action} accessibilityRole="button" testID={id}>
      <Text>{label ?? 'Press'}</Text>
    </BaseActionable>
  );
}

function FixtureThrow(): React.ReactNode {
  throw new Error('fixture failure');
}

function FixtureSticky({ text }: { text?: string }) {
  return (
    <View testID="fixture-sticky" style={{ height: 40, backgroundColor: '#ffd', justifyContent: 'center', paddingHorizontal: 16 }}>
      <NativeText>{text ?? 'Sticky'}</NativeText>
    </View>
  );
}

export { fixtureList };
export const fixtureText = withStatics(FixtureText, { uuid: 'fixture-text', displayName: 'Fixture text', type: 'block', defaultValues: { text: '' } });
export const fixtureButton = withStatics(FixtureButton, { uuid: 'fixture-button', displayName: 'Fixture button', type: 'block' });
export const fixtureThrow = withStatics(FixtureThrow, { uuid: 'fixture-throw', displayName: 'Fixture throw', type: 'block' });
export const fixtureSticky = withStatics(FixtureSticky, { uuid: 'fixture-sticky', displayName: 'Fixture sticky', type: 'block' });

/** A block whose code is a chunk of its own, loaded when a page names it. */
export const fixtureLazy = lazyComponent(() => import('./lazy/FixtureLazy'), {
  uuid: 'fixture-lazy',
  displayName: 'Fixture lazy',
  type: 'block',
  defaultValues: { text: 'Lazy block' },
  placeholderHeight: 80,
});

// Ten lazy tile types, one chunk each, for the landing-page benchmark.
const tileModules = import.meta.glob<{ default: React.ComponentType<any> }>('./lazy/tiles/FixtureTile*.tsx');
// In numeric order of their kinds; a plain number sort, as the first collator costs about 10 ms of start-up.
export const fixtureTiles = Object.entries(tileModules)
  .map(([file, load]) => ({ kind: /FixtureTile(\d+)\.tsx$/.exec(file)?.[1] ?? file, load }))
  .sort((a, b) => Number(a.kind) - Number(b.kind))
  .map(({ kind, load }) => lazyComponent(load, { uuid: `fixture-tile-${kind}`, displayName: `Fixture tile ${kind}`, type: 'block', placeholderHeight: 72 }));

export const fixturePlugin: PluginManifest = {
  name: '@test/fixtures',
  version: '1.0.0',
  appComponents: [fixtureText, fixtureButton, fixtureList, fixtureThrow, fixtureSticky, fixtureLazy, ...fixtureTiles],
};
