/*
 * Checks what the browser version of the device information reports: a system version only where
 * the user agent gives a usable one, and null for hardware details a page cannot learn. The parser
 * is tested alone on sample texts, then the whole answer is tested with a replaced global
 * navigator.
 */
import appConfig from '../../app.json';
import { createDeviceInfo, systemVersionFromUserAgent } from './device.web';

describe('systemVersionFromUserAgent', () => {
  // Apple's underscores become dots, so "17_4_1" gives "17.4.1". The Mac text has "Mac OS X
  // 10_15_7" but no "iPhone OS" or "CPU OS" before a number, so it gives null.
  test.each([
    ['Android Chrome', 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126 Mobile', '14'],
    [
      'iPhone Safari',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 Version/17.4 Mobile',
      '17.4.1',
    ],
    ['iPad on iPadOS 12', 'Mozilla/5.0 (iPad; CPU OS 12_2 like Mac OS X) AppleWebKit/605.1.15', '12.2'],
    ['macOS, frozen by the browser', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', null],
    ['Windows, which says 10 for 11', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/126', null],
    ['nothing at all', '', null],
  ])('%s', (_, userAgent, version) => {
    expect(systemVersionFromUserAgent(userAgent)).toBe(version);
  });
});

describe('a browser', () => {
  const { navigator } = globalThis;
  // Puts back the navigator captured before the tests ran. Each replacement is configurable,
  // otherwise the next defineProperty would throw.
  afterEach(() => Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true }));

  test('claims no hardware it cannot know about', async () => {
    Object.defineProperty(globalThis, 'navigator', {
      value: { userAgent: 'Mozilla/5.0 (Linux; Android 13; SM-A546B) AppleWebKit/537.36' },
      configurable: true,
    });
    const device = createDeviceInfo();
    expect(device.readableVersion()).toBe(appConfig.expo.version);
    // The expected time zone is computed on the spot, so the test passes in whichever zone the
    // machine runs.
    expect(await device.details()).toEqual({
      apiLevel: null,
      brand: null,
      manufacturer: null,
      model: null,
      deviceId: null,
      timezone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      isTablet: false,
      systemVersion: '13',
      appBuildNumber: null,
      appReadableVersion: appConfig.expo.version,
      appBundleId: null,
    });
  });

  test('without a navigator still answers, with no system version', async () => {
    // A global set to undefined also has typeof "undefined", so the user agent becomes an empty
    // text that matches neither pattern.
    Object.defineProperty(globalThis, 'navigator', { value: undefined, configurable: true });
    expect((await createDeviceInfo().details()).systemVersion).toBeNull();
  });
});
