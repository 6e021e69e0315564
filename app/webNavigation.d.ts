// Metro picks webNavigation.web.ts or webNavigation.native.ts; this is what TypeScript resolves.
import type { LinkingOptions } from '@react-navigation/native';

import type { SignedInStackParams, SignedOutStackParams } from '../screens/routes';

/** Browser addresses for each world; none on the phones, which keep their own navigation. */
export declare const signedInLinking: LinkingOptions<SignedInStackParams> | undefined;
export declare const signedOutLinking: LinkingOptions<SignedOutStackParams> | undefined;
