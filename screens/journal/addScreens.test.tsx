// What the two add screens do alike when they write: one table over both.
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { StorageFullError } from '../../platform/ports';
import { createTestServices, type TestServices } from '../../platform/testing/testServices';
import { openAddScreen, pressTwiceBeforeRedraw, settle, storedJournal, wentBack } from './testing/journalHarness';

// A Wednesday, at noon local time.
const TODAY = new Date(2026, 5, 17, 12);

/**
 * Set by the beforeEach inside the table's describe, so each test gets its own store, events and
 * signed-in user.
 */
let services: TestServices;
let uid: string;

beforeEach(() => {
  // Outer hooks run before nested ones, so the clock is already fixed when the describe below
  // opens the screen.
  jest.useFakeTimers().setSystemTime(TODAY);
});

afterEach(() => {
  jest.useRealTimers();
});

const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * One row per screen, holding just what differs between them; the tests below are written once
 * against these fields.
 */
interface AddScreenCase {
  screen: string;
  /**
   * Taken from the harness function's second parameter, so the type follows if the routes it
   * accepts change.
   */
  route: Parameters<typeof openAddScreen>[1];
  /** What the user does before the press that writes. */
  choose: () => void;
  /** The control whose press writes. */
  control: string;
  /** The food that press logs. */
  logged: string;
  event: string;
  /**
   * The store method the screen writes through. It has to match the real call, because the failure
   * test makes exactly this method reject.
   */
  write: 'add' | 'addBatch';
  failure: string;
}

const ADD_SCREENS: AddScreenCase[] = [
  {
    screen: 'the add food screen',
    route: { name: 'JournalAdd', params: { colour: 'green' } },
    // Nothing to prepare: on this screen the press on the food row is itself the write.
    choose: () => undefined,
    control: 'Avocado',
    logged: 'Avocado',
    event: 'Rainbow_journal_button_entryAdded',
    write: 'add',
    failure: '<JournalAdd> could not add the entry:',
  },
  {
    screen: 'the favourites screen',
    route: { name: 'JournalAddCommon', params: { commonFoods: [['Oats', 5], ['Bananas', 3]] } },
    // Here a food is only marked first, and the write comes with "Add".
    choose: () => tap('Oats'),
    control: 'Add',
    logged: 'Oats',
    event: 'Rainbow_journal_common_button_add',
    write: 'addBatch',
    failure: '<JournalAddCommon> could not add the entries:',
  },
];

describe.each(ADD_SCREENS)('$screen', ({ route, choose, control, logged, event, write, failure }) => {
  beforeEach(async () => {
    services = createTestServices();
    uid = (await services.auth.signInAnonymously()).uid;
    await openAddScreen(services, route);
  });

  test('a second press writes nothing more', async () => {
    choose();
    // fireEvent flushes the redraw after the first press, so the second one meets a control that
    // is already disabled: one entry and one event.
    const button = screen.getByRole('button', { name: control });
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    expect((await storedJournal(services, uid)).map((entry) => entry.foodName)).toEqual([logged]);
    expect(services.events).toEqual([event]);
  });

  test('two presses landing before the screen redraws both log the event and write once', async () => {
    choose();
    // Without a redraw in between, the handler runs twice and so reports two events; the single
    // entry shows that the write is guarded apart from the disabled look.
    await pressTwiceBeforeRedraw(screen.getByRole('button', { name: control }));
    expect((await storedJournal(services, uid)).map((entry) => entry.foodName)).toEqual([logged]);
    expect(services.events).toEqual([event, event]);
  });

  test.each([
    ['a full device', new StorageFullError(), 'the device is out of storage space', 'was not saved because the device is out of storage space.'],
    ['any other failure', new Error('disk broken'), 'disk broken', 'was not saved: disk broken'],
  ])('a write refused by %s is logged with its message, told in an alert, and the screen has still gone back', async (_, refusal, message, told) => {
    const alert = jest.spyOn(Alert, 'alert');
    // Made to fail only after the screen has opened, through the method named in the table, so the
    // same test covers a single add and a batch.
    jest.spyOn(services.store, write).mockRejectedValue(refusal);
    choose();
    tap(control);
    await settle();
    expect(services.logLines).toContainEqual([failure, message]);
    expect(alert).toHaveBeenCalledWith('Not saved', `${logged} ${told}`, undefined, { cancelable: false });
    // Going back does not wait on the write's success, which is why the user has to learn of the
    // refusal from an alert.
    expect(wentBack()).toBe(true);
  });

  test('the close icon goes back without writing or logging anything', async () => {
    // On the favourites screen this leaves Oats marked, so closing is shown to drop a pending
    // choice and not just an untouched screen.
    choose();
    tap('Close');
    await settle();
    expect(wentBack()).toBe(true);
    expect(await storedJournal(services, uid)).toEqual([]);
    expect(services.events).toEqual([]);
  });
});
