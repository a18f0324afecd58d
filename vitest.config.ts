/*
 * Runs two Vitest projects that inherit the same plugins, defines and resolve rules through
 * extends: unit tests under jsdom, and browser tests driven from plain Node after a global setup,
 * with longer timeouts.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { alias, appDefines, glyphFamilySources, webExtensions } from './build.config.ts';

/**
 * NODE_ENV comes after the spread so it wins over the same key from appDefines, and keeps inner
 * quotes because define substitutes source text. Packages matching inline pass through Vite's
 * transform; left external, Node would load them itself, bypassing alias and webExtensions.
 */
export default defineConfig({
  plugins: [glyphFamilySources(), react()],
  define: { ...appDefines(true, true), 'process.env.NODE_ENV': '"test"' },
  resolve: { alias, extensions: webExtensions, mainFields: ['module', 'browser', 'main'] },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}', 'tests/unit/**/*.test.{ts,tsx}', 'demo/**/*.test.ts'],
          setupFiles: ['tests/setup/jsdom.ts'],
          server: { deps: { inline: [/react-native/, /@react-navigation/, /@react-native/, /@rneui/] } },
          deps: { optimizer: { client: { include: ['react-native-web'] } } },
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          environment: 'node',
          include: ['tests/browser/**/*.test.ts'],
          globalSetup: ['tests/browser/globalSetup.ts'],
          testTimeout: 60000,
          hookTimeout: 120000,
          // Pages load frames, chunks and fonts while other test files run beside them.
          expect: { poll: { timeout: 10000 } },
          fileParallelism: true,
        },
      },
    ],
  },
});
