/*
 * Renders a small consumer that prints the backend's name, so the text on screen tells whether the
 * provider drew its children or the fallback. The services come ready through a prop, or from a
 * `create` that returns them, resolves, rejects or throws. Outcomes known in the first drawing are
 * read with getByText straight after render; those that pass through a promise need findByText,
 * which waits for them.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ServicesProvider, useServices, type ServicesCreation } from './ServicesProvider';
import type { Services } from './ports';

/**
 * The cast lets one field stand in for all of Services, which is enough as long as Backend reads
 * nothing else.
 */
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

/** Shows where the creation stands, as the app's own fallback would. */
function fallback(creation: ServicesCreation) {
  return <Text>{creation.state === 'failed' ? `failed: ${String(creation.error)}` : 'creating'}</Text>;
}

test('while creating them, shows only the fallback, then the children', async () => {
  // A promise runs its executor at once, so `finish` holds the real resolve as soon as the
  // provider has called `create` during render. The empty function only gives the variable a value
  // before that.
  let finish: (ready: Services) => void = () => undefined;
  const create = () => new Promise<Services>((resolve) => (finish = resolve));
  render(
    <ServicesProvider create={create} fallback={fallback}>
      <Backend />
    </ServicesProvider>,
  );
  expect(screen.getByText('creating')).toBeTruthy();
  expect(screen.queryByText('embedded')).toBeNull();

  finish(services);
  expect(await screen.findByText('embedded')).toBeTruthy();
  expect(screen.queryByText('creating')).toBeNull();
});

test('useServices outside a provider says what is missing', () => {
  // React also logs an error thrown while drawing, so the console is muted to keep this expected
  // one out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Backend />)).toThrow('useServices() needs a ServicesProvider above it.');
});

test.each([
  ['an error', new Error('Firebase: invalid API key'), 'failed: Error: Firebase: invalid API key'],
  // Anything can be thrown; even an empty rejection must not leave the fallback spinning.
  ['nothing', undefined, 'failed: undefined'],
])('when they cannot be created (%s), hands the failure to the fallback, and tries only once', async (_what, reason, shown) => {
  const create = jest.fn(() => Promise.reject(reason));
  render(
    <ServicesProvider create={create} fallback={fallback}>
      <Backend />
    </ServicesProvider>,
  );
  expect(await screen.findByText(shown)).toBeTruthy();
  // Storing the failure draws the provider again; the count shows that this second drawing does
  // not start another creation.
  expect(create).toHaveBeenCalledTimes(1);
});

test('services created at once show the children in the first drawing, with no fallback', () => {
  const create = jest.fn(() => services);
  render(
    <ServicesProvider create={create} fallback={fallback}>
      <Backend />
    </ServicesProvider>,
  );
  // getByText does not wait, so this would fail if a plain return value were sent through a
  // promise first.
  expect(screen.getByText('embedded')).toBeTruthy();
  expect(create).toHaveBeenCalledTimes(1);
});

test('a creation that throws at once is a failure like a rejection', async () => {
  // The provider turns this throw into a rejected promise, so the failure reaches the fallback
  // only after the first drawing.
  const create = () => {
    throw new Error('no storage');
  };
  render(
    <ServicesProvider create={create} fallback={fallback}>
      <Backend />
    </ServicesProvider>,
  );
  expect(await screen.findByText('failed: Error: no storage')).toBeTruthy();
});
