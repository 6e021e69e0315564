/*
 * Exercises the add food screen from opening to the stored entry: which foods it lists, how the
 * search narrows them, and which calendar day a food is logged under. Tests mount the screen
 * through the harness on fresh services, act through search, segment and picker presses, and read
 * the result from the journal, the stored keys, the log lines or the line naming the day. Much of
 * it covers the remembered date segment: how long it holds, what happens when reading or storing
 * it fails, and who wins when a press and a slow read overlap. Time is faked throughout, and
 * several tests move the clock themselves.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { AddColour } from '../routes';
import { createTestServices, type TestServices } from '../../platform/testing/testServices';
import {
  openAddScreen,
  pickDate,
  pressSegment,
  selectedSegment,
  settle,
  storedDateChoice,
  storedJournal,
  wentBack,
} from './testing/journalHarness';
import { toDayText } from '../../core';

// A Wednesday, at noon local time.
const TODAY = new Date(2026, 5, 17, 12);

/**
 * Replaced whenever a test opens the screen, and again on a reopening within one test, so the
 * assertions look at the latest services and user.
 */
let services: TestServices;
let uid: string;

beforeEach(async () => {
  // A fixed noon keeps the expected days stable; tests about midnight or ageing choices move the
  // clock on from here.
  jest.useFakeTimers().setSystemTime(TODAY);
});

afterEach(() => {
  // Puts the real clock back, so the faked time does not leak out of a test.
  jest.useRealTimers();
});

/**
 * The sign-in precedes mounting, and kv stands for what was stored before the visit. Tests that
 * must spy on a service before the screen mounts repeat these steps by hand instead.
 */
async function open(colour: AddColour, kv: Record<string, string> = {}) {
  services = createTestServices(kv);
  uid = (await services.auth.signInAnonymously()).uid;
  await openAddScreen(services, { name: 'JournalAdd', params: { colour } });
}

/**
 * Replaces the whole text in one change, as a paste would, so the list is filtered once and not
 * letter by letter.
 */
function search(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Type here...'), text);
}

/** The food rows drawn (the list draws its first rows only; later ones wait for scrolling). */
const rowNames = () =>
  screen
    .queryAllByRole('button')
    .map((row) => row.props.accessibilityLabel as string)
    .filter((label) => label !== 'Close');

/**
 * Finds the row by its exact name, so the food must be among the rows drawn; one further down the
 * virtualised list needs a search first. Settling lets the write finish.
 */
async function choose(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

const loggedDays = async () => (await storedJournal(services, uid)).map((entry) => entry.consumedDate);

describe('logging a food', () => {
  // typed is null where no search is made at all, which differs from an empty text: that would
  // still go through the search handler.
  test.each([
    {
      how: 'from the green list',
      colour: 'green' as const,
      typed: null,
      name: 'Abiyuch, Garlic pear',
      entry: { foodId: 1, foodColour: 'Green', foodCategory: 'Fruit' },
    },
    {
      how: 'from a search of every colour',
      colour: 'none' as const,
      typed: 'SPINA',
      name: 'Spinach',
      entry: { foodId: 449, foodColour: 'Green', foodCategory: 'Flowers & leaves' },
    },
    {
      how: 'from a search within blue & purple, accents typed',
      colour: 'blue & purple' as const,
      typed: 'açaí',
      name: 'Açaí',
      entry: { foodId: 3, foodColour: 'Blue & Purple', foodCategory: 'Fruit' },
    },
  ])('$how: one entry as the catalogue writes it, then back at once', async ({ colour, typed, name, entry }) => {
    await open(colour);
    if (typed !== null) search(typed);
    await choose(name);

    // toEqual on the whole array checks two things at once: that there is exactly one entry, and
    // that it has these fields and no other defined ones.
    expect(await storedJournal(services, uid)).toEqual([
      { userId: uid, foodName: name, ...entry, consumedDate: '2026-06-17', appReadableVersion: '1.0.0' },
    ]);
    expect(services.events).toEqual(['Rainbow_journal_button_entryAdded']);
    expect(wentBack()).toBe(true);
  });

  // Near midnight the UTC day differs from the local one in one zone or another.
  test.each([
    ['late in the evening', new Date(2026, 5, 17, 23, 30)],
    ['just after midnight', new Date(2026, 5, 17, 0, 30)],
  ])('logs the local calendar day %s', async (_when, now) => {
    // Must come before open, so that the screen mounts at this time and not at noon. At 23:30 in a
    // zone west of UTC the UTC date is already the 18th; at 00:30 in a zone east of it, still the
    // 16th.
    jest.setSystemTime(now);
    await open('green');
    await choose('Alfalfa sprouts');
    expect(await loggedDays()).toEqual(['2026-06-17']);
  });

});

describe('search', () => {
  test('the search variant starts empty, finds every colour, and shows the whole catalogue when cleared', async () => {
    await open('none');
    expect(rowNames()).toEqual([]);

    // Capitals still match, and so does the middle of a word: "Mint, Spearmint" is found through
    // "Spearmint".
    search('PEAR');
    expect(rowNames()).toEqual([
      'Abiyuch, Garlic pear',
      'Mint, Spearmint',
      'Nashi pears, Asian pears',
      'Pears (green)',
      'Pears (red)',
      'Pears (yellow)',
      'Prickly pears, Cactus fruit',
    ]);

    search('');
    // Only the start is compared, because the list does not draw the whole catalogue at once.
    expect(rowNames().slice(0, 3)).toEqual(['Abiyuch, Garlic pear', 'Acacia', 'Açaí']);
  });

  test('a colour variant searches its own colour only and shows all of it again when cleared', async () => {
    await open('green');
    // Taken from the screen and not written out, so the test does not depend on which green foods
    // the catalogue holds; it covers the drawn rows only.
    const greenList = rowNames();
    search('pear');
    expect(rowNames()).toEqual(['Abiyuch, Garlic pear', 'Mint, Spearmint', 'Pears (green)']);
    search('');
    expect(rowNames()).toEqual(greenList);
  });

  // Several of these mean something in a regular expression: "(" alone would be a syntax error
  // there, and a backslash with a dot would match a literal dot. The string '\\.' is two typed
  // characters.
  test.each([
    ['a bracket', '(', ['Apples (green)', 'Asparagus (green)']],
    ['a star', '*', []],
    ['an emoji', '🥦', []],
    ['a backslash and dot', '\\.', []],
    ['a long text', 'spinach'.repeat(200), []],
  ])('%s is plain text: it never throws and matches only names that contain it', async (_what, typed, some) => {
    await open('green');
    search(typed);
    // arrayContaining accepts extra rows, and with an empty list it accepts anything; the loop
    // after it is what rules out rows that do not contain the text.
    expect(rowNames()).toEqual(expect.arrayContaining(some));
    for (const name of rowNames()) expect(name.toLowerCase()).toContain(typed.toLowerCase());
  });
});

describe('date segments', () => {
  // Made when each test runs, under its fake clock.
  test.each([
    { what: 'Today', stored: () => ({ 'journal.dateIndex': '0' }), segment: 'Today', day: '2026-06-17' },
    // A segment alone, as stored before the day was kept beside it, says nothing of when it was pressed.
    { what: 'a bare "1"', stored: () => ({ 'journal.dateIndex': '1' }), segment: 'Today', day: '2026-06-17' },
    { what: 'a bare "2"', stored: () => ({ 'journal.dateIndex': '2' }), segment: 'Today', day: '2026-06-17' },
    { what: 'nothing', stored: () => ({}), segment: 'Today', day: '2026-06-17' },
    { what: 'an odd text', stored: () => ({ 'journal.dateIndex': 'yesterday' }), segment: 'Today', day: '2026-06-17' },
    { what: '"Yesterday" 5 minutes ago', stored: () => storedDateChoice(1, '2026-06-16', 5), segment: 'Yesterday', day: '2026-06-16' },
    { what: '"Other" 5 minutes ago', stored: () => storedDateChoice(2, '2026-06-01', 5), segment: 'Other', day: '2026-06-01' },
    { what: '"Yesterday" 45 minutes ago', stored: () => storedDateChoice(1, '2026-06-16', 45), segment: 'Today', day: '2026-06-17' },
  ])('with $what stored the screen opens on $segment and logs under that day', async ({ stored, segment, day }) => {
    // Both seeded keys and screen start under the same noon clock, so "5 minutes ago" means 11:55
    // and "45 minutes ago" 11:15.
    await open('green', stored());
    expect(selectedSegment()).toBe(segment);
    await choose('Avocado');
    expect(await loggedDays()).toEqual([day]);
  });

  test('"Yesterday" holds for the next food soon after, but not half an hour on, nor on the next day', async () => {
    await open('green');
    await pressSegment('Yesterday');
    await choose('Avocado');
    // A copy of what the press at 12:00 stored. Every reopening below starts from this same copy,
    // so the age counts from noon and not from the reopening before.
    const kv = Object.fromEntries(services.kvEntries);

    // Imitates a fresh start: the old tree is unmounted so that queries do not find it, and new
    // services get only the stored keys. It returns the selected segment with the day line, since
    // the two must agree.
    const reopen = async () => {
      screen.unmount();
      services = createTestServices(kv);
      uid = (await services.auth.signInAnonymously()).uid;
      await openAddScreen(services, { name: 'JournalAdd', params: { colour: 'green' } });
      return [selectedSegment(), screen.getByTestId('day-line').props.children];
    };
    // 20 minutes after the press the choice still holds; at 31 minutes, below, it has lapsed.
    jest.setSystemTime(new Date(2026, 5, 17, 12, 20));
    expect(await reopen()).toEqual(['Yesterday', 'Yesterday']);
    jest.setSystemTime(new Date(2026, 5, 17, 12, 31));
    expect(await reopen()).toEqual(['Today', 'Today']);
    // On the 18th the stored day, the 16th, is no longer yesterday, so the screen has to fall back
    // to "Today".
    jest.setSystemTime(new Date(2026, 5, 18, 12, 10));
    expect(await reopen()).toEqual(['Today', 'Today']);
  });

  test('a failed read is logged and the screen stays on Today', async () => {
    services = createTestServices({ 'journal.dateIndex': '1' });
    uid = (await services.auth.signInAnonymously()).uid;
    // The real method is bound before the spy replaces it; calling services.kv.getItem from inside
    // the mock would call the mock again without end.
    const read = services.kv.getItem.bind(services.kv);
    // Only the segment's key fails; other keys still go to the real read, so the failure under
    // test is the one that gets logged.
    jest
      .spyOn(services.kv, 'getItem')
      .mockImplementation((key) => (key === 'journal.dateIndex' ? Promise.reject(new Error('locked')) : read(key)));
    await openAddScreen(services, { name: 'JournalAdd', params: { colour: 'green' } });
    expect(services.logLines).toContainEqual(['<JournalAdd> could not read journal.dateIndex:', 'locked']);
    expect(selectedSegment()).toBe('Today');
  });

  test('each press is stored and sets its day', async () => {
    await open('green');
    await pressSegment('Yesterday');
    expect(services.kvEntries.get('journal.dateIndex')).toBe('1');
    await pressSegment('Today');
    expect(services.kvEntries.get('journal.dateIndex')).toBe('0');
    await pressSegment('Yesterday');
    await choose('Avocado');
    expect(await loggedDays()).toEqual(['2026-06-16']);
  });

  test('a failed store of the segment is logged and the pressed segment holds', async () => {
    await open('green');
    // Installed after opening, so only the storing caused by the press fails.
    jest.spyOn(services.kv, 'setItem').mockRejectedValue(new Error('read-only'));
    await pressSegment('Yesterday');
    expect(services.logLines).toContainEqual(['<JournalAdd> could not store journal.dateIndex:', 'read-only']);
    expect(selectedSegment()).toBe('Yesterday');
  });

  test('a segment pressed before the stored one is read wins', async () => {
    services = createTestServices(storedDateChoice(1, '2026-06-16', 1));
    uid = (await services.auth.signInAnonymously()).uid;
    // Holds nothing useful until the screen asks for the key; the mock below then swaps in the
    // function that completes that read.
    let release: () => void = () => undefined;
    const read = services.kv.getItem.bind(services.kv);
    jest.spyOn(services.kv, 'getItem').mockImplementation((key) =>
      key === 'journal.dateIndex' ? new Promise((resolve) => (release = () => resolve('1'))) : read(key),
    );
    await openAddScreen(services, { name: 'JournalAdd', params: { colour: 'green' } });
    // The press lands while the read is still pending. Releasing it afterwards delivers "1",
    // meaning "Yesterday", which must not overwrite the newer "Today".
    await pressSegment('Today');
    release();
    await settle();
    expect(selectedSegment()).toBe('Today');
  });

  test('cancelling "Other" keeps the day in force while "Other" shows selected', async () => {
    await open('green');
    await pressSegment('Yesterday');
    await pressSegment('Other');
    // The index is stored at the press on "Other", before any day is picked, so cancelling leaves
    // 2 stored while the day in force is still yesterday's.
    expect(services.kvEntries.get('journal.dateIndex')).toBe('2');
    await pickDate(new Date(2026, 0, 5, 12), 'Cancel');

    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(selectedSegment()).toBe('Other');
    await choose('Avocado');
    expect(await loggedDays()).toEqual(['2026-06-16']);
  });

  // The second row is ten hours ahead of the faked noon but on the same day: days are compared,
  // not instants, so it counts as today.
  test.each([
    ['in the past', new Date(2025, 11, 31, 9), '2025-12-31'],
    ['today, later on', new Date(2026, 5, 17, 22), '2026-06-17'],
  ])('a day picked under "Other" %s is logged under that day', async (_when, picked, day) => {
    await open('green');
    await pressSegment('Other');
    await pickDate(picked, 'Confirm');
    expect(selectedSegment()).toBe('Other');
    await choose('Avocado');
    expect(await loggedDays()).toEqual([day]);
  });

  test('the picker ends at today, and a later day that reaches the screen is refused', async () => {
    await open('green');
    await pressSegment('Yesterday');
    await pressSegment('Other');
    // The picker receives its limit as a timestamp; it is turned into a day text because only the
    // day matters, not the time within it.
    expect(toDayText(new Date(screen.getByTestId('date-picker').props.maximumDate as number))).toBe('2026-06-17');
    // Goes past the picker's own limit to show that the screen checks the day itself: the pick is
    // dropped, logged, and yesterday stays in force.
    await pickDate(new Date(2027, 2, 1, 9), 'Confirm');
    expect(screen.getByTestId('day-line').props.children).toBe('Yesterday');
    expect(services.logLines).toContainEqual(['<JournalAdd> refused a day in the future:', '2027-03-01']);
    await choose('Avocado');
    expect(await loggedDays()).toEqual(['2026-06-16']);
  });

  test('the line under the segments names the day the next food goes to', async () => {
    await open('green');
    // A function, not a value, so that each check reads the line as it stands after the latest
    // redraw.
    const line = () => screen.getByTestId('day-line').props.children;
    expect(line()).toBe('Today');
    await pressSegment('Yesterday');
    expect(line()).toBe('Yesterday');
    await pressSegment('Other');
    await pickDate(new Date(2026, 0, 5, 12), 'Confirm');
    expect(line()).toBe('January 5, 2026');
    expect(screen.getByLabelText('Adding to January 5, 2026')).toBeTruthy();
    await pressSegment('Other');
    // The cancelled March day must leave no trace: the line keeps the January day confirmed
    // before.
    await pickDate(new Date(2026, 2, 3, 12), 'Cancel');
    expect(line()).toBe('January 5, 2026');
    await pressSegment('Today');
    expect(line()).toBe('Today');
  });

  test('the picker reopens on the day picked before', async () => {
    await open('green');
    await pressSegment('Other');
    await pickDate(new Date(2026, 2, 3, 12), 'Confirm');
    await pressSegment('Other');
    // The day of the month is enough here, since today is the 17th and the picked day the 3rd.
    expect(new Date(screen.getByTestId('date-picker').props.date as number).getDate()).toBe(3);
  });
});

test('the segment card swings once, starting 500 ms after the screen opens', async () => {
  services = createTestServices();
  await services.auth.signInAnonymously();
  const rotation = () => {
    const style = StyleSheet.flatten(screen.getByTestId('date-segment-card').props.style) as {
      transform: { rotate: string }[];
    };
    return style.transform[0].rotate;
  };
  // The last argument replaces the harness's usual settling time: 450 ms is 50 short of the start,
  // so the card must still be level.
  await openAddScreen(services, { name: 'JournalAdd', params: { colour: 'green' } }, 450);
  expect(rotation()).toBe('0deg');
  // Now at 550 ms, 50 into the swing. The next wait reaches 1550 ms, when it has come to rest, and
  // the last one shows that it does not start again.
  await settle(100);
  expect(rotation()).not.toBe('0deg');
  await settle(1000);
  expect(rotation()).toBe('0deg');
  await settle(5000);
  expect(rotation()).toBe('0deg');
});
