// `npm run export:web [-- <folder>]`: the web build as it ships, into dist/ unless told. Expo's
// export, then a service worker generated from exactly the files exported, so that after one visit
// the app opens with no network. The dev server (`npm run web`) has no worker, which is right there.
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

import { generateSW } from 'workbox-build';

const root = resolve(__dirname, '..');

export const SERVICE_WORKER_FILE = 'sw.js';

/** Expo's export of the web build; Firebase settings, if any, come from the environment. */
function expoExport(outputDir: string): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
  });
}

/** Writes the worker that precaches every file of an exported build; returns what it holds. */
export async function writeServiceWorker(outputDir: string): Promise<{ count: number; size: number }> {
  const { count, size, warnings } = await generateSW({
    globDirectory: outputDir,
    globPatterns: ['**/*'],
    // Not workbox's default, which leaves out node_modules/: the export keeps the icon fonts and
    // the navigation's pictures under assets/node_modules/.
    globIgnores: [SERVICE_WORKER_FILE, 'metadata.json', '**/*.map'],
    swDest: resolve(outputDir, SERVICE_WORKER_FILE),
    // Every address of the app is the one page; /__/ is kept for a host's own pages (Firebase
    // Hosting's sign-in handler), which must reach the network.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/__\//],
    // The export names its scripts and pictures by their contents' hash.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}[.@]/,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // The first worker takes the open page at once; a later one waits until the user reloads.
    clientsClaim: true,
    skipWaiting: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  for (const warning of warnings) console.warn(warning);
  return { count, size };
}

/** The web build as it ships: exported, then its worker written; returns what the worker holds. */
export async function exportWeb(outputDir: string): Promise<{ count: number; size: number }> {
  expoExport(outputDir);
  return writeServiceWorker(outputDir);
}

async function main(): Promise<void> {
  const outputDir = resolve(root, process.argv[2] ?? 'dist');
  console.log(`exporting the web build to ${outputDir}...`);
  const { count, size } = await exportWeb(outputDir);
  console.log(`wrote ${SERVICE_WORKER_FILE}: ${count} files precached, ${(size / 1024).toFixed(0)} KB`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
