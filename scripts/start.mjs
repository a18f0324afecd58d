// `npm start`: build the app (the test build with TEST_HOOKS=1) and serve it with the demo environment.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { createDemoServer } from '../demo/server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const testHooks = process.env.TEST_HOOKS === '1';
const outDir = path.join(root, testHooks ? 'dist-test' : 'dist');

await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });

const appDir = path.resolve(process.env.APP_DIR ?? path.join(root, 'demo', 'app'));
const server = await createDemoServer({
  appDir,
  staticDir: outDir,
  port: Number(process.env.PORT ?? 8080),
  host: process.env.HOST ?? '127.0.0.1',
});

console.log(`App definition: ${appDir}${testHooks ? ' (test build)' : ''}`);
console.log(`Open ${server.url}/`);
