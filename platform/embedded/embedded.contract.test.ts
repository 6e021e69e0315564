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
import { createEmbeddedServices } from '.';

function makeEmbedded() {
  return createEmbeddedServices(
    {
      kv: createMemoryKeyValue(),
      device: createDeviceInfo(),
      rating: createRating({}),
      notifications: createFakeNotifications(),
      log: createDebugLog(),
    },
    { passwordIterations: 1000 },
  );
}

runStoreContract('embedded', makeEmbedded);
runAuthContract('embedded', makeEmbedded);
runAccountDeletionContract('embedded', makeEmbedded);
runChallengeContract('embedded', makeEmbedded);
