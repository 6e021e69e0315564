/*
 * Checks the what's new sheet on its own, without the Rainbow screen: what its card shows, the
 * order of its callbacks on closing, what it stores, paging, and the 30-day challenge offered on
 * the card. The callbacks push their names into a shared array, so one comparison proves both
 * which ran and in what order. Fresh services before each test hold no record of a seen version,
 * so the sheet opens unless a test supplies one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ServicesProvider } from '../../platform/ServicesProvider';
import { stored } from '../../platform/testing/storeSpies';
import { createTestServices, whatsNewSeen, type TestServices } from '../../platform/testing/testServices';
import * as sheetState from '../../ui/useSheet';
import { WhatsNewSheet } from './WhatsNewSheet';

// A second card for the tests of paging; this version has one.
const mockPaging = { twoCards: false };
// The cards sit behind a getter, so a test can switch to two after the module has loaded; a plain
// value would be fixed when this factory runs.
jest.mock('./whatsNewCards', () => {
  const actual = jest.requireActual('./whatsNewCards');
  const [first] = actual.WHATS_NEW_CARDS;
  const second = { ...first, preamble: 'And now', mainText: 'a second card', showCloseButton: false };
  // A copy, because the getter reads `actual.WHATS_NEW_CARDS`: defined on `actual` itself, it
  // would call itself without end.
  const mocked = { ...actual };
  Object.defineProperty(mocked, 'WHATS_NEW_CARDS', {
    get: () => (mockPaging.twoCards ? [first, second] : actual.WHATS_NEW_CARDS),
  });
  return mocked;
});

let services: TestServices;

beforeEach(() => {
  services = createTestServices();
  mockPaging.twoCards = false;
});

async function place(calls: string[]) {
  render(
    <ServicesProvider services={services}>
      <WhatsNewSheet handler={() => calls.push('handler')} start={() => calls.push('start')} />
    </ServicesProvider>,
  );
  // Lets promises already under way settle inside `act`, so the sheet has decided whether to open
  // before a test looks.
  await act(async () => undefined);
}

const shown = () => screen.queryByText('take on a personal 30-day challenge') !== null;

test('shows the card of this version with its picture and one close icon', async () => {
  await place([]);
  expect(screen.getByText('Plumora to')).toBeTruthy();
  expect(screen.getByRole('header')).toHaveTextContent('boost your immune system');
  expect(screen.getByText(' immune system')).toHaveStyle({ color: '#FF3333', fontWeight: 'bold' });
  // The whole list is compared, so a paging arrow would fail it too. Nobody is signed in here and
  // no challenge button appears; the tests below that sign in do find one.
  expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Close']);
  expect(screen.getByLabelText('Page 1 of 1')).toBeTruthy();
});

test('closing hides the sheet, then tells the handler, then starts, without waiting for the save', async () => {
  const calls: string[] = [];
  // Kept before the spy is set, so the replacement can call the real hook rather than itself.
  const useSheet = sheetState.useSheet;
  jest.spyOn(sheetState, 'useSheet').mockImplementation((onRef, options) => {
    const sheet = useSheet(onRef, options);
    return { ...sheet, closeModal: () => (calls.push('hidden'), sheet.closeModal()) };
  });
  // A store that never answers must not hold the sheet open.
  jest.spyOn(services.store, 'merge').mockReturnValue(new Promise(() => undefined));
  await services.auth.signInAnonymously();
  await place(calls);
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  // Checked straight after the press with no await between, which proves that closing does not
  // wait for anything to be saved.
  expect(shown()).toBe(false);
  expect(calls).toEqual(['hidden', 'handler', 'start']);
  await act(async () => undefined);
  // The phone's own record is written even though the store's `merge` never answers.
  expect(services.kvEntries.get('appMeta')).toBe(JSON.stringify({ appVersion: '1.0.0', apiLevel: 34, systemVersion: '14' }));
  expect(services.store.merge).toHaveBeenCalledWith('deviceInfo', expect.any(String), expect.objectContaining({ appReadableVersion: '1.0.0' }));
});

// Only closing marks the version as seen. The second `place` uses the same services, so a record
// left by unmounting would keep the sheet shut.
test('leaving without closing stores nothing, so the sheet shows again next time', async () => {
  await place([]);
  screen.unmount();
  expect(services.kvEntries.has('appMeta')).toBe(false);
  await place([]);
  expect(shown()).toBe(true);
});

test('with more than one card, the arrows turn the pages and the dots follow', async () => {
  // Must come before `place`, which draws the cards. The first page then has no "Previous card"
  // and the last no "Next card".
  mockPaging.twoCards = true;
  await place([]);
  expect(screen.queryByRole('button', { name: 'Previous card' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Next card' }));
  expect(screen.getByLabelText('Page 2 of 2')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Next card' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Previous card' }));
  expect(screen.getByLabelText('Page 1 of 2')).toBeTruthy();
});

describe('when it has nothing more to show it says so, last', () => {
  const placeTelling = async (calls: string[]) => {
    render(
      <ServicesProvider services={services}>
        <WhatsNewSheet handler={() => calls.push('handler')} start={() => calls.push('start')} onSettled={() => calls.push('settled')} />
      </ServicesProvider>,
    );
    await act(async () => undefined);
  };

  // Neither `handler` nor `start` may run, or the tour would begin although no sheet was closed.
  test('at once when this version was seen', async () => {
    services = createTestServices(whatsNewSeen);
    const calls: string[] = [];
    await placeTelling(calls);
    expect(shown()).toBe(false);
    expect(calls).toEqual(['settled']);
  });

  // Nothing is reported while the card is open. "settled" comes last because the Rainbow screen's
  // weekly recap waits for it, and the tour has to be started first.
  test('after the hand-over, once closed', async () => {
    const calls: string[] = [];
    await placeTelling(calls);
    expect(calls).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(calls).toEqual(['handler', 'start', 'settled']);
  });
});

describe('the 30-day challenge the card promises', () => {
  const TODAY = new Date(2026, 5, 17, 12);
  let uid: string;

  // Runs after the outer `beforeEach`, so the user is signed in on this test's fresh services.
  beforeEach(async () => {
    jest.useFakeTimers().setSystemTime(TODAY);
    uid = (await services.auth.signInAnonymously()).uid;
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  // Undefined when the user has no stored challenge.
  const challenge = async () => (await stored(services, 'challenge', uid))[0]?.data;

  test('can be started from the card, which then says it is on', async () => {
    await place([]);
    fireEvent.press(screen.getByRole('button', { name: 'Start my 30-day challenge' }));
    await act(async () => undefined);
    expect(services.events).toEqual(['WhatsNew_button_challengeStart']);
    // The start day comes from the fixed clock, and it counts as day 1 itself.
    expect(await challenge()).toEqual({ userId: uid, startDay: '2026-06-17' });
    expect(screen.getByText('Your challenge is on: day 1 of 30. Follow it on the Dashboard.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Start my 30-day challenge' })).toBeNull();
  });

  // Today is 17 June: a start on 13 June gives day 17 - 13 + 1 = 5, while one on 1 May would be at
  // day 48, past the 30. A null line means that no running challenge is shown and the start button
  // is offered.
  test.each<[string, Record<string, unknown>, string | null]>([
    ['one running: the day it is on, and no second start', { startDay: '2026-06-13' }, 'Your challenge is on: day 5 of 30. Follow it on the Dashboard.'],
    ['one ended early: a new one may start', { startDay: '2026-06-13', endedDay: '2026-06-15' }, null],
    ['one over and its result seen: a new one may start', { startDay: '2026-05-01', resultSeen: true }, null],
  ])('%s', async (_, fields, line) => {
    await services.store.set('challenge', uid, { userId: uid, ...fields });
    await place([]);
    if (line === null) expect(screen.getByRole('button', { name: 'Start my 30-day challenge' })).toBeTruthy();
    else {
      expect(screen.getByText(line)).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Start my 30-day challenge' })).toBeNull();
    }
  });
});
