import type { RemoteConfigPort } from '../ports';

// No remote side: the defaults are all there is, and the port offers no read to keep them for.
export function createEmbeddedRemoteConfig(): RemoteConfigPort {
  return {
    setDefaults: async () => undefined,
    fetchAndActivate: async () => false,
  };
}
