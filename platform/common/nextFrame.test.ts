/*
 * Drives afterNextFrame with fake timers and a hand-held list of frame callbacks, so a test
 * decides both when a frame is drawn and how much time passes. The cases cover a drawn frame, the
 * time limit without one, and a global scope with no frame function.
 */
import { afterNextFrame } from './nextFrame';

let frames: FrameRequestCallback[];
const requestFrame = globalThis.requestAnimationFrame;

beforeEach(() => {
  jest.useFakeTimers();
  frames = [];
  // push returns the new length, which serves as the numeric request id.
  globalThis.requestAnimationFrame = (callback) => frames.push(callback);
});

afterEach(() => {
  globalThis.requestAnimationFrame = requestFrame;
  jest.useRealTimers();
});

function watched(): { done: () => boolean } {
  let resolved = false;
  void afterNextFrame().then(() => (resolved = true));
  return { done: () => resolved };
}

test('resolves in the turn after the next frame is drawn', async () => {
  const waiting = watched();
  await jest.advanceTimersByTimeAsync(500);
  expect(waiting.done()).toBe(false);
  frames.forEach((frame) => frame(0));
  // The frame callback resolves through a zero-delay timer, so one more turn has to run.
  await jest.advanceTimersByTimeAsync(0);
  expect(waiting.done()).toBe(true);
});

test('a page that draws nothing (hidden) lets it go after a second', async () => {
  const waiting = watched();
  await jest.advanceTimersByTimeAsync(999);
  expect(waiting.done()).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  expect(waiting.done()).toBe(true);
});

test('where nothing is drawn at all, it resolves in the next turn', async () => {
  // @ts-expect-error: a script's globals have no frames to ask for
  delete globalThis.requestAnimationFrame;
  const waiting = watched();
  await jest.advanceTimersByTimeAsync(0);
  expect(waiting.done()).toBe(true);
});
