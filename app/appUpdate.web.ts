// The web build's service worker (written by scripts/exportWeb.ts) keeps every file of the app on
// the device, so after one visit it opens with no network. A newer export's worker waits until the
// user chooses to reload: nothing reloads under them.
import { useSyncExternalStore } from 'react';

import type { AppUpdate } from './appUpdate';

const SERVICE_WORKER_URL = '/sw.js';

export interface AppUpdates {
  subscribe: (listener: () => void) => () => void;
  ready: () => boolean;
  /** Watches a registration's workers for a newer version. */
  follow: (registration: ServiceWorkerRegistration, container: Pick<ServiceWorkerContainer, 'controller'>) => void;
  reload: () => void;
}

export function createAppUpdates(reloadPage: () => void): AppUpdates {
  let waiting: ServiceWorker | null = null;
  const listeners = new Set<() => void>();
  const offer = (worker: ServiceWorker) => {
    waiting = worker;
    for (const listener of listeners) listener();
  };
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    ready: () => waiting !== null,
    follow(registration, container) {
      // A worker installed while an older one runs the page is a new version; a first visit's
      // worker has no page to replace (nor has a page loaded past its worker, as a hard reload is).
      const watch = (worker: ServiceWorker | null) => {
        if (!worker) return;
        const check = () => {
          if (worker.state === 'installed' && container.controller) offer(worker);
        };
        check();
        worker.addEventListener('statechange', check);
      };
      watch(registration.waiting);
      watch(registration.installing);
      registration.addEventListener('updatefound', () => watch(registration.installing));
    },
    reload() {
      const worker = waiting;
      // Started already (from another tab): the page only needs loading again.
      if (!worker || worker.state !== 'installed') {
        reloadPage();
        return;
      }
      worker.addEventListener('statechange', () => {
        if (worker.state === 'activated') reloadPage();
      });
      worker.postMessage({ type: 'SKIP_WAITING' });
    },
  };
}

const updates = createAppUpdates(() => window.location.reload());
let started = false;

function startServiceWorker(): void {
  const container = navigator.serviceWorker;
  // A build exported without its worker, or a browser refusing it: the app runs as a plain page.
  container.register(SERVICE_WORKER_URL).catch(() => undefined);
  container.ready.then((registration) => {
    updates.follow(registration, container);
    // An installed app can stay open for days: look again whenever it comes back to the front.
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') registration.update().catch(() => undefined);
    });
  });
}

export function registerServiceWorker(): void {
  // Production builds only: the dev server and the tests have no worker to register.
  if (started || process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  started = true;
  if (document.readyState === 'complete') startServiceWorker();
  else window.addEventListener('load', startServiceWorker, { once: true });
}

export function useAppUpdate(): AppUpdate {
  const ready = useSyncExternalStore(updates.subscribe, updates.ready);
  return { ready, reload: updates.reload };
}
