import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { alias, appDefines, webExtensions } from './build.config.ts';

export default defineConfig(({ command }) => {
  const testHooks = process.env.TEST_HOOKS === '1';
  const dev = command === 'serve';
  return {
    plugins: [react()],
    define: appDefines(testHooks, dev),
    resolve: { alias, extensions: webExtensions },
    optimizeDeps: {
      rolldownOptions: { resolve: { extensions: webExtensions } },
    },
    build: {
      outDir: 'dist',
      sourcemap: false,
      chunkSizeWarningLimit: 4000,
    },
    server: {
      proxy: {
        '/api': `http://127.0.0.1:${process.env.DEMO_PORT ?? '8787'}`,
        '/native-shell.json': `http://127.0.0.1:${process.env.DEMO_PORT ?? '8787'}`,
      },
    },
  };
});
