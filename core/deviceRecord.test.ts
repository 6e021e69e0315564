/*
 * Runs the what's-new check and the saving of the device record against an in-memory phone, with
 * no real storage or network. A typical case asks whatsNewSequence whether to offer the sheet,
 * then calls saveDeviceInfo as closing the sheet would, and looks at the stored appMeta text and
 * the merges sent. The order matters: saving makes appMeta current, so the same question asked
 * afterwards gets false. Later groups make single ports fail and check what is still written, sent
 * or logged.
 */
import type { AuthPort, DeviceDetails, DeviceInfoPort, KeyValuePort, StorePort } from '../platform/ports';
import {
  retrieveData,
  saveDeviceInfo,
  sendDeviceInfoToFirestore,
  storeData,
  whatsNewSequence,
} from './deviceRecord';

/**
 * These values reappear in the expected appMeta texts and merged records below, so a change here
 * must be carried over there.
 */
const PHONE: DeviceDetails = {
  apiLevel: 34,
  brand: 'Acme',
  manufacturer: 'Acme Devices',
  model: 'A1',
  deviceId: 'a1-hw',
  timezone: 'Europe/London',
  isTablet: false,
  systemVersion: '14',
  appBuildNumber: '12',
  appReadableVersion: '1.0.0',
  appBundleId: 'app.plumora',
};

/** A phone, its storage, the signed-in user and the store, all in memory. */
function fakePhone(details: Partial<DeviceDetails> = {}) {
  // The kv functions share this map, so a later call reads what an earlier one wrote, and a test
  // can seed or inspect it directly.
  const stored = new Map<string, string>();
  // The details sit inside an object so that `change` can swap them while the device functions,
  // which look them up at each call, see the new values.
  const phone = { details: { ...PHONE, ...details } };
  // A missing key gives null here, while retrieveData is expected to turn that into undefined.
  const kv: KeyValuePort = {
    getItem: jest.fn(async (key: string) => stored.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      stored.set(key, value);
    }),
    removeItem: jest.fn(async (key: string) => {
      stored.delete(key);
    }),
  };
  const device: DeviceInfoPort = {
    readableVersion: () => phone.details.appReadableVersion,
    details: jest.fn(async () => ({ ...phone.details })),
  };
  // Only currentUser is supplied, hence the cast; calling another method of this port in a test
  // would throw.
  const auth = { currentUser: () => ({ uid: 'user-1', email: null, isAnonymous: true }) } as unknown as AuthPort;
  const merge = jest.fn(async () => {});
  const store = { merge } as unknown as StorePort;
  const log = { log: jest.fn() };
  const deps = { kv, device, auth, store, log };
  return {
    deps,
    stored,
    merge,
    log,
    /** The app is updated, or the phone's system, or both. */
    change(next: Partial<DeviceDetails>) {
      phone.details = { ...phone.details, ...next };
    },
  };
}

describe("the what's-new sequence over an install and updates", () => {
  test('offers the sheet after installing and after each update, and keeps the device record current', async () => {
    const phone = fakePhone();
    const { deps } = phone;

    // Nothing is stored yet, and that counts as a new version.
    expect(await whatsNewSequence(deps)).toBe(true);
    await saveDeviceInfo(deps);
    // The text is compared whole, so the order of the keys counts as well as their values.
    expect(phone.stored.get('appMeta')).toBe('{"appVersion":"1.0.0","apiLevel":34,"systemVersion":"14"}');
    expect(phone.merge).toHaveBeenCalledWith('deviceInfo', 'user-1', {
      deviceAPILevel: 34,
      deviceBrand: 'Acme',
      deviceManufacturer: 'Acme Devices',
      deviceModel: 'A1',
      deviceId: 'a1-hw',
      deviceTimezone: 'Europe/London',
      deviceIsTablet: false,
      deviceSystemVersion: '14',
      appBuildNumber: '12',
      appReadableVersion: '1.0.0',
      appBundleId: 'app.plumora',
    });

    // Same version: no sheet, and closing it again changes nothing.
    expect(await whatsNewSequence(deps)).toBe(false);
    await saveDeviceInfo(deps);
    // Still the one merge from the first save: version, API level and system version all match
    // appMeta, so nothing is sent.
    expect(phone.merge).toHaveBeenCalledTimes(1);

    // The build number is not kept in appMeta; it is the new readable version that brings the
    // sheet back and causes a second merge.
    phone.change({ appReadableVersion: '1.1.0', appBuildNumber: '13' });
    expect(await whatsNewSequence(deps)).toBe(true);
    await saveDeviceInfo(deps);
    expect(phone.stored.get('appMeta')).toBe('{"appVersion":"1.1.0","apiLevel":34,"systemVersion":"14"}');
    expect(phone.merge).toHaveBeenCalledTimes(2);
    expect(phone.merge).toHaveBeenLastCalledWith('deviceInfo', 'user-1', expect.objectContaining({ appBuildNumber: '13' }));
    expect(await whatsNewSequence(deps)).toBe(false);
  });

  test('a new system alone offers no sheet, but closing one stores it and sends the record', async () => {
    const phone = fakePhone();
    // This first save stores the old system and accounts for one of the two merges counted below.
    await saveDeviceInfo(phone.deps);
    phone.change({ systemVersion: '15', apiLevel: 35 });

    // The sheet depends on the app version alone, while the save also reacts to the API level and
    // system version.
    expect(await whatsNewSequence(phone.deps)).toBe(false);
    await saveDeviceInfo(phone.deps);
    expect(phone.stored.get('appMeta')).toBe('{"appVersion":"1.0.0","apiLevel":35,"systemVersion":"15"}');
    expect(phone.merge).toHaveBeenCalledTimes(2);
    expect(phone.merge).toHaveBeenLastCalledWith(
      'deviceInfo',
      'user-1',
      expect.objectContaining({ deviceSystemVersion: '15', deviceAPILevel: 35 }),
    );
  });
});

describe('a stored appMeta that cannot be trusted', () => {
  test.each([
    ['no JSON', '{"appVersion":"1.0.0"'],
    ['JSON null', 'null'],
    ['a number', '5'],
    ['a text', '"1.0.0"'],
    ['a list', '["1.0.0"]'],
    ['no version', '{"apiLevel":34,"systemVersion":"14"}'],
    ['an empty version', '{"appVersion":"","apiLevel":34,"systemVersion":"14"}'],
    ['a version as a number', '{"appVersion":1,"apiLevel":34,"systemVersion":"14"}'],
  ])('holding %s offers the sheet, and closing it rewrites it and sends the record', async (_, text) => {
    const phone = fakePhone();
    // The texts range from broken JSON to valid JSON of the wrong shape; in each case no usable
    // version can be read.
    phone.stored.set('appMeta', text);

    expect(await whatsNewSequence(phone.deps)).toBe(true);
    await saveDeviceInfo(phone.deps);
    expect(phone.stored.get('appMeta')).toBe('{"appVersion":"1.0.0","apiLevel":34,"systemVersion":"14"}');
    expect(phone.merge).toHaveBeenCalledTimes(1);
    // The save replaced the bad text with a full record, so the sheet is offered once and not at
    // every start.
    expect(await whatsNewSequence(phone.deps)).toBe(false);
  });

  test('an empty stored version never matches, even a running version that is empty too', async () => {
    const phone = fakePhone({ appReadableVersion: '' });
    // Both versions are empty here, so a plain comparison would find them equal and hold the sheet
    // back.
    phone.stored.set('appMeta', '{"appVersion":"","apiLevel":34,"systemVersion":"14"}');
    expect(await whatsNewSequence(phone.deps)).toBe(true);
  });

  test('a text that is no JSON has its parse error logged', async () => {
    const phone = fakePhone();
    phone.stored.set('appMeta', 'not json');
    await saveDeviceInfo(phone.deps);
    expect(phone.log.log).toHaveBeenCalledWith('<appMeta> not JSON:', expect.any(String));
  });

  test('an API level stored as text counts as changed', async () => {
    const phone = fakePhone();
    // Only the type differs, "34" against 34. The version still matches, so there is no sheet, but
    // the record is sent.
    phone.stored.set('appMeta', '{"appVersion":"1.0.0","apiLevel":"34","systemVersion":"14"}');
    expect(await whatsNewSequence(phone.deps)).toBe(false);
    await saveDeviceInfo(phone.deps);
    expect(phone.merge).toHaveBeenCalledTimes(1);
  });
});

describe('a phone without some values (the web)', () => {
  const web = { apiLevel: null, brand: null, manufacturer: null, model: null, deviceId: null, systemVersion: null };

  test('the record leaves them out, so the merge keeps what an earlier write stored', async () => {
    const phone = fakePhone(web);
    await saveDeviceInfo(phone.deps);
    // Without expect.objectContaining the argument must match as a whole, so a key sent with null
    // would fail the test. A merge leaves fields it is not given untouched.
    expect(phone.merge).toHaveBeenCalledWith('deviceInfo', 'user-1', {
      deviceTimezone: 'Europe/London',
      deviceIsTablet: false,
      appBuildNumber: '12',
      appReadableVersion: '1.0.0',
      appBundleId: 'app.plumora',
    });
  });

  test('appMeta keeps them as null and the next close sees no change', async () => {
    const phone = fakePhone(web);
    await saveDeviceInfo(phone.deps);
    // JSON keeps null but drops undefined, so the fields stay in the text and compare equal to the
    // phone's null values at the next save.
    expect(phone.stored.get('appMeta')).toBe('{"appVersion":"1.0.0","apiLevel":null,"systemVersion":null}');
    await saveDeviceInfo(phone.deps);
    expect(phone.merge).toHaveBeenCalledTimes(1);
  });
});

describe('failures', () => {
  test('a storage read that fails offers the sheet and counts as changed', async () => {
    const phone = fakePhone();
    // The stored record matches the phone, so a working read would give no sheet and no merge;
    // both results below come from the failed read.
    phone.stored.set('appMeta', '{"appVersion":"1.0.0","apiLevel":34,"systemVersion":"14"}');
    jest.mocked(phone.deps.kv.getItem).mockRejectedValue(new Error('disk'));

    expect(await whatsNewSequence(phone.deps)).toBe(true);
    await saveDeviceInfo(phone.deps);
    expect(phone.merge).toHaveBeenCalledTimes(1);
  });

  test('a storage write that fails keeps the old value and still sends the record', async () => {
    const phone = fakePhone();
    // This text is no JSON, so the save finds a change and tries both writes.
    phone.stored.set('appMeta', 'old');
    jest.mocked(phone.deps.kv.setItem).mockRejectedValue(new Error('full'));

    await expect(saveDeviceInfo(phone.deps)).resolves.toBeUndefined();
    expect(phone.stored.get('appMeta')).toBe('old');
    expect(phone.merge).toHaveBeenCalledTimes(1);
  });

  test('a failed record write is logged with the store message and not retried', async () => {
    const phone = fakePhone();
    // Only the first merge is made to fail. A second one would succeed, so the count of 1 below
    // shows that none was tried.
    phone.merge.mockRejectedValueOnce(new Error('permission denied'));

    await saveDeviceInfo(phone.deps);
    expect(phone.log.log).toHaveBeenCalledWith('Updating deviceInfo', 'permission denied');
    // appMeta is already current, so the record is not sent again.
    await saveDeviceInfo(phone.deps);
    expect(phone.merge).toHaveBeenCalledTimes(1);
  });

  test('the two writes do not wait for each other', async () => {
    const phone = fakePhone();
    // Does nothing until the mocked setItem is called, which puts the resolver of its pending
    // promise here.
    let finishWrite = () => {};
    jest.mocked(phone.deps.kv.setItem).mockImplementation(
      () => new Promise<void>((resolve) => (finishWrite = resolve)),
    );
    const saving = saveDeviceInfo(phone.deps);
    // Lets the promise callbacks already queued run. The storage write is still pending at this
    // point, so a merge seen now cannot have waited for it.
    await new Promise((resolve) => setImmediate(resolve));
    expect(phone.merge).toHaveBeenCalledTimes(1);
    // Releases the held write; otherwise awaiting `saving` could hang until the test times out.
    finishWrite();
    await saving;
  });

  test('without a signed-in user nothing is sent and the reason is logged', async () => {
    const phone = fakePhone();
    // The copy replaces only `auth`, so the log checked below is still the one this phone made.
    const signedOut = { ...phone.deps, auth: { currentUser: () => null } as unknown as AuthPort };
    await saveDeviceInfo(signedOut);
    expect(phone.merge).not.toHaveBeenCalled();
    expect(phone.log.log).toHaveBeenCalledWith('Updating deviceInfo', 'no signed-in user');
  });

  test('a device service that fails changes nothing', async () => {
    const phone = fakePhone();
    // Without the details there is nothing to compare or store, so neither write happens, and the
    // save still resolves instead of passing the error on.
    jest.mocked(phone.deps.device.details).mockRejectedValue(new Error('unavailable'));
    await expect(saveDeviceInfo(phone.deps)).resolves.toBeUndefined();
    expect(phone.stored.has('appMeta')).toBe(false);
    expect(phone.merge).not.toHaveBeenCalled();
    expect(phone.log.log).toHaveBeenCalledWith('<appMeta> device details unavailable:', 'unavailable');
  });

  test('the record write logs a failing device service', async () => {
    const phone = fakePhone();
    jest.mocked(phone.deps.device.details).mockRejectedValue(new Error('unavailable'));
    // Called directly, the record write reports the failure under its own heading rather than the
    // <appMeta> one used by the save.
    await sendDeviceInfoToFirestore(phone.deps, 'user-1');
    expect(phone.log.log).toHaveBeenCalledWith('Updating deviceInfo', 'unavailable');
  });
});

describe('local storage access', () => {
  test('stores and reads back a text; a missing key reads as none', async () => {
    const { deps } = fakePhone();
    await storeData(deps.kv, 'journal.dateIndex', '1');
    expect(await retrieveData(deps.kv, 'journal.dateIndex')).toBe('1');
    expect(await retrieveData(deps.kv, 'missing')).toBeUndefined();
  });

  test('failures are ignored', async () => {
    const { deps } = fakePhone();
    jest.mocked(deps.kv.setItem).mockRejectedValue(new Error('full'));
    // This one throws before a promise exists, while setItem above returns a rejected one, so both
    // ways of failing are covered.
    jest.mocked(deps.kv.getItem).mockImplementation(() => {
      throw new Error('broken');
    });
    await expect(storeData(deps.kv, 'k', 'v')).resolves.toBeUndefined();
    await expect(retrieveData(deps.kv, 'k')).resolves.toBeUndefined();
  });
});
