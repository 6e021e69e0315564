/*
 * Drives the tour through its visible buttons and records what its listeners hear as strings, so
 * that the tests check both the order and the number of events. Each test places the host first,
 * then presses Begin, which mounts the steps and requests the tour in one handler.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { GuidedTour, TourStep, useTour, type TourEvent } from './GuidedTour';

/** A host with a start button that places its steps in the same press, like the Rainbow screen. */
function Host({ log, order = [2, 1, 3] }: { log: string[]; order?: number[] }) {
  const tour = useTour();
  const [on, setOn] = useState(false);
  useEffect(() => {
    const events: TourEvent[] = ['start', 'stepChange', 'stop'];
    // A `stop` carries no step, so it is logged as `stop -`, while the others end in the step's
    // name.
    const detach = events.map((event) => tour.on(event, (step) => log.push(`${event} ${step?.name ?? '-'}`)));
    return () => detach.forEach((off) => off());
  }, [tour, log]);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Begin"
        onPress={() => {
          // Both calls fall in one press, so `start` runs before any step has registered and the
          // tour has to hold the request.
          setOn(true);
          tour.start();
        }}
      />
      <Pressable accessibilityRole="button" accessibilityLabel="Remove steps" onPress={() => setOn(false)} />
      {on
        ? order.map((n) => (
            <TourStep key={n} name={`step${n}`} order={n} text={`Text ${n}`}>
              <Text>{`Region ${n}`}</Text>
            </TourStep>
          ))
        : null}
    </>
  );
}

/** Places the host and lets the overlay's code arrive. */
async function place(log: string[], order?: number[]) {
  render(
    <GuidedTour>
      <Host log={log} order={order} />
    </GuidedTour>,
  );
  // Until this flush the overlay counts as loading, and a press on Begin would not be announced
  // yet.
  await act(async () => undefined);
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

test('a start made with the steps still to come waits for them and begins at the lowest order', async () => {
  const log: string[] = [];
  await place(log);
  press('Begin');
  // The host draws the steps as 2, 1, 3, so beginning at step1 shows that `order` decides and not
  // the drawing order.
  expect(log).toEqual(['start step1']);
  expect(screen.getByText('Text 1')).toBeTruthy();
  expect(screen.getByLabelText('Step 1 of 3')).toBeTruthy();
});

test('moves reach the listeners until they detach; "Finish" ends the tour', async () => {
  const log: string[] = [];
  await place(log);
  press('Begin');
  press('Next');
  press('Next');
  press('Previous');
  press('Next');
  expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  press('Finish');
  expect(log).toEqual(['start step1', 'stepChange step2', 'stepChange step3', 'stepChange step2', 'stepChange step3', 'stop -']);
  expect(screen.queryByText('Text 3')).toBeNull();

  // The tour has already stopped and unmounting detaches the listeners, so the six entries must
  // not grow.
  screen.unmount();
  expect(log).toHaveLength(6);
});

test('"Skip" ends the tour at once, and the tour can be started again', async () => {
  const log: string[] = [];
  await place(log);
  press('Begin');
  press('Skip');
  // The steps are still mounted from the first run, so this start finds them at once and is
  // announced anew.
  press('Begin');
  expect(log).toEqual(['start step1', 'stop -', 'start step1']);
  expect(screen.getByText('Text 1')).toBeTruthy();
});

test('when every step leaves the screen the tour stops instead of dimming nothing', async () => {
  const log: string[] = [];
  await place(log);
  press('Begin');
  act(() => press('Remove steps'));
  expect(log).toEqual(['start step1', 'stop -']);
  expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
});
