/*
 * Drives `createAppUpdates` with fake workers and registrations built on `EventTarget`, so its
 * real listeners run without a browser. `page` wires a fresh instance to a registration and a
 * reload mock, and the tests then move workers through their states. The first group checks when a
 * worker is offered, the second what pressing Reload does with it.
 */
import { createAppUpdates } from './appUpdate.web';

/** A service worker whose state the test moves on by hand, as the browser would. */
class FakeWorker extends EventTarget {
  messages: unknown[] = [];
  constructor(public state: ServiceWorkerState) {
    super();
  }
  postMessage(message: unknown) {
    this.messages.push(message);
  }
  moveTo(state: ServiceWorkerState) {
    // State first, event second: the listeners read `state`, and `dispatchEvent` runs them before
    // it returns.
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

class FakeRegistration extends EventTarget {
  waiting: FakeWorker | null = null;
  installing: FakeWorker | null = null;
  /** A newer worker starts installing. */
  find(worker: FakeWorker) {
    // Set before the event, because the `updatefound` listener takes the worker from `installing`.
    this.installing = worker;
    this.dispatchEvent(new Event('updatefound'));
  }
}

/** A page under a worker (`controlled`) or not, following a registration from the start. */
function page({ controlled, waiting = null }: { controlled: boolean; waiting?: FakeWorker | null }) {
  const reloadPage = jest.fn();
  const updates = createAppUpdates(reloadPage);
  const registration = new FakeRegistration();
  // Must be in place before `follow`, which reads `waiting` once and does not look at it again.
  registration.waiting = waiting;
  // Only whether there is a controller matters; its own state is not read.
  const container = { controller: controlled ? (new FakeWorker('activated') as unknown as ServiceWorker) : null };
  updates.follow(registration as unknown as ServiceWorkerRegistration, container);
  return { updates, registration, reloadPage };
}

describe('a newer version is offered', () => {
  test.each([
    ['a worker installed while an older one runs the page', true, true],
    ["a first visit's worker, which has no page to replace", false, false],
  ])('%s: ready %s', (_name, controlled, offered) => {
    const { updates, registration } = page({ controlled });
    const worker = new FakeWorker('installing');
    registration.find(worker);
    expect(updates.ready()).toBe(false);
    worker.moveTo('installed');
    expect(updates.ready()).toBe(offered);
  });

  // These workers never change state, so the result comes from the check `follow` makes at once.
  test.each([
    ['waiting when the page opens', true, true],
    ['waiting behind a page loaded past the workers (a hard reload)', false, false],
  ])('a worker %s: ready %s', (_name, controlled, offered) => {
    const { updates } = page({ controlled, waiting: new FakeWorker('installed') });
    expect(updates.ready()).toBe(offered);
  });

  test('subscribers hear of it', () => {
    const { updates, registration } = page({ controlled: true });
    const listener = jest.fn();
    updates.subscribe(listener);
    // Already installed when found, so the immediate check offers it, with no `statechange` to
    // notify a second time.
    registration.find(new FakeWorker('installed'));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('a worker that fails to install is not offered', () => {
    const { updates, registration } = page({ controlled: true });
    const worker = new FakeWorker('installing');
    registration.find(worker);
    worker.moveTo('redundant');
    expect(updates.ready()).toBe(false);
  });
});

describe('Reload', () => {
  test('starts the waiting worker and reloads only once it runs', () => {
    const waiting = new FakeWorker('installed');
    const { updates, reloadPage } = page({ controlled: true, waiting });
    updates.reload();
    expect(waiting.messages).toEqual([{ type: 'SKIP_WAITING' }]);
    waiting.moveTo('activating');
    expect(reloadPage).not.toHaveBeenCalled();
    waiting.moveTo('activated');
    expect(reloadPage).toHaveBeenCalledTimes(1);
  });

  test('nothing reloads by itself: a worker started from another tab leaves this page as it is', () => {
    const waiting = new FakeWorker('installed');
    const { updates, reloadPage } = page({ controlled: true, waiting });
    // `reload` is what adds the listener that reloads the page; until it is called, reaching
    // `activated` has no such effect.
    waiting.moveTo('activating');
    waiting.moveTo('activated');
    expect(reloadPage).not.toHaveBeenCalled();
    // Pressed afterwards, it only loads the page again, into the version already running.
    updates.reload();
    expect(reloadPage).toHaveBeenCalledTimes(1);
    expect(waiting.messages).toEqual([]);
  });

  test('starts the newest version when a second one arrived while the bar was up', () => {
    const first = new FakeWorker('installed');
    const { updates, registration } = page({ controlled: true, waiting: first });
    const second = new FakeWorker('installing');
    registration.find(second);
    // The first worker, offered when the page opened, now fires a check that ignores it, as its
    // state is not `installed`. The second then takes its place as the one waiting, so only it
    // gets the message.
    first.moveTo('redundant');
    second.moveTo('installed');
    updates.reload();
    expect(second.messages).toEqual([{ type: 'SKIP_WAITING' }]);
    expect(first.messages).toEqual([]);
  });
});
