/*
 * Closes the servers globalSetup left on globalThis, if any, before the run ends.
 */
import type { Server } from 'node:http';

export default async function globalTeardown() {
  const servers = (globalThis as { e2eServers?: Server[] }).e2eServers ?? [];
  await Promise.all(servers.map((server) => new Promise<void>((done) => server.close(() => done()))));
}
