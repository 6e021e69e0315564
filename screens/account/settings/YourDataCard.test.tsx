/*
 * Tests YourDataCard through its buttons, from the press to the stored data and the alert the user
 * reads. The file module is mocked, so a test decides what the picker gives and sees what would
 * have been saved. Alert.alert only records its calls, and pressAlertButton runs a recorded
 * button's handler. Time is fake, so the press helpers move it on for pending work to settle. Each
 * test starts with new services, a new anonymous user and an empty alert list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { StorageFullError, type DocumentData } from '../../../platform/ports';
import { authError } from '../../../platform/authErrors';
import { ServicesProvider } from '../../../platform/ServicesProvider';
import { createTestServices, type TestServices } from '../../../platform/testing/testServices';
import { pickJournalFile, saveJournalFile } from './journalFile';
import { YourDataCard } from './YourDataCard';

// Jest lifts this call above the imports, so the card gets the mocks too. Saving succeeds unless a
// test makes it fail.
jest.mock('./journalFile', () => ({ pickJournalFile: jest.fn(), saveJournalFile: jest.fn(async () => undefined) }));
const pickFile = jest.mocked(pickJournalFile);
const saveFile = jest.mocked(saveJournalFile);

/**
 * Months count from 0, so this is noon on 17 June 2026, the day in the exported file's name.
 */
const TODAY = new Date(2026, 5, 17, 12);
const HEADER = 'date,food,colour,category,foodId';

let services: TestServices;
let uid: string;
let alerts: { title: string; message?: string; buttons?: AlertButton[] }[];

beforeEach(async () => {
  jest.useFakeTimers({ now: TODAY });
  services = createTestServices();
  // The helpers entry and journal read uid when they are called, so the sign-in has to finish
  // first.
  uid = (await services.auth.signInAnonymously()).uid;
  alerts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons });
  });
  // A reset drops the picker's behaviour as well as its calls, so no test inherits an earlier
  // test's file. The save mock is only cleared, which keeps its default success.
  pickFile.mockReset();
  saveFile.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Builds a journal row of the signed-in user. It has no foodId, which is why the exported rows
 * below end with an empty column.
 */
function entry(consumedDate: string, foodName: string, foodColour: string, foodCategory = 'Veg'): DocumentData {
  return { userId: uid, foodName, foodColour, foodCategory, consumedDate, appReadableVersion: '1.0.0' };
}

const journal = async () => services.store.list('journal', 'userId', uid);
const bytesOf = (text: string) => new TextEncoder().encode(text);
const lastAlert = () => alerts[alerts.length - 1];

async function showCard() {
  render(
    <ServicesProvider services={services}>
      <YourDataCard />
    </ServicesProvider>,
  );
}

/**
 * Fake time doesn't pass by itself, so after the press 50 ms are run; the async form also lets
 * promises settle between timers. Inside act, the state changes they cause are rendered before the
 * test looks at the screen.
 */
async function press(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
}

async function pressAlertButton(text: string) {
  const button = lastAlert().buttons?.find((candidate) => candidate.text === text);
  await act(async () => {
    button?.onPress?.();
    await jest.advanceTimersByTimeAsync(50);
  });
}

describe('export', () => {
  test("saves the user's whole journal as dated CSV, categories as stored", async () => {
    // The rows go in newest first and one belongs to another user. The file has to hold the other
    // two by date, with quotes around the name that has a comma and its trailing space kept.
    await services.store.addBatch('journal', [
      entry('2026-06-17', 'Pepper, hot chili ', 'Red'),
      entry('2026-06-02', 'Spinach', 'Green', 'Flowers & leaves'),
      { ...entry('2026-06-02', 'Kale', 'Green'), userId: 'someone-else' },
    ]);
    await showCard();
    await press('Export journal');
    expect(saveFile).toHaveBeenCalledWith(
      'plumora-journal-2026-06-17.csv',
      `${HEADER}\r\n2026-06-02,Spinach,Green,Flowers & leaves,\r\n2026-06-17,"Pepper, hot chili ",Red,Veg,\r\n`,
    );
    expect(services.events).toEqual(['Account_button_exportJournal']);
  });

  test.each([
    ['an empty journal', undefined, 'Your journal has no entries to export yet.'],
    ['a failed save', new Error('no space left'), 'The journal could not be exported: no space left'],
  ])('%s is said in an alert', async (_, failure, message) => {
    // Without a failure the journal stays empty. With one, an entry has to be stored first, or the
    // export would end at the message about an empty journal.
    if (failure) {
      await services.store.add('journal', entry('2026-06-17', 'Kale', 'Green'));
      saveFile.mockRejectedValueOnce(failure);
    }
    await showCard();
    await press('Export journal');
    expect(lastAlert()).toMatchObject({ title: 'Export journal', message });
  });
});

describe('import', () => {
  // The header counts as row 1. Row 2 has no category, row 3 has a comma inside quotes and row 4
  // has a month 13. The empty last item ends the file with a line break, which must not count as a
  // skipped row.
  const smallFile = [HEADER, '2026-06-16,Spinach,Green,,', '2026-06-15,"Moon fruit, dried",Red,Fruit,', '2026-13-45,Kale,Green,Veg,', ''].join('\r\n');

  test('adds the good rows as the current user, says what it skipped, and adds nothing a second time', async () => {
    pickFile.mockResolvedValue(bytesOf(smallFile));
    await showCard();
    await press('Import journal');
    expect(lastAlert()).toMatchObject({
      title: 'Import journal',
      message: 'Imported 2 entries, skipped 1\nrow 4: date 2026-13-45 is not a real day',
    });
    const added = (await journal()).map(({ data }) => data);
    expect(added).toEqual(
      expect.arrayContaining([
        { userId: uid, foodName: 'Spinach', foodColour: 'Green', foodCategory: 'Flowers & leaves', consumedDate: '2026-06-16', appReadableVersion: '1.0.0' },
        { userId: uid, foodName: 'Moon fruit, dried', foodColour: 'Red', foodCategory: 'Fruit', consumedDate: '2026-06-15', appReadableVersion: '1.0.0' },
      ]),
    );
    // arrayContaining accepts extra rows, so the count is checked as well.
    expect(added).toHaveLength(2);

    // The picker mock still gives the same file. Rows 2 and 3 are now duplicates, and the message
    // lists them after row 4, whose date can't be read.
    await press('Import journal');
    expect(lastAlert().message).toBe(
      'Imported 0 entries, skipped 3\nrow 4: date 2026-13-45 is not a real day\nrow 2: already in the journal\nrow 3: already in the journal',
    );
    expect(await journal()).toHaveLength(2);
  });

  // The picks are functions, so the rejected promise comes into being only when the card calls the
  // picker and can handle it.
  test.each([
    ['a file of another kind', async () => bytesOf('name,amount\r\nKale,1\r\n'), 'its first line is not date,food,colour,category,foodId'],
    ['a binary file', async () => Uint8Array.from([0, 1, 0x50, 0x4e, 0x47]), 'it is not a text file'],
    ['a file the picker could not read', async () => Promise.reject(new Error('it is larger than 5 MB')), 'it is larger than 5 MB'],
  ])('%s writes nothing and says why', async (_, picked, reason) => {
    pickFile.mockImplementation(picked);
    const addBatch = jest.spyOn(services.store, 'addBatch');
    await showCard();
    await press('Import journal');
    expect(lastAlert()).toMatchObject({ title: 'Import journal', message: `This file could not be read as a journal: ${reason}` });
    expect(addBatch).not.toHaveBeenCalled();
  });

  test('a cancelled pick does nothing', async () => {
    pickFile.mockResolvedValue(null);
    await showCard();
    await press('Import journal');
    expect(alerts).toEqual([]);
  });

  test('a long file goes in batches with progress; an interruption keeps whole batches and a second import finishes', async () => {
    // Each name is different, so no row is a duplicate of another. The days run from 01 to 17 and
    // start again: index 16 gives 2026-06-17, index 17 gives 2026-06-01.
    const rows = Array.from({ length: 1200 }, (_, i) => `2026-06-${String((i % 17) + 1).padStart(2, '0')},Food ${i},Red,Fruit,`);
    pickFile.mockResolvedValue(bytesOf([HEADER, ...rows].join('\r\n')));
    // Bound before the spy is set, so this still writes to the store. The first batch of 500 goes
    // through it, while the second hangs until releaseSecond rejects it, which gives time to check
    // the progress text and the disabled button.
    const addBatch = services.store.addBatch.bind(services.store);
    let releaseSecond: () => void = () => undefined;
    jest
      .spyOn(services.store, 'addBatch')
      .mockImplementationOnce(addBatch)
      .mockImplementationOnce(() => new Promise((_, reject) => (releaseSecond = () => reject(new Error('network lost')))));
    await showCard();
    await press('Import journal');
    expect(screen.getByLabelText('Importing… 500 of 1200 entries saved')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Import journal' })).toBeDisabled();

    await act(async () => {
      releaseSecond();
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(lastAlert().message).toBe(
      'Imported 500 entries, skipped 0\nThe other 700 could not be saved (network lost). Import the file again to add them.',
    );
    expect(await journal()).toHaveLength(500);

    // Later batches are written again. The first 500 rows are already in the journal, so they are
    // skipped, and 1200 - 500 = 700 are added.
    jest.mocked(services.store.addBatch).mockImplementation(addBatch);
    await press('Import journal');
    expect(lastAlert().message).toMatch(/^Imported 700 entries, skipped 500\n/);
    expect(await journal()).toHaveLength(1200);
  });
  test('a file picked while an import runs is refused with a message, and the running import goes on', async () => {
    // Each opened picker leaves its resolve function here, so the test decides when each file
    // arrives.
    const picks: ((bytes: Uint8Array) => void)[] = [];
    pickFile.mockImplementation(() => new Promise((resolve) => picks.push(resolve)));
    let finishBatch: () => void = () => undefined;
    const addBatch = services.store.addBatch.bind(services.store);
    // The first batch is written only when finishBatch is called, so the first import is still
    // running, at 0 of 2, when the second file arrives.
    jest.spyOn(services.store, 'addBatch').mockImplementationOnce(
      (collection, records) => new Promise((resolve) => (finishBatch = () => resolve(addBatch(collection, records)))),
    );
    await showCard();
    // Two pickers opened before either file was chosen.
    await press('Import journal');
    await press('Import journal');
    await act(async () => {
      picks[0](bytesOf(smallFile));
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(screen.getByLabelText('Importing… 0 of 2 entries saved')).toBeTruthy();
    await act(async () => {
      picks[1](bytesOf(smallFile));
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(lastAlert()).toMatchObject({ title: 'Import journal', message: 'An import is already running.' });

    await act(async () => {
      finishBatch();
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(lastAlert().message).toMatch(/^Imported 2 entries, skipped 1\n/);
    // Two entries, not four: the refused file added nothing.
    expect(await journal()).toHaveLength(2);
  });

  test('a full device says so, without asking for the file again', async () => {
    pickFile.mockResolvedValue(bytesOf(smallFile));
    // Both good rows fail to be stored, so they are the 2 in the message, while the bad row still
    // counts as skipped.
    jest.spyOn(services.store, 'addBatch').mockRejectedValue(new StorageFullError());
    await showCard();
    await press('Import journal');
    expect(lastAlert().message).toBe(
      "Imported 0 entries, skipped 1\nrow 4: date 2026-13-45 is not a real day\nThe other 2 could not be saved because the device is out of storage space.",
    );
  });
});

describe('delete account', () => {
  beforeEach(async () => {
    await services.store.add('journal', entry('2026-06-17', 'Kale', 'Green'));
    await services.store.merge('deviceInfo', uid, { deviceModel: 'Test Phone' });
  });

  // Counts what is left in three collections. Before a deletion it is 3: the journal entry, one
  // settings row and the device record, which is looked up by its model.
  const leftOver = async () =>
    (await journal()).length +
    (await services.store.list('accountSetting', 'userId', uid)).length +
    (await services.store.list('deviceInfo', 'deviceModel', 'Test Phone')).length;

  test('asks first; "Cancel" keeps everything', async () => {
    await showCard();
    await press('Delete account');
    expect(lastAlert()).toMatchObject({
      title: 'Delete account',
      message: expect.stringMatching(/journal and your settings will be deleted for good/),
    });
    expect(lastAlert().buttons?.map(({ text }) => text)).toEqual(['Cancel', 'Delete']);
    await pressAlertButton('Cancel');
    expect(await leftOver()).toBe(3);
    expect(services.auth.currentUser()?.uid).toBe(uid);
    // Opening the question and confirming it are separate events, so a cancelled deletion logs
    // only the first.
    expect(services.events).toEqual(['Account_button_deleteAccount_popup']);
  });

  test('"Delete" removes the journal, settings, device record and the user', async () => {
    await showCard();
    await press('Delete account');
    await pressAlertButton('Delete');
    expect(services.auth.currentUser()).toBeNull();
    expect(await leftOver()).toBe(0);
    expect(services.events).toEqual(['Account_button_deleteAccount_popup', 'Account_button_deleteAccount_confirmed']);
  });

  test('a refusal for want of a recent sign-in deletes nothing and offers to log out', async () => {
    // The sign-in check fails before anything is deleted, so all 3 records are still there when
    // the alert offers to log out.
    jest.spyOn(services.auth, 'confirmRecentSignIn').mockRejectedValue(authError('auth/requires-recent-login'));
    await showCard();
    await press('Delete account');
    await pressAlertButton('Delete');
    expect(lastAlert()).toMatchObject({ title: 'Log in again' });
    expect(await leftOver()).toBe(3);
    await pressAlertButton('Log out');
    expect(services.auth.currentUser()).toBeNull();
  });

  test('a failed step is named and what follows it stays', async () => {
    jest.spyOn(services.store, 'remove').mockRejectedValue(new Error('permission denied'));
    await showCard();
    await press('Delete account');
    await pressAlertButton('Delete');
    expect(lastAlert()).toMatchObject({
      title: 'Delete account',
      message: 'Deleting your device record failed: permission denied. Nothing after it was deleted; try again to finish.',
    });
    expect(services.auth.currentUser()?.uid).toBe(uid);
    // The 1 left is the device record. The journal and the settings went before the failing step,
    // and the user, whose turn comes after it, is still signed in.
    expect(await leftOver()).toBe(1);
  });
});
