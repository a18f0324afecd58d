// Shared bundler settings of the app build and the test runner.
import { transformWithOxc, type Plugin } from 'vite';

export const webExtensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

export function appDefines(testHooks: boolean, dev: boolean, benchBlocks = false): Record<string, string> {
  return {
    global: 'globalThis',
    __DEV__: JSON.stringify(dev),
    __TEST_HOOKS__: JSON.stringify(testHooks),
    __BENCH_BLOCKS__: JSON.stringify(benchBlocks),
    __BUILDER_PREVIEW__: 'false',
    'process.env.NODE_ENV': JSON.stringify(dev ? 'development' : 'production'),
  };
}

/**
 * The component set's icon-type table requires every glyph family up front; this points it (the
 * set's own imports of `getIconType`) at the kit's table, which loads each family on first use.
 */
export const iconTypeTableAlias = {
  find: /^(?:@rneui\/base\/dist\/helpers\/|(?:\.\.?\/)+(?:helpers\/)?)getIconType(?:\.js)?$/,
  replacement: new URL('./src/shell/ui-kit/icons/iconTypes.ts', import.meta.url).pathname,
};

export const alias = [
  { find: /^react-native$/, replacement: 'react-native-web' },
  // Both majors of the colour library would be bundled otherwise; their API is the same.
  { find: /^color$/, replacement: new URL('./node_modules/color/index.js', import.meta.url).pathname },
  iconTypeTableAlias,
  // Handlebars' compiler takes `source-map` only for source maps, which templates never ask for.
  { find: /^source-map$/, replacement: new URL('./src/runtime/templates/noSourceMap.ts', import.meta.url).pathname },
  { find: /^@\//, replacement: new URL('./src/', import.meta.url).pathname },
];

// The glyph families' ES-module sources (package root and lib/), published with JSX in `.js` files.
const GLYPH_SOURCE = /\/node_modules\/react-native-vector-icons\/(?:lib\/)?[A-Za-z0-9-]+(?:\.web)?\.js$/;

/**
 * Builds the glyph families from their ES-module sources: the compiled copies in dist/ `require`
 * react-native, which makes the bundler wrap all of react-native-web in lazy initialisers.
 */
export function glyphFamilySources(): Plugin {
  return {
    name: 'glyph-family-sources',
    enforce: 'pre',
    async transform(code, id) {
      if (!GLYPH_SOURCE.test(id.split('?')[0])) return null;
      const result = await transformWithOxc(code, id, { lang: 'jsx', jsx: { runtime: 'automatic' } });
      return { code: result.code, map: result.map };
    },
  };
}
