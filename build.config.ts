// Shared bundler settings of the app build and the test runner.
export const webExtensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

export function appDefines(testHooks: boolean, dev: boolean): Record<string, string> {
  return {
    global: 'globalThis',
    __DEV__: JSON.stringify(dev),
    __TEST_HOOKS__: JSON.stringify(testHooks),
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
  // Glyph families are published as JSX sources at the package root; the compiled copies live in dist/.
  { find: /^react-native-vector-icons\/(?!dist\/|Fonts\/|glyphmaps\/)([A-Za-z0-9]+)$/, replacement: 'react-native-vector-icons/dist/$1' },
  iconTypeTableAlias,
  // Handlebars' compiler takes `source-map` only for source maps, which templates never ask for.
  { find: /^source-map$/, replacement: new URL('./src/runtime/templates/noSourceMap.ts', import.meta.url).pathname },
  { find: /^@\//, replacement: new URL('./src/', import.meta.url).pathname },
];
