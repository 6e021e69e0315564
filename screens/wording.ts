// Small pieces of wording the screens share, so a count or a weekday reads the same everywhere.

/** "1 day", "3 days": the count with its noun, one or many. */
export const counted = (count: number, one: string, many: string): string => `${count} ${count === 1 ? one : many}`;

/** By `Date.getDay()`: weeks run from Sunday whatever the phone's language. */
export const WEEKDAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;
