/*
 * Builds the lint rules that hold the source folders to their import boundaries, on top of the
 * recommended JavaScript and TypeScript sets. `pluginImports` turns a plugin name and a list of
 * forbidden sibling folders into one import rule, and the exported list applies it folder by
 * folder. Later entries then lift restrictions for tests and for code that touches the browser.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The feature folders of the store plugin; each reaches the others only through the runtime.
const STORE_FEATURES = ['foundation', 'catalog', 'product', 'cart', 'accounts', 'navigation'];
/**
 * Joined into a regex group as alternatives, so a new top-level source folder must be added here
 * before relative imports of it are reported.
 */
const SRC_FOLDERS = 'runtime|shell|platform|store-plugin|basic-components|test-build|web|index';

/**
 * Catches paths below the runtime, such as `@/runtime/store`, and any relative route such as
 * `../../runtime`. Plain `@/runtime` passes.
 */
const RUNTIME_SURFACE = {
  regex: '^@/runtime/|^(\\.\\./)+runtime(/|$)',
  message: 'Import the runtime through its export surface `@/runtime`.',
};

/** Plugin code imports the runtime surface, the kit, platform ports and its own plugin's foundation. */
function pluginImports(plugin, otherFeatures) {
  // The patterns work together. The negative lookahead lets `@/runtime/store` through, but the
  // runtime pattern reports it; `@/shell/ui-kit` passes only as that exact path, since its branch
  // ends in `$`.
  const patterns = [
    RUNTIME_SURFACE,
    {
      regex: `^@/(?!runtime(/|$)|shell/ui-kit$|platform/|${plugin}/foundation(/|$))`,
      message: 'Plugins import only `@/runtime`, `@/shell/ui-kit`, `@/platform/*` and their own foundation.',
    },
    {
      regex: `^(\\.\\./)+(${SRC_FOLDERS})(/|$)`,
      message: 'Leave the plugin folder through `@/runtime`, `@/shell/ui-kit` or `@/platform/*` only.',
    },
  ];
  // For `cart`, this reports `../catalog/x` but not `../foundation/x`, because the caller leaves
  // foundation out. With no siblings the group would be empty and name no folder, so the pattern
  // is skipped.
  if (otherFeatures.length > 0) {
    patterns.push({
      regex: `^(\\.\\./)+(${otherFeatures.join('|')})(/|$)`,
      message: 'A feature folder imports only its own files and its plugin\'s foundation.',
    });
  }
  return { 'no-restricted-imports': ['error', { patterns }] };
}

/**
 * Order matters: when several entries match a file, the last setting of a rule replaces earlier
 * ones and its patterns are not merged. The test and platform entries must therefore stay below
 * the ones they switch off.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'dist-test/**', 'dist-test-*/**', 'node_modules/**', '.bench/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-empty-function': 'off',
      'no-restricted-globals': ['error', { name: 'window', message: 'Feature code reaches the device through src/platform ports.' }],
    },
  },
  {
    files: ['src/shell/**', 'src/test-build/**', 'src/index.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [RUNTIME_SURFACE] }] },
  },
  ...STORE_FEATURES.map((feature) => ({
    files: [`src/store-plugin/${feature}/**`],
    rules: pluginImports('store-plugin', STORE_FEATURES.filter((other) => other !== feature && other !== 'foundation')),
  })),
  {
    files: ['src/store-plugin/*.{ts,tsx}'],
    rules: pluginImports('store-plugin', []),
  },
  {
    files: ['src/basic-components/**'],
    rules: pluginImports('basic-components', []),
  },
  {
    // Tests may reach into the modules they exercise.
    files: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Ports, the web shell and tests may touch the browser directly.
    files: ['src/platform/**', 'src/web/**', 'tests/**', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
