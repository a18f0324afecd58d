import { setShellData, type ShellData } from '@/platform/shellData';
import { installPlatformHooks } from '@/platform/testHooks';

// The web shell: fetch what a phone's native shell would bake in, then start the app.
async function loadShell(): Promise<ShellData> {
  try {
    const reply = await fetch(new URL('native-shell.json', document.baseURI), { cache: 'no-store' });
    return reply.ok ? ((await reply.json()) as ShellData) : {};
  } catch {
    return {};
  }
}

async function main() {
  setShellData(await loadShell());
  if (__TEST_HOOKS__) installPlatformHooks();
  if (__TEST_HOOKS__ && location.pathname === '/__kit-gallery') {
    const { mountKitGallery } = await import('@/test-build/KitGallery');
    return mountKitGallery(document.getElementById('root')!);
  }
  if (__TEST_HOOKS__ && location.pathname === '/__blocks') {
    const { mountBlocksHarness } = await import('@/test-build/BlocksHarness');
    return mountBlocksHarness(document.getElementById('root')!);
  }
  const { AppRegistry } = await import('react-native-web');
  await import('@/index');
  AppRegistry.runApplication('NativeMobileApp', { rootTag: document.getElementById('root')! });
}

void main();
