/*
 * Checks which way a rating request goes: out to a store page, over to the in-app prompt, or to an
 * error when neither exists. `ratingWith` fixes what the port answers and each test supplies its
 * own `open`, so the route taken shows in the mock calls. The press test also gathers log lines in
 * an array, to check their order around the asynchronous work.
 */
import type { RatingPort } from '../platform/ports';
import { canRateApp, pressRateApp, rateApp } from './rating';

function ratingWith(storeUrl: string | null, available: boolean) {
  return {
    isAvailable: jest.fn(async () => available),
    requestReview: jest.fn(async () => undefined),
    storeUrl: () => storeUrl,
  } satisfies RatingPort;
}

const storePage = 'https://play.google.com/store/apps/details?id=app.plumora';

test('the store page opens, not the in-app prompt', async () => {
  const rating = ratingWith(storePage, true);
  const open = jest.fn(async () => undefined);
  await rateApp(rating, open);
  expect(open).toHaveBeenCalledWith(storePage);
  expect(rating.requestReview).not.toHaveBeenCalled();
});

// Both rows end at the prompt by different paths: a null url skips `open` altogether, while a
// rejected `open` is caught and falls through.
test.each([
  ['no store page is known', null, jest.fn(async () => undefined)],
  ['the store page cannot open', storePage, jest.fn(async () => Promise.reject(new Error('no store app')))],
])('the in-app prompt stands in when %s', async (_, url, open) => {
  const rating = ratingWith(url, true);
  await rateApp(rating, open);
  expect(rating.requestReview).toHaveBeenCalledTimes(1);
});

test('with nowhere to rate, it fails rather than pretend', async () => {
  await expect(rateApp(ratingWith(null, false), jest.fn())).rejects.toThrow(/no store page/);
});

test('a press is logged before anything else, and a failure only reaches the debug log', async () => {
  const lines: unknown[][] = [];
  const log = { log: (...parts: unknown[]) => lines.push(parts) };
  const open = jest.fn(async () => Promise.reject(new Error('blocked')));
  // Not awaited yet: the log line and the call to `open` both happen synchronously, before the
  // first await inside `rateApp` yields.
  const pressed = pressRateApp({ rating: ratingWith('https://plumora.example', false), log }, open);
  expect(lines).toEqual([['<RateApp> button pressed']]);
  expect(open).toHaveBeenCalledWith('https://plumora.example');
  await pressed;
  // The 'blocked' error is swallowed by the fallback; what gets logged is the later error, thrown
  // because `isAvailable` answers false.
  expect(lines).toEqual([['<RateApp> button pressed'], ['<RateApp> failed:', expect.stringMatching(/no store page/)]]);
});

test.each([
  ['a store page or site', 'https://plumora.example', false, true],
  ['only the in-app prompt', null, true, true],
  ['nowhere', null, false, false],
])('with %s the app can be rated: %s', async (_where, url, available, can) => {
  expect(await canRateApp(ratingWith(url, available))).toBe(can);
});

test('a failed check for the in-app prompt counts as nowhere', async () => {
  // The override must follow the spread to replace the mock, and the null url is what lets
  // `canRateApp` reach the check.
  const rating = { ...ratingWith(null, true), isAvailable: async () => Promise.reject(new Error('no store')) };
  expect(await canRateApp(rating)).toBe(false);
});
