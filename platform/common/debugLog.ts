import type { DebugLogPort } from '../ports';

export interface DebugLogOptions {
  /** Where lines go; the console unless given. */
  sink?: (...parts: unknown[]) => void;
  /** Drop every line. Defaults to on under Jest, unless PLUMORA_DEBUG_LOG is set. */
  quiet?: boolean;
}

function runningUnderJest(): boolean {
  const env = typeof process === 'undefined' ? undefined : process.env;
  return env?.JEST_WORKER_ID !== undefined && !env.PLUMORA_DEBUG_LOG;
}

export function createDebugLog({
  sink = (...parts) => console.log(...parts),
  quiet = runningUnderJest(),
}: DebugLogOptions = {}): DebugLogPort {
  return { log: quiet ? () => undefined : sink };
}
