import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import { resolve } from 'node:path';

import { serveStatic } from './server';

/** The web export on the embedded backend, and the one built for the Firebase emulators. */
const builds = {
  embedded: { folder: 'dist', urlVariable: 'E2E_BASE_URL' },
  firebase: { folder: 'dist-firebase', urlVariable: 'E2E_FIREBASE_URL' },
} as const;

export default async function globalSetup() {
  const servers: Server[] = [];
  for (const [backend, { folder, urlVariable }] of Object.entries(builds)) {
    const root = resolve(__dirname, '..', folder);
    if (!existsSync(resolve(root, 'index.html'))) {
      if (backend === 'firebase') continue; // only the emulator journeys need it, and they say so
      throw new Error(`No web export in ${folder}/: run \`npm run export:web -- ${folder}\` first.`);
    }
    const { server, url } = await serveStatic(root);
    servers.push(server);
    process.env[urlVariable] = url;
  }
  (globalThis as { e2eServers?: Server[] }).e2eServers = servers;
}
