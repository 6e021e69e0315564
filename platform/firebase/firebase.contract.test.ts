/**
 * @jest-environment ./platform/firebase/emulatorEnvironment.js
 */
// A Node environment, so the SDK resolves to its Node build: the phone build
// expects a React Native runtime that Jest does not have.
import { deleteApp, getApps } from 'firebase/app';

import { createDebugLog } from '../common';
import {
  createMemoryKeyValue,
  runAccountDeletionContract,
  runAuthContract,
  runChallengeContract,
  runStoreContract,
} from '../contract';
import type { DocumentData, StoredDocument } from '../ports';
import { createFakeNotifications } from '../testing/fakeNotifications';
import { testDevice, testRating } from '../testing/testServices';
import { createFirebaseServices, emulatorPorts } from './index';

// Node has no React Native storage for the signed-in user; the browser seam
// (in-memory persistence under Node) is what runs here.
jest.mock('./auth', () => jest.requireActual('./auth.web'));

const firestoreAddress = process.env.FIRESTORE_EMULATOR_HOST;
const authAddress = process.env.FIREBASE_AUTH_EMULATOR_HOST;

/** Runs under firestore.rules, as firebase.json loads them. */
const appProject = 'demo-plumora';

/**
 * The store contract writes fields of its own (a `note`) into accountSetting
 * to tell a replace from a merge, which firestore.rules refuse by design. So it
 * runs in a second emulator project whose rules keep every document to its
 * owner, as the app's rules do, but leave the fields free.
 */
const storeProject = 'demo-plumora-schemaless';
const ownerOnlyRules = `rules_version = '2';
service cloud.firestore {
  match /databases/{database}/documents {
    match /{collectionName}/{documentId} {
      allow read: if request.auth != null && resource.data.userId == request.auth.uid;
      allow create: if request.auth != null && request.resource.data.userId == request.auth.uid;
      allow update: if request.auth != null && resource.data.userId == request.auth.uid
        && request.resource.data.userId == request.auth.uid;
      allow delete: if request.auth != null && resource.data.userId == request.auth.uid;
    }
  }
}`;

async function loadRules(projectId: string, rules: string): Promise<void> {
  const response = await fetch(
    `http://${firestoreAddress}/emulator/v1/projects/${projectId}:securityRules`,
    { method: 'PUT', body: JSON.stringify({ rules: { files: [{ content: rules }] } }) },
  );
  if (!response.ok)
    throw new Error(`Loading rules for ${projectId} failed: ${await response.text()}`);
}

interface RestValue {
  stringValue?: string;
  integerValue?: string;
  booleanValue?: boolean;
}

/** Reads past the rules (the emulator's owner token), to see what a deleted user left. */
const inspectIn =
  (projectId: string) =>
  async (collectionId: string, field: string, value: string): Promise<StoredDocument[]> => {
    const response = await fetch(
      `http://${firestoreAddress}/v1/projects/${projectId}/databases/(default)/documents:runQuery`,
      {
        method: 'POST',
        headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
        body: JSON.stringify({
          structuredQuery: {
            from: [{ collectionId }],
            where: { fieldFilter: { field: { fieldPath: field }, op: 'EQUAL', value: { stringValue: value } } },
          },
        }),
      },
    );
    if (!response.ok) throw new Error(`Reading ${collectionId} failed: ${await response.text()}`);
    const rows = (await response.json()) as { document?: { name: string; fields: Record<string, RestValue> } }[];
    return rows.flatMap(({ document }) => {
      if (!document) return [];
      const data: DocumentData = {};
      for (const [key, held] of Object.entries(document.fields)) {
        data[key] = held.stringValue ?? held.booleanValue ?? Number(held.integerValue);
      }
      return [{ id: document.name.slice(document.name.lastIndexOf('/') + 1), data }];
    });
  };

function emulatorHost(): string {
  const host = firestoreAddress!.slice(0, firestoreAddress!.lastIndexOf(':'));
  const expected = [`${host}:${emulatorPorts.firestore}`, `${host}:${emulatorPorts.auth}`];
  if (firestoreAddress !== expected[0] || authAddress !== expected[1]) {
    throw new Error(
      `The emulators run at ${firestoreAddress} and ${authAddress}; firebase.json should give ${expected.join(' and ')}`,
    );
  }
  return host;
}

const subjectIn = (projectId: string) => async () => {
  const services = createFirebaseServices(
    { apiKey: 'demo-key', projectId, appId: 'demo-app', emulatorHost: emulatorHost() },
    {
      kv: createMemoryKeyValue(),
      device: testDevice,
      rating: testRating,
      notifications: createFakeNotifications(),
      log: createDebugLog(),
    },
  );
  return {
    auth: services.auth,
    store: services.store,
    inspect: inspectIn(projectId),
    // The SDK's in-memory user store outlives the app, so without the sign-out
    // the next test's fresh app would start as this test's user.
    dispose: async () => {
      await services.auth.signOut();
      await Promise.all(getApps().map((app) => deleteApp(app)));
    },
  };
};

if (firestoreAddress && authAddress) {
  const options = { waitMs: 10_000, socialCredentials: true, passwordReset: 'mailsKnownAddresses', missingDeletes: 'refused' } as const;
  jest.setTimeout(30_000);
  beforeAll(() => loadRules(storeProject, ownerOnlyRules));
  runStoreContract('Firebase (emulators)', subjectIn(storeProject), options);
  runAuthContract('Firebase (emulators)', subjectIn(appProject), options);
  runAccountDeletionContract('Firebase (emulators)', subjectIn(appProject), options);
  runChallengeContract('Firebase (emulators)', subjectIn(appProject), options);
} else {
  test.skip('Firebase contract suites: the emulators are not running (use scripts/with-emulators.sh)', () => {});
  console.log(
    'Firebase contract suites skipped: the emulators are not running; run them with bash scripts/with-emulators.sh "npx jest platform/firebase".',
  );
}
