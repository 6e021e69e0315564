/*
 * Runs the challenge card over test services and checks three things: what the user reads, what
 * the challenge document then holds and which events were logged. Every test starts with new
 * services and an anonymous user, then shows the card over a journal whose goal days it chooses.
 * From there the card is driven from either side, by pressing its buttons or by writing the
 * document as another device would. Alerts are caught in a list instead of being shown, so a test
 * can read them and press their buttons.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { goalDays, toDayText } from '../../core';
import { foodsOn, pinToday } from '../../core/testEntries';
import { ServicesProvider } from '../../platform/ServicesProvider';
import { stored } from '../../platform/testing/storeSpies';
import { createTestServices, type TestServices } from '../../platform/testing/testServices';
import { dayFrom } from '../testing/habitJournal';
import { settle } from '../testing/settle';
import { ChallengeCard } from './ChallengeCard';

// A Wednesday.
const TODAY = new Date(2026, 5, 17, 12);
// The dates expected below, such as a start on '2026-06-17', all count from this day.
pinToday(TODAY);

let services: TestServices;
let uid: string;
let alerts: { title: string; message?: string; buttons?: AlertButton[] }[];

beforeEach(async () => {
  services = createTestServices();
  uid = (await services.auth.signInAnonymously()).uid;
  alerts = [];
  // The buttons are kept along with the text because pressAlertButton calls their handlers later.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons });
  });
});

// Alert is shared by all the tests, so its spy has to come off after each one.
afterEach(() => {
  jest.restoreAllMocks();
});

/** The card over a novice journal that met its goal on the days `met` days from today. */
async function showCard(met: readonly number[] = []) {
  // Ten foods are what the novice goal asks for, so each offset gives exactly one met day.
  const entries = met.flatMap((offset) => foodsOn(dayFrom(TODAY, offset), 10));
  render(
    <ServicesProvider services={services}>
      <ChallengeCard metDays={goalDays(entries, 'novice')} todayText={toDayText(TODAY)} />
    </ServicesProvider>,
  );
  // The card renders nothing until its challenge has loaded, so a test can look for text only
  // after this wait.
  await settle(1000);
}

/** A challenge that started `offset` days from today, as any device of the user writes it. */
async function startedOn(offset: number, extra: Record<string, unknown> = {}) {
  // The document's id is the user's id, so a second call in the same test writes to the same
  // challenge rather than adding another.
  await act(() => services.store.set('challenge', uid, { userId: uid, startDay: dayFrom(TODAY, offset), ...extra }));
  await settle(1000);
}

/**
 * Undefined when the user has no challenge document.
 */
const challengeDocument = async () => (await stored(services, 'challenge', uid))[0]?.data;
const strip = () => screen.getByLabelText(/^The 30 days: /).props.accessibilityLabel as string;
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle(1000);
};
const pressAlertButton = async (text: string) => {
  // Takes the latest alert, since a test may open the same question twice and the earlier one
  // stays in the list.
  act(() => alerts[alerts.length - 1].buttons?.find((button) => button.text === text)?.onPress?.());
  await settle(1000);
};

test('without a challenge the card offers one; starting it writes the user\u2019s document from today', async () => {
  await showCard();
  expect(screen.getByText('Meet your daily goal every day for 30 days, starting today.')).toBeTruthy();
  await press('Start the challenge');
  expect(services.events).toEqual(['Dashboard_button_challengeStart']);
  expect(await challengeDocument()).toEqual({ userId: uid, startDay: '2026-06-17' });
  expect(screen.getByText('Day 1 of 30 · 0 met')).toBeTruthy();
  expect(strip()).toBe('The 30 days: 0 days met, 0 days missed, 30 days to come');
});

// The first case starts 11 days back, so today is day 12: 9 days are met, the days at -8, -4 and
// -1 are missed, and 30 - 12 = 18 are to come. A day is missed only once it is over: in the second
// case today is unmet and still counts among the 28 to come, that is 27 later days and today. A
// start on tomorrow's date reads as day 1, not day 0.
describe('a running challenge: its day, its days met and its strip', () => {
  test.each<[string, number, number[], string, string]>([
    [
      'twelve days in, today met',
      -11,
      [-11, -10, -9, -7, -6, -5, -3, -2, 0],
      'Day 12 of 30 · 9 met',
      '9 days met, 3 days missed, 18 days to come',
    ],
    ['today still to meet, yesterday missed', -2, [-2], 'Day 3 of 30 · 1 met', '1 day met, 1 day missed, 28 days to come'],
    ['days met before the start do not count', -1, [-3, -2], 'Day 2 of 30 · 0 met', '0 days met, 1 day missed, 29 days to come'],
    ['started on a phone already on tomorrow', 1, [0], 'Day 1 of 30 · 0 met', '0 days met, 0 days missed, 30 days to come'],
  ])('%s', async (_, start, met, headline, days) => {
    await showCard(met);
    await startedOn(start);
    expect(screen.getByText(headline)).toBeTruthy();
    expect(strip()).toBe(`The 30 days: ${days}`);
    // The leading number of the expected text is also the number of gold cells, which ties the
    // drawn strip to its spoken label.
    expect(screen.queryAllByTestId('challenge-day-met')).toHaveLength(Number(/^\d+/.exec(days)![0]));
  });
});

// Pressing the button logs an event each time, even when the user then keeps going; only the
// confirmed ending adds the third event. Nothing is written until that confirmation, which adds
// endedDay and leaves startDay as it was.
test('ending early is asked first; keeping on changes nothing, ending it writes the day', async () => {
  await showCard([-2]);
  await startedOn(-2);
  await press('End the challenge');
  expect(alerts[0]).toMatchObject({
    title: 'End the challenge?',
    message: 'Day 3 of 30, 1 met. An ended challenge cannot be picked up again.',
  });
  await pressAlertButton('Keep going');
  expect(await challengeDocument()).toEqual({ userId: uid, startDay: '2026-06-15' });
  expect(screen.getByText('Day 3 of 30 · 1 met')).toBeTruthy();

  await press('End the challenge');
  await pressAlertButton('End it');
  expect(await challengeDocument()).toEqual({ userId: uid, startDay: '2026-06-15', endedDay: '2026-06-17' });
  expect(screen.getByRole('button', { name: 'Start the challenge' })).toBeTruthy();
  expect(services.events).toEqual([
    'Dashboard_button_challengeEnd',
    'Dashboard_button_challengeEnd',
    'Dashboard_button_challengeEnd_confirmed',
  ]);
});

describe('a finished challenge', () => {
  // Thirty days up to yesterday, met on the first five and the last eight.
  const MET = [-30, -29, -28, -27, -26, -8, -7, -6, -5, -4, -3, -2, -1];

  // A start 30 days back makes yesterday day 30, so the challenge is over today. The days met are
  // 5 + 8 = 13, and the best run is the last eight, from -8 to -1. Starting another writes a
  // document without resultSeen, or the new challenge's own result would count as seen already.
  test('shows its result once, noting it seen, with a way to start another', async () => {
    await showCard(MET);
    await startedOn(-30);
    expect(screen.getByText('Challenge complete!')).toBeTruthy();
    expect(screen.getByText('You met your goal on 13 of 30 days; your best run was 8 days in a row.')).toBeTruthy();
    expect(await challengeDocument()).toEqual({ userId: uid, startDay: '2026-05-18', resultSeen: true });
    // The seen mark comes back from the store, and the result stays for this visit.
    expect(screen.getByText('Challenge complete!')).toBeTruthy();

    await press('Start another challenge');
    expect(await challengeDocument()).toEqual({ userId: uid, startDay: '2026-06-17' });
    expect(screen.getByText('Day 1 of 30 · 0 met')).toBeTruthy();
    expect(services.events).toEqual(['Dashboard_button_challengeStartAnother']);
  });

  // Both visits use the same services, so the second one reads the resultSeen mark that the first
  // one stored.
  test('once seen it shows no more: "Done" puts it away, and the next visit offers a new one', async () => {
    await showCard(MET);
    await startedOn(-30);
    await press('Done');
    expect(screen.queryByText('Challenge complete!')).toBeNull();
    expect(screen.getByRole('button', { name: 'Start the challenge' })).toBeTruthy();
    screen.unmount();
    await showCard(MET);
    expect(screen.queryByText('Challenge complete!')).toBeNull();
    expect(screen.getByRole('button', { name: 'Start the challenge' })).toBeTruthy();
  });
});

// Nothing is pressed here, so the card can change only through the store, and the list of events
// has to stay empty.
test('follows the challenge as another device starts and ends it', async () => {
  await showCard([0]);
  expect(screen.getByRole('button', { name: 'Start the challenge' })).toBeTruthy();
  await startedOn(-4);
  expect(screen.getByText('Day 5 of 30 · 1 met')).toBeTruthy();
  await startedOn(-4, { endedDay: '2026-06-17' });
  expect(screen.getByRole('button', { name: 'Start the challenge' })).toBeTruthy();
  expect(services.events).toEqual([]);
});

// The refusal's own text ends the message. The offer stays because the card follows the store,
// which never took the challenge.
test('a start the store refuses is said in a message, and the offer stays', async () => {
  jest.spyOn(services.store, 'set').mockRejectedValue(new Error('Missing or insufficient permissions.'));
  await showCard();
  await press('Start the challenge');
  expect(alerts).toEqual([
    expect.objectContaining({
      title: '30-day challenge',
      message: 'The challenge could not be started: Missing or insufficient permissions.',
    }),
  ]);
  expect(screen.getByRole('button', { name: 'Start the challenge' })).toBeTruthy();
});
