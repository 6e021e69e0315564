import type { AppUpdate } from './appUpdate';

// The stores install a new version; nothing waits for a reload.
const noUpdate: AppUpdate = { ready: false, reload: () => undefined };

export function useAppUpdate(): AppUpdate {
  return noUpdate;
}
