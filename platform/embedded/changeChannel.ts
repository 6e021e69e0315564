import type { ChangeChannel, ChangeNotice } from './localDatabase';

function isChangeNotice(value: unknown): value is ChangeNotice {
  const notice = value as Partial<ChangeNotice> | null;
  return (
    typeof notice?.users === 'boolean' &&
    typeof notice.documents === 'object' &&
    notice.documents !== null &&
    Object.values(notice.documents).every((ids) => Array.isArray(ids) && ids.every((id) => typeof id === 'string'))
  );
}

/**
 * Tabs of one browser tell each other of their commits here; a channel never hears its own
 * messages. Where there is no BroadcastChannel (phones) there is only ever one instance.
 */
export function createChangeChannel(name: string): ChangeChannel | null {
  if (typeof BroadcastChannel !== 'function') return null;
  const channel = new BroadcastChannel(name);
  return {
    post: (notice) => channel.postMessage(notice),
    listen: (listener) => {
      channel.onmessage = (event: MessageEvent<unknown>) => {
        if (isChangeNotice(event.data)) listener(event.data);
      };
    },
    close: () => channel.close(),
  };
}
