import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { alias, appDefines, glyphFamilySources, iconTypeTableAlias, webExtensions } from './build.config.ts';

const WEB_ENTRY = /\/src\/web\/main\.ts$/;
const TEST_BUILD = /\/src\/test-build\//;
const PURE_PACKAGES = /\/node_modules\/(@rneui\/(base|themed)|socket\.io-client|engine\.io-client|socket\.io-parser|engine\.io-parser|yup|property-expr|tiny-case|toposort)\//;
/** App modules that only define things and are reached through an export surface (the runtime's, the kit's). */
const PURE_APP_MODULES = /\/src\/(runtime\/forms\/validationRules\.ts|runtime\/support\/phoneNumbers\.ts|shell\/ui-kit\/(swiper\/\w+|Image|Collapsible|RowCol|ListItem)\.tsx?|platform\/(WebView\.web\.tsx|paymentSheet\.web\.ts))$/;

/**
 * Lets the page download the start-up chunks together with the entry instead of one import after another:
 * the entry's dynamic imports outside the test-build harnesses, the dynamic imports those modules make,
 * and every chunk these import.
 */
function preloadStartChunks(): Plugin {
  let startModules = new Set<string>();
  let base = '/';
  return {
    name: 'preload-start-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    buildEnd() {
      startModules = new Set();
      const entry = [...this.getModuleIds()].find((id) => WEB_ENTRY.test(id));
      const first = entry ? (this.getModuleInfo(entry)?.dynamicallyImportedIds ?? []).filter((id) => !TEST_BUILD.test(id)) : [];
      for (const id of first) {
        startModules.add(id);
        for (const next of this.getModuleInfo(id)?.dynamicallyImportedIds ?? []) startModules.add(next);
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk }) {
        if (!bundle || !chunk) return undefined;
        const files = new Set<string>();
        const visit = (fileName: string) => {
          const found = bundle[fileName];
          if (found?.type !== 'chunk' || files.has(fileName) || fileName === chunk.fileName) return;
          files.add(fileName);
          found.imports.forEach(visit);
        };
        for (const item of Object.values(bundle)) if (item.type === 'chunk' && item.facadeModuleId && startModules.has(item.facadeModuleId)) visit(item.fileName);
        for (const fileName of chunk.imports) files.delete(fileName);
        return [...files].map((fileName) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: base + fileName },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

export default defineConfig(({ command }) => {
  const testHooks = process.env.TEST_HOOKS === '1';
  const benchBlocks = process.env.BENCH_BLOCKS === '1';
  const dev = command === 'serve';
  return {
    plugins: [glyphFamilySources(), react(), preloadStartChunks()],
    define: appDefines(testHooks, dev, benchBlocks),
    // The dev server pre-bundles the component set, and its pre-bundle would get a copy of the kit's
    // icon-type table of its own: there the set keeps its table.
    resolve: { alias: dev ? alias.filter((entry) => entry !== iconTypeTableAlias) : alias, extensions: webExtensions },
    optimizeDeps: {
      // The glyph families go through the app's own transform (JSX in `.js`); their CommonJS dependency is pre-bundled.
      exclude: ['react-native-vector-icons'],
      include: ['react-native-vector-icons > prop-types'],
      rolldownOptions: { resolve: { extensions: webExtensions } },
    },
    build: {
      outDir: 'dist',
      sourcemap: false,
      chunkSizeWarningLimit: 4000,
      rollupOptions: {
        // These packages declare no side-effect list, but their modules only define things: an element
        // of the component set or the socket client that nothing uses stays out of the bundle. A module
        // free of side effects is also placed by the chunks that use it, not by the export surface that
        // re-exports it: the form rules (and the schema library) load with the first form, the kit's
        // swiper, image, avatar, list row, fold, grid and web view (and their component-set pieces) with their first user.
        treeshake: { moduleSideEffects: (id: string) => !PURE_PACKAGES.test(id) && !PURE_APP_MODULES.test(id) },
      },
    },
    server: {
      proxy: {
        '/api': `http://127.0.0.1:${process.env.DEMO_PORT ?? '8787'}`,
        '/native-shell.json': `http://127.0.0.1:${process.env.DEMO_PORT ?? '8787'}`,
      },
    },
  };
});
