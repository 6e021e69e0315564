import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { serveStatic } from './server';

export default async function globalSetup() {
  const root = resolve(__dirname, '..', 'dist');
  if (!existsSync(resolve(root, 'index.html'))) {
    throw new Error('No web export in dist/: run `npx expo export --platform web` first.');
  }
  const { server, url } = await serveStatic(root);
  (globalThis as { e2eServer?: unknown }).e2eServer = server;
  process.env.E2E_BASE_URL = url;
}
