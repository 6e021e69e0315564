import type { CommonServices } from '../common';
import type { Services } from '../ports';
import { createEmbeddedAnalytics } from './analytics';
import { EmbeddedAuth } from './auth';
import { defaultPasswordIterations } from './passwordHash';
import { createEmbeddedRemoteConfig } from './remoteConfig';
import { createEmbeddedSocialSignIn } from './social';
import { EmbeddedStore } from './store';

export interface EmbeddedOptions {
  /** PBKDF2 rounds for new passwords; tests lower it to stay quick. */
  passwordIterations?: number;
}

/** The local backend: everything kept on the device through the key-value port. */
export function createEmbeddedServices(common: CommonServices, options: EmbeddedOptions = {}): Services {
  const store = new EmbeddedStore(common.kv, common.log);
  const auth = new EmbeddedAuth(common.kv, store, common.log, {
    passwordIterations: options.passwordIterations ?? defaultPasswordIterations,
  });
  return {
    backend: 'embedded',
    ...common,
    auth,
    store,
    analytics: createEmbeddedAnalytics(common.log),
    remoteConfig: createEmbeddedRemoteConfig(),
    social: createEmbeddedSocialSignIn(),
  };
}
