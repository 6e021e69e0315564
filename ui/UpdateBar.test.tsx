/*
 * Checks that the update bar draws nothing while hidden, and that showing it does not reload by
 * itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { UpdateBar } from './UpdateBar';

test('draws nothing until a new version is ready', () => {
  render(<UpdateBar visible={false} onReload={jest.fn()} />);
  expect(screen.queryByText('A new version is ready')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Reload' })).toBeNull();
});

test('announces the new version and reloads only when "Reload" is pressed', () => {
  const onReload = jest.fn();
  render(<UpdateBar visible onReload={onReload} />);
  expect(screen.getByText('A new version is ready')).toBeTruthy();
  // Checked before the press, so a reload fired by drawing alone would fail here rather than pass
  // as the one call.
  expect(onReload).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
  expect(onReload).toHaveBeenCalledTimes(1);
});
