import type { DebugLogPort } from '../ports';

// How each browser words a fetch that could not reach the network.
const networkFailures = new Set(['Failed to fetch', 'NetworkError when attempting to fetch resource.', 'Load failed']);

/**
 * The SDK's own background requests (Analytics looking up its measurement id, installations)
 * reject where no caller can catch them when the network cannot be reached; our own requests
 * all handle their failures. Those rejections go to the debug log instead of the page's errors.
 */
export function logBackgroundFailures(log: DebugLogPort): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    const { reason } = event;
    if (!(reason instanceof TypeError) || !networkFailures.has(reason.message)) return;
    event.preventDefault();
    log.log('<Firebase> a background request failed:', reason.message);
  });
}
