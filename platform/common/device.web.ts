import appConfig from '../../app.json';
import type { DeviceInfoPort } from '../ports';

const readableVersion = () => appConfig.expo.version;

/**
 * The phone's system version, only where the user agent states it plainly.
 * Desktop browsers freeze or blur theirs (macOS stays "10_15_7", Windows 11 says
 * "NT 10.0"), so those give null.
 */
export function systemVersionFromUserAgent(userAgent: string): string | null {
  const android = /\bAndroid (\d+(?:\.\d+)*)/.exec(userAgent);
  if (android) return android[1];
  const apple = /\b(?:iPhone|CPU) OS (\d+(?:_\d+)*) like Mac OS X/.exec(userAgent);
  return apple ? apple[1].replace(/_/g, '.') : null;
}

function browserTimeZone(): string | null {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone ?? null;
  } catch {
    return null;
  }
}

export function createDeviceInfo(): DeviceInfoPort {
  return {
    readableVersion,
    async details() {
      const userAgent = typeof navigator === 'undefined' ? '' : (navigator.userAgent ?? '');
      return {
        apiLevel: null,
        brand: null,
        manufacturer: null,
        model: null,
        deviceId: null,
        timezone: browserTimeZone(),
        isTablet: false,
        systemVersion: systemVersionFromUserAgent(userAgent),
        appBuildNumber: null,
        appReadableVersion: readableVersion(),
        appBundleId: null,
      };
    },
  };
}
