import type { DebugLogPort } from '../ports';

// Phones report no unhandled rejections to the user, and their SDK build makes no such requests.
export function logBackgroundFailures(_log: DebugLogPort): void {}
