import {
  errorMessage,
  type AuthPort,
  type DebugLogPort,
  type DeviceDetails,
  type DeviceInfoPort,
  type KeyValuePort,
  type StorePort,
} from '../platform/ports';
import { DEVICE_INFO_COLLECTION } from './records';

export const APP_META_KEY = 'appMeta';

/** What the phone last ran, kept as JSON under `appMeta`; null where the platform has no value. */
export interface AppMeta {
  appVersion: string;
  apiLevel: number | null;
  systemVersion: string | null;
}

/** The `deviceInfo` document, id = the user's id. */
export interface DeviceRecord {
  deviceAPILevel: number;
  deviceBrand: string;
  deviceManufacturer: string;
  deviceModel: string;
  deviceId: string;
  deviceTimezone: string;
  deviceIsTablet: boolean;
  deviceSystemVersion: string;
  appBuildNumber: string;
  appReadableVersion: string;
  appBundleId: string;
}

const RECORD_FIELDS: readonly (readonly [keyof DeviceRecord, keyof DeviceDetails])[] = [
  ['deviceAPILevel', 'apiLevel'],
  ['deviceBrand', 'brand'],
  ['deviceManufacturer', 'manufacturer'],
  ['deviceModel', 'model'],
  ['deviceId', 'deviceId'],
  ['deviceTimezone', 'timezone'],
  ['deviceIsTablet', 'isTablet'],
  ['deviceSystemVersion', 'systemVersion'],
  ['appBuildNumber', 'appBuildNumber'],
  ['appReadableVersion', 'appReadableVersion'],
  ['appBundleId', 'appBundleId'],
];

export interface DeviceRecordDeps {
  kv: KeyValuePort;
  device: DeviceInfoPort;
  auth: AuthPort;
  store: StorePort;
  log: DebugLogPort;
}

export async function storeData(kv: KeyValuePort, key: string, value: string): Promise<void> {
  try {
    await kv.setItem(key, value);
  } catch {
    // Ignored: the old value stays, which at worst offers the what's-new sheet once more.
  }
}

export async function retrieveData(kv: KeyValuePort, key: string): Promise<string | undefined> {
  try {
    return (await kv.getItem(key)) ?? undefined;
  } catch {
    return undefined;
  }
}

/** True when the what's-new sheet is to be offered: anything but a stored, equal version. */
export async function whatsNewSequence(deps: { kv: KeyValuePort; device: DeviceInfoPort }): Promise<boolean> {
  try {
    const stored = await retrieveData(deps.kv, APP_META_KEY);
    if (stored === undefined) return true;
    const version: unknown = JSON.parse(stored)?.appVersion;
    return !(typeof version === 'string' && version !== '' && version === deps.device.readableVersion());
  } catch {
    return true;
  }
}

/** The stored `appMeta` fields, or undefined (parse error logged) when it is no JSON. */
function readStoredMeta(stored: string, log: DebugLogPort): Partial<Record<keyof AppMeta, unknown>> | undefined {
  try {
    const parsed: unknown = JSON.parse(stored);
    return typeof parsed === 'object' && parsed !== null ? parsed : {};
  } catch (error) {
    log.log('<appMeta> not JSON:', errorMessage(error));
    return undefined;
  }
}

/** Brings `appMeta` and the user's device record up to date when the app or the phone changed. */
export async function saveDeviceInfo(deps: DeviceRecordDeps): Promise<void> {
  const { kv, device, auth, log } = deps;
  let current: AppMeta;
  let userId: string | undefined;
  try {
    const details = await device.details();
    // Key order is the order of the stored JSON text.
    current = {
      appVersion: device.readableVersion(),
      apiLevel: details.apiLevel,
      systemVersion: details.systemVersion,
    };
    userId = auth.currentUser()?.uid;
  } catch (error) {
    log.log('<appMeta> device details unavailable:', errorMessage(error));
    return;
  }

  const stored = await retrieveData(kv, APP_META_KEY);
  const meta = stored === undefined ? undefined : readStoredMeta(stored, log);
  const changed =
    meta === undefined ||
    meta.appVersion !== current.appVersion ||
    meta.apiLevel !== current.apiLevel ||
    meta.systemVersion !== current.systemVersion;
  if (!changed) return;
  await Promise.all([
    storeData(kv, APP_META_KEY, JSON.stringify(current)),
    sendDeviceInfoToFirestore(deps, userId),
  ]);
}

/**
 * Merge-writes a fresh device record under the user's id. Values the platform cannot give
 * (null, e.g. on the web) are left out, so the merge keeps what an earlier write stored.
 */
export async function sendDeviceInfoToFirestore(
  deps: { device: DeviceInfoPort; store: StorePort; log: DebugLogPort },
  userId: string | undefined,
): Promise<void> {
  if (typeof userId !== 'string' || userId === '') {
    deps.log.log('Updating deviceInfo', 'no signed-in user');
    return;
  }
  try {
    const details = await deps.device.details();
    const record: Partial<Record<keyof DeviceRecord, unknown>> = {};
    for (const [field, detail] of RECORD_FIELDS) {
      const value = details[detail];
      if (value !== null && value !== undefined) record[field] = value;
    }
    await deps.store.merge(DEVICE_INFO_COLLECTION, userId, record);
  } catch (error) {
    deps.log.log('Updating deviceInfo', errorMessage(error));
  }
}
