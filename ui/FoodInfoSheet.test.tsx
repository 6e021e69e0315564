/*
 * Exercises the food sheet through its imperative handle: a test places the sheet, opens it with a
 * food and a colour name, lets the fake clock run past the opening delay and reads what is on
 * screen. The text loader is replaced, so a test can deliver the real texts, altered ones, late
 * ones or a failure. Most expectations are checked on the rendered tabs, while the topic and fact
 * lookups are also called directly. The handle and the loader mock are shared by the whole file,
 * so the sheet has to be placed before it is opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { FoodBenefit, FoodPrep, KnowledgeTexts } from '../knowledge';
import { TEXTS_FAILED_MESSAGE } from './KnowledgeTextsStatus';
import {
  BENEFITS_CLOSING,
  BENEFITS_OPENING,
  FoodInfoSheet,
  getBenefits,
  getFoodFacts,
  STILL_WORKING,
  type FoodInfo,
} from './FoodInfoSheet';
import { topicPictures } from './topicPictures';
import type { SheetHandle } from './useSheet';

/**
 * The real texts, loaded past any mocking, so expected wording is looked up rather than copied
 * here.
 */
const realTexts: KnowledgeTexts = jest.requireActual('../knowledge/texts');

// Each sheet fetches the texts afresh, so a test decides how and when they arrive.
const mockLoad = jest.fn<Promise<KnowledgeTexts>, []>();
// Jest lifts this call above the declarations, and a factory may use outer variables only when
// their names begin with "mock". The inner arrow puts off reading mockLoad until a load is
// requested, when it has been assigned. Peeking gives undefined, so no texts are ready in advance.
jest.mock('../knowledge/loadTexts', () => ({
  loadKnowledgeTexts: () => mockLoad(),
  peekKnowledgeTexts: () => undefined,
}));

// Resetting drops the call count and any replacement left by the previous test, then makes loading
// succeed by default. A test that needs other texts overrides this before it opens the sheet.
beforeEach(() => {
  jest.useFakeTimers();
  mockLoad.mockReset().mockImplementation(() => Promise.resolve(realTexts));
});
afterEach(() => jest.useRealTimers());

/**
 * Filled by the sheet's ref callback on rendering; the helper that opens the sheet relies on it
 * being set.
 */
let handle: SheetHandle<FoodInfo> | undefined;

function placeSheet() {
  render(<FoodInfoSheet onRef={(next) => (handle = next)} />);
}

/**
 * Advances the fake clock and lets promises settle inside act, so the resulting state updates are
 * rendered before the next check. With 0 ms it serves to settle a load that has just started.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Waits exactly the 200 ms after which the sheet appears, so the content can be queried as soon as
 * this resolves.
 */
async function open(foodName: string, foodColour: string) {
  act(() => handle!.showModal({ foodName, foodColour }));
  await flush(200);
}

const chooseTab = (name: 'Food facts' | 'Benefits') => fireEvent.press(screen.getByRole('tab', { name }));
const selectedTab = () => screen.getByRole('tab', { selected: true }).props.accessibilityLabel;
/**
 * The dot's style is an array with the colour in its second entry, so it is flattened before
 * reading.
 */
const titleDot = () => StyleSheet.flatten(screen.getByTestId('food-dot').props.style).backgroundColor;

/** Texts in which the named foods have lost their preparation or benefit rows, or hold these. */
function textsWith(changes: { noPrep?: string[]; benefits?: FoodBenefit[]; noBenefit?: string[] }): KnowledgeTexts {
  // Lays two lookups over the real texts. For benefits, a name in noBenefit wins over a supplied
  // row, and a food named in neither list falls back to its real row. Names are matched exactly,
  // including letter case.
  return {
    ...realTexts,
    getFoodPrep: (name: string): FoodPrep | undefined =>
      changes.noPrep?.includes(name) ? undefined : realTexts.getFoodPrep(name),
    getBenefitForFood: (name: string): FoodBenefit | undefined =>
      changes.noBenefit?.includes(name)
        ? undefined
        : (changes.benefits?.find((row) => row.name === name) ?? realTexts.getBenefitForFood(name)),
  };
}

describe('opening', () => {
  test('shows nothing until 200 ms after showModal, then the food with its colour dot', async () => {
    placeSheet();
    act(() => handle!.showModal({ foodName: 'Apricots', foodColour: 'Orange' }));
    // 150 ms is still too early, and the further 50 ms below reaches the 200 ms mark exactly.
    await flush(150);
    expect(screen.queryByRole('header', { name: 'Apricots' })).toBeNull();
    await flush(50);
    expect(screen.getByRole('header', { name: 'Apricots' })).toBeTruthy();
    expect(titleDot()).toBe('#ff9336');
    expect(selectedTab()).toBe('Food facts');
  });

  test('the close icon hides it at once, and the next opening keeps the tab chosen before', async () => {
    placeSheet();
    await open('Acacia', 'Yellow');
    chooseTab('Benefits');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Checked without advancing the clock, so closing must not wait for a timer as opening does.
    expect(screen.queryByRole('header', { name: 'Acacia' })).toBeNull();

    // A different food on purpose: the chosen tab belongs to the sheet, not to the food shown.
    await open('Spinach', 'Green');
    expect(screen.getByRole('header', { name: 'Spinach' })).toBeTruthy();
    expect(selectedTab()).toBe('Benefits');
    expect(screen.getByText(BENEFITS_OPENING)).toBeTruthy();
  });
});

describe('food facts', () => {
  test('"Best prepared: " in bold with the preparation, then the benefit paragraph', async () => {
    placeSheet();
    await open('Acacia', 'Yellow');
    expect(screen.getByText('Best prepared: Fresh (flowers)')).toBeTruthy();
    // The phrase may match more than one text node, so the one whose style sets a weight is picked
    // out.
    const bold = screen.getAllByText('Best prepared: ').find((node) => StyleSheet.flatten(node.props.style).fontWeight);
    expect(StyleSheet.flatten(bold!.props.style).fontWeight).toBe('bold');
    expect(screen.getByText(realTexts.getBenefitForFood('Acacia')!.benefits)).toBeTruthy();
    expect(screen.queryByText(STILL_WORKING)).toBeNull();
  });

  test('a name in other letter case finds nothing: only the still-working line on both tabs', async () => {
    placeSheet();
    // Differs from the stored "Acacia" only in its first letter, which is enough for both lookups
    // to miss.
    await open('acacia', 'Yellow');
    expect(screen.getByText(STILL_WORKING)).toBeTruthy();
    expect(screen.queryByText(/Best prepared/)).toBeNull();
    chooseTab('Benefits');
    expect(screen.getByText(STILL_WORKING)).toBeTruthy();
    expect(screen.queryByText(BENEFITS_OPENING)).toBeNull();
  });

  test('a food without a preparation row shows only the still-working line, whatever its benefits', async () => {
    // Acacia keeps its benefit row here, which shows that a missing preparation alone hides the
    // benefit paragraph too.
    mockLoad.mockImplementation(() => Promise.resolve(textsWith({ noPrep: ['Acacia'] })));
    placeSheet();
    await open('Acacia', 'Yellow');
    expect(screen.getByText(STILL_WORKING)).toBeTruthy();
    expect(screen.queryByText(/Best prepared/)).toBeNull();
    expect(screen.queryByText(realTexts.getBenefitForFood('Acacia')!.benefits)).toBeNull();
  });

  test('a preparation row without a benefit row: the preparation, then the still-working line', async () => {
    // The opposite gap: the preparation is still shown, and only the benefit part gives way to the
    // still-working line.
    mockLoad.mockImplementation(() => Promise.resolve(textsWith({ noBenefit: ['Acacia'] })));
    placeSheet();
    await open('Acacia', 'Yellow');
    expect(screen.getByText('Best prepared: Fresh (flowers)')).toBeTruthy();
    expect(screen.getByText(STILL_WORKING)).toBeTruthy();
    chooseTab('Benefits');
    expect(screen.getByText(STILL_WORKING)).toBeTruthy();
    expect(screen.queryByText(BENEFITS_CLOSING)).toBeNull();
  });

  test('a benefit text of "-" shows as that character', async () => {
    placeSheet();
    await open('Abiyuch, Garlic pear', 'Green');
    expect(screen.getByText('Best prepared: Fresh')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
  });
});

describe('benefits', () => {
  test('the opening line, each topic with its picture in the row order, then the closing paragraph', async () => {
    placeSheet();
    await open('Acacia', 'Yellow');
    chooseTab('Benefits');
    expect(screen.getByText(BENEFITS_OPENING)).toBeTruthy();
    for (const topic of ['Digestion', 'Immune function', 'Oral health']) expect(screen.getByText(topic)).toBeTruthy();
    // Comparing the whole array checks the number and order of the pictures as well as their
    // sources.
    expect(screen.getAllByTestId('topic-picture').map((picture) => picture.props.source)).toEqual([
      topicPictures.Digestion,
      topicPictures['Immune-function'],
      topicPictures['Oral-health'],
    ]);
    expect(screen.getByText(BENEFITS_CLOSING)).toBeTruthy();
  });

  test('an empty topic list shows the opening line and the closing paragraph only', async () => {
    // A row with no topics still counts as found, so the opening and closing texts stay. A missing
    // row would give the still-working line instead.
    const emptyRow = { id: 2, name: 'Acacia', benefits: 'Kind to the gut.', topics: [] };
    mockLoad.mockImplementation(() => Promise.resolve(textsWith({ benefits: [emptyRow] })));
    placeSheet();
    await open('Acacia', 'Yellow');
    chooseTab('Benefits');
    expect(screen.getByText(BENEFITS_OPENING)).toBeTruthy();
    expect(screen.getByText(BENEFITS_CLOSING)).toBeTruthy();
    expect(screen.queryAllByTestId('topic-picture')).toEqual([]);
  });

  test('an unknown topic name gets its line without a picture; empty places are skipped', () => {
    // The empty name is dropped, so three places give two entries. "Hiccups" has no picture but
    // keeps its line with img undefined.
    const row = { id: 2, name: 'Acacia', benefits: 'x', topics: ['Sleep', '', 'Hiccups'] };
    const texts = textsWith({ benefits: [row] });
    expect(getBenefits(texts, 'Acacia')).toEqual([
      { topic: 'Sleep', img: 'Sleep' },
      { topic: 'Hiccups', img: undefined },
    ]);
    expect(getBenefits(texts, 'acacia')).toBeUndefined();
    // Horseradish is not among the replaced rows, so its facts come from the real texts.
    expect(getFoodFacts(texts, 'Horseradish')).toEqual({
      prep: 'Raw',
      benefits: realTexts.getBenefitForFood('Horseradish')!.benefits,
    });
  });
});

describe('texts arriving', () => {
  test('name and colour show at once; the texts as soon as they arrive', async () => {
    // Holds the resolver of the pending load. It does nothing until the sheet asks for the texts,
    // so it must be called after opening.
    let arrive: (texts: KnowledgeTexts) => void = () => undefined;
    mockLoad.mockImplementation(() => new Promise((resolve) => (arrive = resolve)));
    placeSheet();
    // Placing the sheet fetches nothing; the load waits for an opening.
    expect(mockLoad).not.toHaveBeenCalled();
    await open('Acacia', 'Yellow');
    expect(screen.getByRole('header', { name: 'Acacia' })).toBeTruthy();
    expect(titleDot()).toBe('#ffe344');
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    // The async act lets the code waiting on the promise run and render before the checks that
    // follow.
    await act(async () => arrive(realTexts));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Best prepared: Fresh (flowers)')).toBeTruthy();
  });

  test('a failed load says so in the sheet, and "Try again" fetches them anew', async () => {
    // Only the first load fails; the retry falls through to the default set before each test,
    // which succeeds.
    mockLoad.mockImplementationOnce(() => Promise.reject(new Error('chunk failed')));
    placeSheet();
    await open('Acacia', 'Yellow');
    expect(screen.getByRole('header', { name: 'Acacia' })).toBeTruthy();
    expect(screen.getByText(TEXTS_FAILED_MESSAGE)).toBeTruthy();
    // The failure belongs to the sheet rather than to one tab, so switching tabs must still show
    // it.
    chooseTab('Benefits');
    expect(screen.getByText(TEXTS_FAILED_MESSAGE)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // No time has to pass for a retry; the new promise only needs to settle.
    await flush();
    expect(mockLoad).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(TEXTS_FAILED_MESSAGE)).toBeNull();
    // The retry leaves the tab alone, so the texts arrive on "Benefits".
    expect(screen.getByText(BENEFITS_OPENING)).toBeTruthy();
  });
});
