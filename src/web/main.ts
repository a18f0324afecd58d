import { setShellData, type ShellData } from '@/platform/shellData';
import { installPlatformHooks } from '@/platform/testHooks';
import { reportError } from '@/runtime/support/reportError';

// The web shell: take what a phone's native shell would bake in, then start the app.

/** The shell data the server wrote into the page, if it did. */
function inlineShell(): ShellData | undefined {
  const text = document.getElementById('native-shell')?.textContent?.trim();
  if (!text) return undefined;
  try {
    const data: unknown = JSON.parse(text);
    return data && typeof data === 'object' ? (data as ShellData) : undefined;
  } catch (error) {
    reportError(error, 'inlineShell');
    return undefined;
  }
}

async function fetchShell(): Promise<ShellData> {
  try {
    const reply = await fetch(new URL('native-shell.json', document.baseURI), { cache: 'no-store' });
    return reply.ok ? ((await reply.json()) as ShellData) : {};
  } catch (error) {
    reportError(error, 'fetchShell');
    return {};
  }
}

async function main() {
  setShellData(inlineShell() ?? (await fetchShell()));
  if (__TEST_HOOKS__) installPlatformHooks();
  if (__TEST_HOOKS__ && location.pathname === '/__kit-gallery') {
    const { mountKitGallery } = await import('@/test-build/KitGallery');
    return mountKitGallery(document.getElementById('root')!);
  }
  if (__TEST_HOOKS__ && location.pathname === '/__blocks') {
    const { mountBlocksHarness } = await import('@/test-build/BlocksHarness');
    return mountBlocksHarness(document.getElementById('root')!);
  }
  // Both at once: the app's modules are made ready while react-native-web evaluates.
  const [{ AppRegistry }] = await Promise.all([import('react-native-web'), import('@/index')]);
  AppRegistry.runApplication('NativeMobileApp', { rootTag: document.getElementById('root')! });
}

void main();
