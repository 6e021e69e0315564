/*
 * Raises alerts through showAlert and checks what a mounted AlertHost draws and which button
 * action runs. The queue belongs to the module and outlives a test, so each test closes all it
 * raised; one left open would be drawn first in the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, showAlert } from './alert.web';

/**
 * A tap outside the card ends as a responder release on the backdrop.
 */
function pressOutside() {
  fireEvent(screen.getByTestId('modal-backdrop'), 'responderRelease');
}

test('shows title, message and buttons, and a button closes it and runs its action', () => {
  const onOK = jest.fn();
  render(<AlertHost />);
  act(() => showAlert('Sign Out', 'Are you sure?', [{ text: 'Cancel', style: 'cancel' }, { text: 'OK', onPress: onOK }]));
  expect(screen.getByText('Sign Out')).toBeTruthy();
  expect(screen.getByText('Are you sure?')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(onOK).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Sign Out')).toBeNull();
});

test('an alert that is not cancelable stays through a tap outside; a cancelable one runs its cancel button', () => {
  const onCancel = jest.fn();
  render(<AlertHost />);
  act(() => showAlert('Reset link sent!', 'Please check your inbox.', [{ text: 'OK' }]));
  pressOutside();
  expect(screen.getByText('Reset link sent!')).toBeTruthy();
  // Closing this one first matters, as the next alert would otherwise wait behind it.
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));

  act(() => showAlert('Note', undefined, [{ text: 'Close', style: 'cancel', onPress: onCancel }], { cancelable: true }));
  pressOutside();
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Note')).toBeNull();
});

test('alerts raised together show one after another, and one without buttons gets "OK"', () => {
  render(<AlertHost />);
  // Both are queued before the host redraws, and only the first in the queue is drawn.
  act(() => {
    showAlert('First');
    showAlert('Second');
  });
  expect(screen.queryByText('Second')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.getByText('Second')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByRole('heading')).toBeNull();
});
