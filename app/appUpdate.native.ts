import type { AppUpdate } from './appUpdate';

// No service worker on the phones: the stores install a new version, nothing waits for a reload.
const noUpdate: AppUpdate = { ready: false, reload: () => undefined };

export function useAppUpdate(): AppUpdate {
  return noUpdate;
}

export function registerServiceWorker(): void {}
