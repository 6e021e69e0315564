/*
 * Renders the recap sheet with test services and checks its wording, its two ways of closing and
 * its sharing. Picture making and sharing are replaced by mocks, while the recap itself is worked
 * out by the real weeklyRecap from journal entries, so the expected counts follow from the foods
 * listed. A test starts with openRecap, which renders the sheet, catches its handle and opens it.
 * After that the test presses buttons and reads the screen, the logged events and the mocks'
 * calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Modal } from 'react-native';

import { weeklyRecap, type JournalEntry } from '../../../core';
import { food, foodsOn, fullRainbow } from '../../../core/testEntries';
import { ServicesProvider } from '../../../platform/ServicesProvider';
import { createTestServices, type TestServices } from '../../../platform/testing/testServices';
import type { SheetHandle } from '../../../ui/useSheet';
import type { RecapContent } from './loadRecapSheet';
import { pictureAsPng } from './pictureAsPng';
import { RecapSheet } from './RecapSheet';
import { sharePicture } from './sharePicture';

// Jest lifts these mocks above the imports, so RecapSheet receives the fakes and no test needs a
// drawn SVG or a real share sheet.
jest.mock('./sharePicture', () => ({ sharePicture: jest.fn() }));
jest.mock('./pictureAsPng', () => ({ pictureAsPng: jest.fn() }));
const shared = jest.mocked(sharePicture);
const drawn = jest.mocked(pictureAsPng);

// The week of Sunday 7 June 2026.
const SUNDAY = '2026-06-07';

/** Kale before the week; in it a full rainbow (kale again) on Tuesday, kale and nine more on Thursday, oats on Saturday. */
const weekOfFoods: JournalEntry[] = [
  food('Kale', 'Green', '2026-06-01'),
  ...fullRainbow('2026-06-09'),
  food('Kale', 'Green', '2026-06-11'),
  ...foodsOn('2026-06-11', 9, 'Herb'),
  food('Oats', 'Tan-White', '2026-06-13'),
];

let services: TestServices;
let handle: SheetHandle<RecapContent> | undefined;

// Clearing the mocks forgets their calls but not what they answer, so both answers are set again
// here; otherwise a rejection or a pending promise set by one test would carry over into the next.
beforeEach(() => {
  jest.clearAllMocks();
  services = createTestServices();
  drawn.mockResolvedValue('iVBORw0KGgo=');
  shared.mockResolvedValue('downloaded');
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The sheet shows nothing until its handle is used: rendering passes the handle to onRef, and
 * showModal then opens the recap inside act so that the new state is drawn. The empty async act
 * afterwards lets promises still waiting settle before the test looks at the screen.
 */
async function openRecap(entries: JournalEntry[], skillLevel = 'novice') {
  render(
    <ServicesProvider services={services}>
      <RecapSheet onRef={(placed) => (handle = placed)} />
    </ServicesProvider>,
  );
  const recap = weeklyRecap(entries, skillLevel, SUNDAY)!;
  act(() => handle?.showModal({ recap, skillLevel }));
  await act(async () => undefined);
}

/**
 * The labels of the day rows in drawn order; the pattern wants a weekday name, a colon and a space
 * at the start, which leaves out the picture's "Week of" label.
 */
const dayRows = () => screen.getAllByLabelText(/^(Sun|Mon|Tues|Wednes|Thurs|Fri|Satur)day: /).map((row) => row.props.accessibilityLabel);

describe('what it shows', () => {
  // Tuesday's 6 foods, Thursday's 10 and Saturday's 1 make 17, but kale is eaten on two of those
  // days and counts once, giving 16, which is 14 short of 30. Kale was also eaten before the week,
  // so 15 foods are new: five are named and 10 counted. Thursday wins as best day with 10 foods
  // against Tuesday's 6.
  test('the count against the goal, the new foods, the colours by day and the best day', async () => {
    await openRecap(weekOfFoods);
    expect(screen.getByRole('header', { name: 'Weekly recap' })).toBeTruthy();
    expect(screen.getByLabelText('Week of June 7, 2026: 16 plant foods, 16 of 30: 14 short of the weekly goal, 6 colours of the rainbow. Plumora')).toBeTruthy();
    expect(screen.getByText('15 new foods: Tomato, Carrot, Bananas, Garlic, Blueberries and 10 more.')).toBeTruthy();
    expect(dayRows()).toEqual([
      'Sunday: nothing logged',
      'Monday: nothing logged',
      'Tuesday: 6 plant foods; Red, Orange, Yellow, Tan-White, Green, Blue & Purple',
      'Wednesday: nothing logged',
      'Thursday: 10 plant foods; Red, Orange, Yellow, Tan-White, Green, Blue & Purple',
      'Friday: nothing logged',
      'Saturday: 1 plant food; Tan-White',
    ]);
    expect(screen.getByText('Best day: Thursday, June 11, 2026, with 10 plant foods in 6 colours.')).toBeTruthy();
  });

  // Each row gives a name, the entries, the level, a pattern for the picture's label, the new
  // foods line and the best day line. The patterns begin at the colon after the week's date, so
  // they check only the figures. The last row also covers the singular forms.
  test.each<[string, JournalEntry[], string, RegExp, string, string]>([
    ['an empty week', [], 'novice', /: 0 plant foods, 0 of 30: 30 short of the weekly goal, 0 colours/, 'Nothing new to your journal this week.', 'Nothing was logged this week.'],
    [
      'a week that met the goal',
      foodsOn('2026-06-08', 30),
      'novice',
      /: 30 plant foods, 30 of 30: weekly goal met, 6 colours/,
      '30 new foods: Food 0, Food 1, Food 2, Food 3, Food 4 and 25 more.',
      'Best day: Monday, June 8, 2026, with 30 plant foods in 6 colours.',
    ],
    ['a level without a goal', [food('Kale', 'Green', '2026-06-13')], 'unicorn', /: 1 plant food, no weekly goal at this level, 1 colour/, '1 new food: Kale.', 'Best day: Saturday, June 13, 2026, with 1 plant food in 1 colour.'],
  ])('%s', async (_, entries, level, picture, newFoods, bestDay) => {
    await openRecap(entries, level);
    expect(screen.getByLabelText(picture)).toBeTruthy();
    expect(screen.getByText(newFoods)).toBeTruthy();
    expect(screen.getByText(bestDay)).toBeTruthy();
  });
});

describe('closing', () => {
  test.each([
    ['its close icon', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['the back key, or Escape in a browser', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s closes it', async (_, close) => {
    await openRecap(weekOfFoods);
    // Both ways of closing must end in the same handler, so each logs exactly one close event.
    act(close);
    expect(screen.queryByRole('header', { name: 'Weekly recap' })).toBeNull();
    expect(services.events).toEqual(['Recap_button_close']);
  });
});

describe('sharing', () => {
  const pressShare = async () => {
    // "Sharing…" while the picture is on its way.
    fireEvent.press(screen.getByRole('button', { name: /^Shar/ }));
    await act(async () => undefined);
  };

  // The last value of each row says whether the downloads note should appear; only the
  // 'downloaded' outcome brings it up.
  test.each([
    ['a download says where the picture went', 'downloaded' as const, true],
    ['a share sheet needs no word', 'shared' as const, false],
    ['a share given up needs none either', 'cancelled' as const, false],
  ])('hands the picture of the week over: %s', async (_, outcome, said) => {
    shared.mockResolvedValue(outcome);
    await openRecap(weekOfFoods);
    await pressShare();
    expect(services.events).toEqual(['Recap_button_share']);
    expect(shared).toHaveBeenCalledWith('iVBORw0KGgo=', 'plumora-week-2026-06-07.png', 'My week of plant foods');
    expect(screen.queryByText('The picture is in your downloads.') !== null).toBe(said);
  });

  test('a press while the picture is on its way logs its event and shares nothing more', async () => {
    let finish: (outcome: 'shared') => void = () => undefined;
    // The promise's executor runs at once, so finish already holds the real resolve when the sheet
    // opens, and the share stays pending until the test calls it.
    shared.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await openRecap(weekOfFoods);
    await pressShare();
    await pressShare();
    // The event is logged before the sheet checks whether a share is running, hence two events but
    // one share.
    expect(services.events).toEqual(['Recap_button_share', 'Recap_button_share']);
    expect(shared).toHaveBeenCalledTimes(1);
    // Settling the first share frees the button, so the third press reaches sharePicture again.
    await act(async () => finish('shared'));
    await pressShare();
    expect(shared).toHaveBeenCalledTimes(2);
  });

  // The same message must reach both the user's alert and the log; the alert is stubbed so that
  // nothing native is called.
  test('a picture that cannot be made or shared is said in a message', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    shared.mockRejectedValue(new Error('this phone offers no way to share a picture'));
    await openRecap(weekOfFoods);
    await pressShare();
    expect(alert).toHaveBeenCalledWith('Share', 'The picture could not be shared: this phone offers no way to share a picture', undefined, {
      cancelable: false,
    });
    expect(services.logLines).toContainEqual(['<Recap> sharing failed:', 'this phone offers no way to share a picture']);
  });
});
