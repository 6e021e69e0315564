/*
 * Checks the browser picker by feeding text to its input and reading what "Confirm" hands over.
 * The input is uncontrolled, so typed text never shows in its props; the tests judge it by the
 * confirmed date, the refusal message and the invalid mark. Text that is incomplete, impossible or
 * past the latest day has to leave the last accepted value in place. Dates are compared by their
 * local parts, with months counted from 1.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePickerModal } from './DatePickerModal.web';

// Local noon, so the day is the same whatever the time zone.
const OPENED_ON = new Date(2026, 5, 17, 12);

/**
 * Starts hidden, so a test decides when the sheet mounts and takes its starting day.
 */
function setUp() {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const props = { date: OPENED_ON, onConfirm, onCancel };
  const view = render(<DatePickerModal visible={false} {...props} />);
  const reshow = (visible: boolean) => view.rerender(<DatePickerModal visible={visible} {...props} />);
  return { onConfirm, onCancel, reshow };
}

const dateField = () => screen.getByLabelText('Date');

/**
 * Supplies only target.value, the one part of the event the component reads.
 */
function type(value: string) {
  fireEvent(dateField(), 'change', { target: { value } });
}

/** The confirmed day as its local calendar parts. */
const confirmedDay = (onConfirm: jest.Mock) => {
  // The first call is read, so a test must have confirmed before using this; with no call it
  // throws.
  const day = onConfirm.mock.calls[0][0] as Date;
  return [day.getFullYear(), day.getMonth() + 1, day.getDate()];
};

test('a date field, shown only while open, holding the given local day', () => {
  const { reshow } = setUp();
  expect(screen.queryByLabelText('Date')).toBeNull();
  reshow(true);
  // The starting text sits in defaultValue because the field is not written back to while the user
  // types. Month index 5 is written as "06".
  expect(dateField().props).toMatchObject({ type: 'date', defaultValue: '2026-06-17' });
  expect(dateField().props.min).toBeUndefined();
  expect(dateField().props.max).toBeUndefined();
});

// Each row lists the texts typed in order and the day then confirmed. In the second, "2026-01-05"
// becomes the pick and "" is ignored, so 5 January stays. In the third, neither "" nor 30 February
// is a day, so the opening day stays.
test.each([
  ['a day far ahead', ['2031-02-28'], [2031, 2, 28]],
  ['the last whole day when the field is then half cleared', ['2026-01-05', ''], [2026, 1, 5]],
  ['the day it opened on when nothing whole was typed', ['', '2026-02-30'], [2026, 6, 17]],
])('"Confirm" hands over %s', (_what, typed, day) => {
  const { onConfirm, reshow } = setUp();
  reshow(true);
  typed.forEach(type);
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  expect(confirmedDay(onConfirm)).toEqual(day);
});

test('"Cancel" hands over nothing, and the next opening starts from the given day again', () => {
  const { onConfirm, onCancel, reshow } = setUp();
  reshow(true);
  type('2027-03-03');
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(onConfirm).not.toHaveBeenCalled();
  // Hiding unmounts the sheet; otherwise 3 March 2027 would still be pending at the next
  // "Confirm".
  reshow(false);
  reshow(true);
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  expect(confirmedDay(onConfirm)).toEqual([2026, 6, 17]);
});

test('with a latest day, the field ends there and a later day typed is not taken', () => {
  const onConfirm = jest.fn();
  // Earlier in the day than the opening time, yet 17 June itself stays allowed, because the limit
  // is compared as day text without hours.
  const latest = new Date(2026, 5, 17, 9);
  render(<DatePickerModal visible date={OPENED_ON} maximumDate={latest} onConfirm={onConfirm} onCancel={jest.fn()} />);
  expect(dateField().props.max).toBe('2026-06-17');
  // "2026-06-10" sorts before "2026-06-17" and is taken. "2027-03-01" sorts after it, so it only
  // raises the message, and "Confirm" still gives 10 June.
  type('2026-06-10');
  type('2027-03-01');
  expect(screen.getByText('Pick June 17, 2026 or a day before it.')).toBeTruthy();
  expect(dateField().props['aria-invalid']).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  expect(confirmedDay(onConfirm)).toEqual([2026, 6, 10]);
});

describe('a time of day', () => {
  const AT_EIGHT = new Date(2026, 5, 17, 20, 0);

  // "7:3" fails the two-digit pattern, while "25:00" matches it but exceeds 23 hours, so both
  // leave 20:00 as the pick. "07:30" replaces the hours and minutes on a copy of the given date,
  // which keeps 17 June.
  test.each([
    ['the time typed, on the same day', ['07:30'], [2026, 6, 17, 7, 30]],
    ['the last whole time when the field is then cleared', ['21:05', ''], [2026, 6, 17, 21, 5]],
    ['the time it opened on when nothing whole was typed', ['7:3', '25:00'], [2026, 6, 17, 20, 0]],
  ])('a time field holding the given time; "Confirm" hands over %s', (_what, typed, parts) => {
    const onConfirm = jest.fn();
    render(<DatePickerModal visible mode="time" date={AT_EIGHT} onConfirm={onConfirm} onCancel={jest.fn()} />);
    expect(screen.getByRole('header', { name: 'Choose the time' })).toBeTruthy();
    expect(screen.getByLabelText('Time').props).toMatchObject({ type: 'time', defaultValue: '20:00' });
    typed.forEach((value) => fireEvent(screen.getByLabelText('Time'), 'change', { target: { value } }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    const picked = onConfirm.mock.calls[0][0] as Date;
    expect([picked.getFullYear(), picked.getMonth() + 1, picked.getDate(), picked.getHours(), picked.getMinutes()]).toEqual(parts);
  });
});
