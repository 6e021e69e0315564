import { screen } from '@testing-library/react-native';

import { createTestServices } from '../../platform/testing/testServices';
import { dayFrom, logFoods, makeNovice } from '../testing/habitJournal';
import { showRainbow } from './testing/rainbowHarness';

// The what's-new sheet's code cannot be fetched, as when the network is gone on a first visit.
jest.mock('./WhatsNewSheet', () => {
  throw new Error('Loading chunk WhatsNewSheet failed');
});

// A Wednesday: last week ran from Sunday 7 to Saturday 13 June.
const TODAY = new Date(2026, 5, 17, 12);

beforeEach(() => jest.useFakeTimers().setSystemTime(TODAY));
afterEach(() => jest.useRealTimers());

test('a what\u2019s-new sheet whose code is missing is skipped: the screen stays and the recap still comes', async () => {
  // A phone that has not seen this version's sheet.
  const services = createTestServices({});
  const { uid } = await services.auth.signInAnonymously();
  await makeNovice(services, uid);
  await logFoods(services, uid, [dayFrom(TODAY, -4)], 3);
  await showRainbow(services);
  expect(screen.getByLabelText(/^Week of June 7, 2026: /)).toBeTruthy();
  expect(screen.queryByText('take on a personal 30-day challenge')).toBeNull();
});
