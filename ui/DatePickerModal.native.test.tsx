/*
 * Drives the phone picker through both of its platform branches. The iOS tests leave the platform
 * alone and act on the rendered picker and the sheet's buttons, so a change has to travel from the
 * picker into the pending state and reach the callback only on "Confirm". The Android tests swap
 * the platform and replace the imperative open call, then read the arguments it was given and call
 * its callbacks by hand, since nothing is rendered there to press. Both groups hide and show one
 * mounted component to check what survives between openings.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { DatePickerModal } from './DatePickerModal.native';

/**
 * Months count from 0, so this is 17 June 2026 at local noon, and the day below is 30 September.
 */
const OPENED_ON = new Date(2026, 5, 17, 12);
const PICKED = new Date(2026, 8, 30, 12);

function setUp(visible: boolean) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const view = render(<DatePickerModal visible={visible} date={OPENED_ON} onConfirm={onConfirm} onCancel={onCancel} />);
  // Rerenders with the same date and callbacks, so a change of visibility is the one thing the
  // component can react to.
  const reshow = (shown: boolean) =>
    view.rerender(<DatePickerModal visible={shown} date={OPENED_ON} onConfirm={onConfirm} onCancel={onCancel} />);
  return { onConfirm, onCancel, reshow };
}

/**
 * Normalised through Date, so the comparison is between plain millisecond values.
 */
const shownDay = () => new Date(screen.getByTestId('date-picker').props.date as number).getTime();

/**
 * Sends the native change event with just a timestamp; the picker turns it into the date that
 * becomes the pending pick.
 */
function turnTo(date: Date) {
  fireEvent(screen.getByTestId('date-picker'), 'change', { nativeEvent: { timestamp: date.getTime() } });
}

describe('iOS: an inline picker in a sheet', () => {
  test('shows nothing until opened, then opens on the given day', () => {
    const { reshow } = setUp(false);
    expect(screen.queryByTestId('date-picker')).toBeNull();
    reshow(true);
    expect(shownDay()).toBe(OPENED_ON.getTime());
    expect(screen.getByTestId('date-picker').props).toMatchObject({ minimumDate: undefined, maximumDate: undefined });
  });

  test('a latest day given reaches the picker', () => {
    // Three hours before the opening time on the same day, so a limit rounded to the day or
    // swapped for the opening date would show up.
    const latest = new Date(2026, 5, 17, 9);
    render(<DatePickerModal visible date={OPENED_ON} maximumDate={latest} onConfirm={jest.fn()} onCancel={jest.fn()} />);
    expect(new Date(screen.getByTestId('date-picker').props.maximumDate as number)).toEqual(latest);
  });

  test('"Confirm" hands over the day turned to', () => {
    const { onConfirm, onCancel } = setUp(true);
    turnTo(PICKED);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledWith(PICKED);
    expect(onCancel).not.toHaveBeenCalled();
  });

  test('"Cancel" hands over nothing, and the next opening forgets the abandoned day', () => {
    const { onConfirm, onCancel, reshow } = setUp(true);
    turnTo(PICKED);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    // Pressing "Cancel" only calls back; it is the hiding that unmounts the sheet and drops its
    // pending day. Without this step the sheet would stay mounted and still hold 30 September.
    reshow(false);
    reshow(true);
    expect(shownDay()).toBe(OPENED_ON.getTime());
  });
});

test('iOS: a time of day is picked on a time picker, under its own title', () => {
  render(<DatePickerModal visible mode="time" date={OPENED_ON} onConfirm={jest.fn()} onCancel={jest.fn()} />);
  expect(screen.getByTestId('date-picker').props).toMatchObject({ mode: 'time', accessibilityLabel: 'Time' });
  expect(screen.getByRole('header', { name: 'Choose the time' })).toBeTruthy();
});

describe('Android: the system dialog', () => {
  type OpenArgs = Parameters<typeof DateTimePickerAndroid.open>[0];
  let open: jest.SpyInstance<void, [OpenArgs]>;
  // Needs at least one recorded call; with none, the index is -1 and the lookup throws.
  const lastOpened = (): OpenArgs => open.mock.calls[open.mock.calls.length - 1][0];

  beforeEach(() => {
    // The platform is read on each render, so replacing it before rendering is enough to choose
    // the Android branch. Restoring the mocks afterwards puts the old value back as well.
    jest.replaceProperty(Platform, 'OS', 'android');
    open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => undefined);
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  test('opens once per showing, on the given day, with no earliest or latest day', () => {
    const { reshow } = setUp(false);
    expect(open).not.toHaveBeenCalled();
    reshow(true);
    // A rerender that stays visible must not open a second dialog: the effect depends on
    // visibility alone. Going through hidden below makes it run again, which gives the count of 2.
    reshow(true);
    expect(open).toHaveBeenCalledTimes(1);
    expect(lastOpened()).toMatchObject({ value: OPENED_ON, mode: 'date' });
    expect(lastOpened().minimumDate).toBeUndefined();
    expect(lastOpened().maximumDate).toBeUndefined();
    reshow(false);
    reshow(true);
    expect(open).toHaveBeenCalledTimes(2);
  });

  test('a latest day given reaches the dialog', () => {
    const latest = new Date(2026, 5, 17, 9);
    render(<DatePickerModal visible date={OPENED_ON} maximumDate={latest} onConfirm={jest.fn()} onCancel={jest.fn()} />);
    // Identity rather than equality: the very same Date object is handed on.
    expect(lastOpened().maximumDate).toBe(latest);
  });

  test('a time of day opens the time dialog', () => {
    render(<DatePickerModal visible mode="time" date={OPENED_ON} onConfirm={jest.fn()} onCancel={jest.fn()} />);
    expect(lastOpened()).toMatchObject({ value: OPENED_ON, mode: 'time' });
  });

  // The component ignores the event and confirms the second argument.
  const pick = (args: OpenArgs) =>
    args.onValueChange?.({ nativeEvent: { timestamp: PICKED.getTime(), utcOffset: 0 } }, PICKED);
  const dismiss = (args: OpenArgs) => args.onDismiss?.();
  const fail = (args: OpenArgs) => (args as { onError?: (error: Error) => void }).onError?.(new Error('no activity'));

  // Each row gives the answer to play, the expected list of confirm calls and the number of
  // cancels. [[PICKED]] means one call with one argument, and [] means no call.
  test.each([
    ['a pick confirms it', pick, [[PICKED]], 0],
    ['a dismissal cancels', dismiss, [], 1],
    ['a dialog failure cancels', fail, [], 1],
  ])('%s', (_what, answer, confirmed, cancels) => {
    const { onConfirm, onCancel } = setUp(true);
    answer(lastOpened());
    expect(onConfirm.mock.calls).toEqual(confirmed);
    expect(onCancel).toHaveBeenCalledTimes(cancels);
  });
});
