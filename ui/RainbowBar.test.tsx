/*
 * Pins down how tally rows become the rainbow bar. The first group calls barSegments directly for
 * order, shade and strength; the second renders the component and reads its accessibility label
 * and segment styles. Rows are found by position, so the place of a number in a test's array
 * decides which colour it feeds.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RainbowBar, barSegments } from './RainbowBar';

type Rows = Parameters<typeof barSegments>[0];

/** Tally rows in aggregation order (Tan-White, Yellow, Orange, Red, Blue & Purple, Green), all at one value. */
const allAt = (value: number): Rows => Array.from({ length: 6 }, () => ({ value, recoValue: 3 }));

/**
 * The result is in drawing order, Red first, not in the order of the rows passed in.
 */
const opacities = (rows: Rows, dayWeek: string, skillLevel?: string | number) =>
  barSegments(rows, dayWeek, skillLevel).map((segment) => segment.opacity);

describe('segment strength', () => {
  // Strength is the value, at least 0.1, over recoValue times a factor, capped at 1. Novice day
  // has factor 0.3: 1 / (3 × 0.3) is about 1.11, capped to 1. Expert week has factor 4, so 6 / 12
  // gives 0.5.
  test.each<[string, number, string, string | number | undefined, number]>([
    ['novice day, one food lights fully', 1, 'day', 'novice', 1],
    ['novice day, none eaten stays faint', 0, 'day', 'novice', 0.1 / 0.9],
    ['novice week, one food', 1, 'week', 'novice', 1 / 3],
    ['expert day, two foods', 2, 'day', 'expert', 2 / 3],
    ['expert day, none eaten', 0, 'day', 'expert', 0.1 / 3],
    ['expert week, six foods is half', 6, 'week', 'expert', 0.5],
    ['expert week, twelve foods is full', 12, 'week', 'expert', 1],
    ['unicorn week, three foods is full', 3, 'week', 'unicorn', 1],
    ['no level, one food', 1, 'day', undefined, 1 / 3],
    ["the tour's number level divides like no level", 3, 'day', 1, 1],
    ['the tour with one food', 1, 'day', 1, 1 / 3],
  ])('%s', (_, value, dayWeek, skillLevel, expected) => {
    for (const opacity of opacities(allAt(value), dayWeek, skillLevel)) expect(opacity).toBeCloseTo(expected, 5);
  });

  test('draws Red, Orange, Yellow, Tan-White, Green, Blue & Purple from rows 4, 3, 2, 1, 6, 5, in the bar shades', () => {
    // Row n holds n foods, so each segment's strength names the row it read.
    const rows: Rows = [1, 2, 3, 4, 5, 6].map((value) => ({ value, recoValue: 30 }));
    // With recoValue 30 no segment reaches the cap; with 3, rows 3 to 6 would all show 1 and could
    // not be told apart.
    expect(barSegments(rows, 'day', 'expert')).toEqual([
      { colour: 'Red', shade: '#f14161', opacity: 4 / 30 },
      { colour: 'Orange', shade: '#ff9336', opacity: 3 / 30 },
      { colour: 'Yellow', shade: '#ffe344', opacity: 2 / 30 },
      { colour: 'Tan-White', shade: '#d8d39c', opacity: 1 / 30 },
      { colour: 'Green', shade: '#43aa8b', opacity: 6 / 30 },
      { colour: 'Blue & Purple', shade: '#6c7dc6', opacity: 5 / 30 },
    ]);
  });

  test('missing rows show at 0.1 whatever the level', () => {
    const twoRows: Rows = [{ value: 1, recoValue: 3 }, { value: 1, recoValue: 3 }];
    // The two rows present are Tan-White and Yellow, drawn fourth and third. A missing row takes
    // 0.1 undivided, unlike an eaten count of 0, which a novice day shows at 0.1 / 0.9.
    expect(opacities(twoRows, 'day', 'novice')).toEqual([0.1, 0.1, 1, 1, 0.1, 0.1]);
  });

  test('rows without usable numbers show faintly instead of breaking the bar', () => {
    const odd = [{ value: Number.NaN, recoValue: 3 }, { value: 2, recoValue: 0 }] as Rows;
    // Yellow comes first in this slice: 2 / 0 is Infinity, capped to 1. Tan-White's NaN survives
    // Math.max and the division, then falls back to 0.1.
    expect(opacities(odd, 'day', 'expert').slice(2, 4)).toEqual([1, 0.1]);
  });
});

describe('RainbowBar', () => {
  test('draws nothing without tally rows', () => {
    render(<RainbowBar tableData={undefined} dayWeek="day" skillLevel="novice" />);
    expect(screen.toJSON()).toBeNull();
  });

  test('draws six palette segments at their strengths and names the colours eaten', () => {
    // Index 3 feeds Red and index 5 Green, which is why the label names those two, in drawing
    // order.
    const rows: Rows = [0, 0, 0, 2, 0, 1].map((value) => ({ value, recoValue: 3 }));
    render(<RainbowBar tableData={rows} dayWeek="day" skillLevel="expert" />);
    expect(screen.getByRole('image', { name: 'Rainbow: Red, Green eaten' })).toBeTruthy();
    const red = StyleSheet.flatten(screen.getByTestId('bar-segment-Red').props.style);
    const purple = StyleSheet.flatten(screen.getByTestId('bar-segment-Blue & Purple').props.style);
    expect(red).toMatchObject({ backgroundColor: '#f14161', opacity: 2 / 3 });
    expect(purple.backgroundColor).toBe('#6c7dc6');
    expect(purple.opacity).toBeCloseTo(0.1 / 3, 5);
  });

  test('says so when no colour was eaten', () => {
    // Zero counts as not eaten for the label, although its segments are still drawn faintly.
    render(<RainbowBar tableData={allAt(0)} dayWeek="week" skillLevel="novice" />);
    expect(screen.getByRole('image', { name: 'Rainbow: no colours eaten' })).toBeTruthy();
  });
});
