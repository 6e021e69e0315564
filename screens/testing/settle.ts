import { act } from '@testing-library/react-native';

/** Lets `ms` of fake time pass, with the storage reads and writes, deliveries and redraws it lets run. */
export async function settle(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
