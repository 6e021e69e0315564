/*
 * Describes the order in which rating is tried: the store page first, the in-app prompt if that
 * page is unknown or will not open, and an error when neither is possible. Most tests pass rateApp
 * a fake rating port and opener; the last presses the rendered button with Linking mocked.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { RatingPort } from '../platform/ports';
import { ServicesProvider } from '../platform/ServicesProvider';
import { createTestServices } from '../platform/testing/testServices';
import { RateAppButton, rateApp } from './RateAppButton';

function ratingWith(storeUrl: string | null, available: boolean) {
  // Using satisfies checks the shape yet keeps the jest mock types, so tests can assert on
  // requestReview.
  return {
    isAvailable: jest.fn(async () => available),
    requestReview: jest.fn(async () => undefined),
    storeUrl: () => storeUrl,
  } satisfies RatingPort;
}

const storePage = 'https://play.google.com/store/apps/details?id=app.plumora';

test('the store page opens, not the in-app prompt', async () => {
  const rating = ratingWith(storePage, true);
  // Stands in for the real opener, so nothing leaves the test.
  const open = jest.fn(async () => undefined);
  await rateApp(rating, open);
  expect(open).toHaveBeenCalledWith(storePage);
  expect(rating.requestReview).not.toHaveBeenCalled();
});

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

test('"Rate app" opens the build\'s page through the phone, and a failure only reaches the debug log', async () => {
  const services = createTestServices();
  // The prompt is unavailable too, so once opening is refused no way to rate is left.
  services.rating = ratingWith('https://plumora.example', false);
  const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('blocked'));
  render(
    <ServicesProvider services={services}>
      <RateAppButton />
    </ServicesProvider>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Rate app' }));
  // Checked straight after the press, without waiting, whereas the failure line is only logged
  // once the rejection has settled.
  expect(openURL).toHaveBeenCalledWith('https://plumora.example');
  await waitFor(() => expect(services.logLines).toContainEqual(['<RateApp> failed:', expect.stringMatching(/no store page/)]));
  expect(services.logLines[0]).toEqual(['<RateApp> button pressed']);
});
