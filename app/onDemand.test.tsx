/*
 * Drives onDemand with loaders that resolve or reject at will, checking what is on screen before
 * and after the load settles. A failed load must offer a retry, while an error thrown by the
 * loaded screen must pass through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { onDemand, SCREEN_FAILED_MESSAGE } from './onDemand';

function Loaded({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

function Broken(): never {
  throw new Error('a fault of the screen itself');
}

describe('a screen loaded on demand', () => {
  test('shows the spinner, then the screen with its props', async () => {
    const Screen = onDemand(() => Promise.resolve(Loaded));
    render(<Screen name="Anna" />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    // Lets the load's promise settle and React render the result; until then the spinner stays.
    await act(async () => undefined);
    expect(screen.getByText('Hello Anna')).toBeTruthy();
  });

  test('a failed fetch says so instead of taking the app down, and "Try again" fetches anew', async () => {
    const load = jest.fn<Promise<typeof Loaded>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Loaded);
    const Screen = onDemand(load);
    render(<Screen name="Anna" />);
    await act(async () => undefined);
    expect(screen.getByRole('alert')).toHaveTextContent(SCREEN_FAILED_MESSAGE);

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(async () => undefined);
    // One call for the first render, one for the retry. A lazy component that was reused would
    // keep its rejection and leave this at 1.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Hello Anna')).toBeTruthy();
  });

  test('a fault of the loaded screen is not taken for a failed fetch', async () => {
    // React reports render errors on the console, and this one is expected.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Screen = onDemand(() => Promise.resolve(Broken));
    await expect(async () => {
      render(<Screen />);
      await act(async () => undefined);
    }).rejects.toThrow('a fault of the screen itself');
    quiet.mockRestore();
  });
});
