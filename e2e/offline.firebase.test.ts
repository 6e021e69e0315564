// The Firebase build after one visit, with the network gone, against the local emulators:
//   bash scripts/with-emulators.sh "npx jest --config e2e/jest.config.js e2e/offline.firebase.test.ts"
// after exporting it to dist-firebase/ as scripts/test-all.sh does. The journal opens from the
// cloud store's offline cache, and a food logged meanwhile reaches the cloud once back online.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';


import { browserOfFile, journalCard, logFood, openApp, screenshot, startAnonymously, untilServiceWorkerRuns } from './browser';
import { cloudDocuments, eventually, onEmulators, signedInUserId } from './cloudStore';
import { serveStatic, stopServing } from './server';

const build = resolve(__dirname, '..', 'dist-firebase');

const browser = browserOfFile();

onEmulators('offline the Firebase build opens its cached journal, and a food logged then is sent once online', async () => {
  if (!existsSync(resolve(build, 'index.html'))) throw new Error('No Firebase web export in dist-firebase/: build it as scripts/test-all.sh does.');
  const { server, url } = await serveStatic(build);
  const { context, page, pageErrors } = await openApp(browser(), { baseUrl: url });
  let userId: string;
  const foodsInCloud = async () =>
    (await cloudDocuments('journal'))
      .filter((entry) => entry.userId === userId)
      .map(({ foodName }) => foodName)
      .sort();
  try {
    await startAnonymously(page);
    await logFood(page, 'Green', 'spin', 'Spinach');
    userId = await signedInUserId(page);
    expect(await eventually(foodsInCloud, (foods) => foods.length === 1)).toEqual(['Spinach']);
    await untilServiceWorkerRuns(page);
  } finally {
    // The app's own server goes with the network; the emulators stay, for the test to read.
    await stopServing(server);
  }

  await context.setOffline(true);
  await page.reload();
  await journalCard(page, 'Today').waitFor();
  await page.getByText('1 / 10').waitFor();
  await logFood(page, 'Search', 'broc', 'Broccoli');
  await page.getByText('2 / 10').waitFor();
  await screenshot(page, 'offline-firebase-rainbow');
  expect(await foodsInCloud()).toEqual(['Spinach']);

  await context.setOffline(false);
  expect(await eventually(foodsInCloud, (foods) => foods.length === 2)).toEqual(['Broccoli', 'Spinach']);
  expect(pageErrors).toEqual([]);
  await context.close();
});
