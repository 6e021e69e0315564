import { lazy, Suspense, type ComponentType } from 'react';

import { BusyIndicator } from '../ui/BusyIndicator';

/**
 * A screen whose code loads the first time it is shown, in a chunk of its own on the web: the
 * first screen does not need it. The spinner shows while the code arrives.
 */
export function onDemand<Props extends object>(load: () => Promise<ComponentType<Props>>): ComponentType<Props> {
  const Loaded = lazy(async () => ({ default: await load() }));
  return function OnDemandScreen(props: Props) {
    return (
      <Suspense fallback={<BusyIndicator />}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
