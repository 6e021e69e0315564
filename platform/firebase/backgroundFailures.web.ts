import type { DebugLogPort } from '../ports';

// How each browser words a fetch that could not reach the network.
const networkFailures = new Set(['Failed to fetch', 'NetworkError when attempting to fetch resource.', 'Load failed']);
// What the SDK says instead, without trying, when the browser knows it is offline.
const offlineCodes = new Set(['installations/app-offline']);

function isNetworkFailure(reason: unknown): boolean {
  if (reason instanceof TypeError) return networkFailures.has(reason.message);
  const code = (reason as { code?: unknown } | null)?.code;
  return typeof code === 'string' && offlineCodes.has(code);
}

/**
 * The SDK's own background requests (Analytics looking up its measurement id, installations)
 * reject where no caller can catch them when the network cannot be reached; our own requests
 * all handle their failures. Those rejections go to the debug log instead of the page's errors.
 */
export function logBackgroundFailures(log: DebugLogPort): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    const { reason } = event;
    if (!isNetworkFailure(reason)) return;
    event.preventDefault();
    log.log('<Firebase> a background request failed:', (reason as Error).message);
  });
}
