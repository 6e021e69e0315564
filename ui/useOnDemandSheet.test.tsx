/*
 * Drives the on-demand sheet through a small host, with a loader that the test settles by hand.
 * Each drawing of the host records the hook's result, and the tests call `show` on the newest one.
 * When the code arrives, the sheet is placed, hands over its handle, and the waiting content
 * opens, which settles the promise from `show`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { useOnDemandSheet, type SheetLoader } from './useOnDemandSheet';
import { useSheet, type SheetRef } from './useSheet';

type Note = { text: string };

/** A sheet that shows its content while open. */
function NoteSheet({ onRef }: { onRef: SheetRef<Note> }) {
  const sheet = useSheet(onRef);
  return sheet.visible ? <Text>{sheet.content?.text}</Text> : null;
}

/**
 * Shared by all the tests and never emptied; the last entry belongs to the host drawn most
 * recently.
 */
const hosts: ReturnType<typeof useOnDemandSheet<Note>>[] = [];

/** The host as last drawn. */
const host = () => hosts[hosts.length - 1];

function Host({ load }: { load: SheetLoader<Note> }) {
  const sheet = useOnDemandSheet(load);
  // Without a dependency list this runs after every drawing, so `host()` keeps up with the hook.
  useEffect(() => {
    hosts.push(sheet);
  });
  return sheet.sheet;
}

/** A loader whose code arrives when the test says, or never. */
function deferredLoader() {
  // Does nothing until `load` has been called, since only then is there a promise to settle.
  let arrive: () => void = () => undefined;
  let fail: () => void = () => undefined;
  const load = jest.fn(
    () =>
      new Promise<typeof NoteSheet>((resolve, reject) => {
        // A further load replaces both functions, so they settle the newest promise and an earlier
        // one stays pending.
        arrive = () => resolve(NoteSheet);
        fail = () => reject(new Error('offline'));
      }),
  );
  // The async `act` lets the promise callbacks, the state change and the sheet's placing finish
  // before the test goes on.
  return { load, arrive: () => act(async () => arrive()), fail: () => act(async () => fail()) };
}

test('nothing is fetched until the first opening, which opens once the code has come', async () => {
  const loader = deferredLoader();
  render(<Host load={loader.load} />);
  expect(loader.load).not.toHaveBeenCalled();
  let shown: Promise<boolean> | undefined;
  // `void` keeps the promise from being returned to `act`, which would otherwise treat the call as
  // asynchronous.
  act(() => void (shown = host().show({ text: 'Week of June 7' })));
  expect(screen.queryByText('Week of June 7')).toBeNull();
  await loader.arrive();
  expect(screen.getByText('Week of June 7')).toBeTruthy();
  await expect(shown).resolves.toBe(true);
});

test('a second opening while the code is on its way shows the second content; the first says it was not shown', async () => {
  const loader = deferredLoader();
  render(<Host load={loader.load} />);
  let first: Promise<boolean> | undefined;
  let second: Promise<boolean> | undefined;
  act(() => void (first = host().show({ text: 'first' })));
  act(() => void (second = host().show({ text: 'second' })));
  await loader.arrive();
  // Settled by the second `show` as it took the waiting place, not by the code's arrival.
  await expect(first).resolves.toBe(false);
  await expect(second).resolves.toBe(true);
  expect(screen.getByText('second')).toBeTruthy();
});

test('once placed, later openings fetch nothing more', async () => {
  const loader = deferredLoader();
  render(<Host load={loader.load} />);
  act(() => void host().show({ text: 'one' }));
  await loader.arrive();
  let again: Promise<boolean> | undefined;
  // The handle is held by now, so `show` opens the sheet directly and the loader is left alone.
  act(() => void (again = host().show({ text: 'two' })));
  await expect(again).resolves.toBe(true);
  expect(screen.getByText('two')).toBeTruthy();
  expect(loader.load).toHaveBeenCalledTimes(1);
});

test('code that cannot be fetched shows nothing and says so; a later opening tries again', async () => {
  const loader = deferredLoader();
  render(<Host load={loader.load} />);
  let shown: Promise<boolean> | undefined;
  act(() => void (shown = host().show({ text: 'offline' })));
  await loader.fail();
  await expect(shown).resolves.toBe(false);
  expect(screen.queryByText('offline')).toBeNull();
  // The failure left no handle behind, so this calls the loader again, and `arrive` now settles
  // that second promise.
  act(() => void (shown = host().show({ text: 'back online' })));
  await loader.arrive();
  await expect(shown).resolves.toBe(true);
  expect(loader.load).toHaveBeenCalledTimes(2);
});
