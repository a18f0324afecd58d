import React from 'react';
import type { PluginManifest } from '@/runtime';
import { withFeatureSwitch } from '@/shell/navigation/withFeatureSwitch';

// Page types that the navigation browser tests put around pages of the test build.

function FeatureFixturePage({ children }: { children?: React.ReactNode }) {
  return <>{children}</>;
}

/** Wraps pages of "FEATURE_FIXTURE" only while `features.fixtureFeature` is on. */
export const FeatureFixture = withFeatureSwitch('fixtureFeature')(
  Object.assign(FeatureFixturePage, { routeName: 'FEATURE_FIXTURE', path: 'feature-fixture', pageName: 'Feature fixture' }),
);

export const navigationFixturesPlugin: PluginManifest = {
  name: '@test/navigation-fixtures',
  version: '1.0.0',
  pageTypes: [FeatureFixture],
};
