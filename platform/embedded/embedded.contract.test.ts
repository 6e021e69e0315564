/*
 * Runs the shared store, auth, account deletion and challenge contracts against the embedded
 * services, once for each kind of test device. The factory opens a new device at every call, so
 * two backends made by one contract share no stored data.
 */
import { createDebugLog } from '../common';
import { createDeviceInfo } from '../common/device';
import { createRating } from '../common/rating';
import {
  createMemoryKeyValue,
  runAccountDeletionContract,
  runAuthContract,
  runChallengeContract,
  runStoreContract,
} from '../contract';
import { createFakeNotifications } from '../testing/fakeNotifications';
import { deviceKinds } from '../testing/testDevices';
import { createEmbeddedServices } from '.';

for (const { name, newDevice } of deviceKinds) {
  const makeEmbedded = () => {
    // One log serves both the services and the database.
    const log = createDebugLog();
    return createEmbeddedServices(
      { kv: createMemoryKeyValue(), device: createDeviceInfo(), rating: createRating({}), notifications: createFakeNotifications(), log },
      newDevice().open(log),
      { passwordIterations: 1000 },
    );
  };

  runStoreContract(`embedded on ${name}`, makeEmbedded);
  runAuthContract(`embedded on ${name}`, makeEmbedded);
  runAccountDeletionContract(`embedded on ${name}`, makeEmbedded);
  runChallengeContract(`embedded on ${name}`, makeEmbedded);
}
