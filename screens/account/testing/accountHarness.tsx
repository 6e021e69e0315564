import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppRoot } from '../../../app/AppRoot';
import type { TestServices } from '../../../platform/testing/testServices';

/** The whole app on the given services, waiting for its first screen. */
export async function openApp(services: TestServices) {
  render(<AppRoot services={services} />);
  await act(async () => undefined);
}

export async function openSettings(services: TestServices) {
  await openApp(services);
  fireEvent.press(await screen.findByRole('button', { name: /Settings, tab/ }));
  // The Settings tab's screens load on demand: generous on a busy machine.
  await screen.findByRole('header', { name: 'Settings' }, { timeout: 10_000 });
}

export function type(label: 'Email address' | 'Password', text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

export async function press(name: string | RegExp, role: 'button' | 'link' | 'radio' = 'button') {
  fireEvent.press(screen.getByRole(role, { name }));
  await act(async () => undefined);
}
