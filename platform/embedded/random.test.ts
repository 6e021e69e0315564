/*
 * Checks the length, alphabet and uniqueness of generated ids.
 */
import { randomId, randomIds } from './random';

describe('random ids', () => {
  test.each([
    [1, 20],
    [500, 20],
    [3, 28],
    // More bytes than one fill of Web Crypto may give.
    [5_000, 20],
  ])('%p at once of %p letters and digits, every one different', (count, length) => {
    const ids = randomIds(count, length);
    expect(ids).toHaveLength(count);
    ids.forEach((id) => expect(id).toMatch(new RegExp(`^[A-Za-z0-9]{${length}}$`)));
    expect(new Set(ids).size).toBe(count);
  });

  // 200 ids of 20 characters are 4,000 draws over 62 characters, about 64 for each, so one missing
  // by mere chance is practically impossible.
  test('every letter and digit turns up, so none is left out by the rejection of high bytes', () => {
    const seen = new Set(randomIds(200).join(''));
    expect(seen.size).toBe(62);
  });

  test('one id alone is as long as asked', () => {
    expect(randomId(28)).toHaveLength(28);
  });
});
