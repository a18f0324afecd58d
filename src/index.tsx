// The app entry: gesture handling first, then the runtime and shell, the plugins, and start-up.
import '@/platform/gestureHandling';
import { appEntry } from '@/runtime';
import type { PluginManifest } from '@/runtime';
import { App } from '@/shell/app/App';
import { downloadBundle } from '@/shell/services/downloadBundle';
import { basicComponentsPlugin } from '@/basic-components/manifest';
import { shopifyPluginManifest } from '@/store-plugin/manifest';

const plugins: PluginManifest[] = [basicComponentsPlugin, shopifyPluginManifest];

// The import sits inside the branch, so other builds never load the benchmark's plugin. The await
// holds back the code below until it is in the list.
if (__BENCH_BLOCKS__) {
  const { benchPlugin } = await import('@/test-build/benchPlugin');
  plugins.push(benchPlugin);
}

if (__TEST_HOOKS__) {
  const { testBuildPlugins } = await import('@/test-build/plugins');
  plugins.push(...testBuildPlugins);
}

// Comes last because the list must already hold the optional plugins when it is handed over.
appEntry({ plugins, App, downloadBundle });
