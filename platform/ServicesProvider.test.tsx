import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ServicesProvider, useServices } from './ServicesProvider';
import type { Services } from './ports';

const services = { backend: 'embedded' } as Services;

function Backend() {
  return <Text>{useServices().backend}</Text>;
}

test('given ready services, shows its children with them at once', () => {
  render(
    <ServicesProvider services={services}>
      <Backend />
    </ServicesProvider>,
  );
  expect(screen.getByText('embedded')).toBeTruthy();
});

test('while creating them, shows only the spinner, then the children', async () => {
  let finish: (ready: Services) => void = () => undefined;
  const create = () => new Promise<Services>((resolve) => (finish = resolve));
  render(
    <ServicesProvider create={create}>
      <Backend />
    </ServicesProvider>,
  );
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(screen.queryByText('embedded')).toBeNull();

  finish(services);
  expect(await screen.findByText('embedded')).toBeTruthy();
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

test('useServices outside a provider says what is missing', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Backend />)).toThrow('useServices() needs a ServicesProvider above it.');
});

test('when they cannot be created, says why instead of spinning for ever, and tries only once', async () => {
  const create = jest.fn(() => Promise.reject(new Error('Firebase: invalid API key')));
  render(
    <ServicesProvider create={create}>
      <Backend />
    </ServicesProvider>,
  );
  expect(await screen.findByText('The app could not start: Firebase: invalid API key')).toBeTruthy();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(create).toHaveBeenCalledTimes(1);
});
