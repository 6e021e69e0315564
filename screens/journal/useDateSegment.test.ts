import { dayLine } from './useDateSegment';

// Local times, so the days are the same whatever the time zone.
const TODAY = new Date(2026, 5, 17, 0, 30);

test.each([
  ['today, early or late', [new Date(2026, 5, 17, 0, 5), new Date(2026, 5, 17, 23, 55)], 'Today'],
  ['yesterday', [new Date(2026, 5, 16, 23, 59)], 'Yesterday'],
  ['a day before that', [new Date(2026, 5, 15, 12)], 'June 15, 2026'],
  ['tomorrow', [new Date(2026, 5, 18, 8)], 'June 18, 2026'],
  ['a day of another year', [new Date(2025, 11, 31, 9)], 'December 31, 2025'],
])('%s reads as %j', (_when, days, line) => {
  for (const day of days) expect(dayLine(day, TODAY)).toBe(line);
});
