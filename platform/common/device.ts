import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as Localization from 'expo-localization';

import appConfig from '../../app.json';
import type { DeviceInfoPort } from '../ports';

// The installed build knows its own version; app.json is the fallback where it does not say.
const readableVersion = () => Application.nativeApplicationVersion ?? appConfig.expo.version;

export function createDeviceInfo(): DeviceInfoPort {
  return {
    readableVersion,
    async details() {
      return {
        apiLevel: Device.platformApiLevel,
        brand: Device.brand,
        manufacturer: Device.manufacturer,
        model: Device.modelName,
        // iOS names the hardware (e.g. "iPhone15,2"); Android only its design name.
        deviceId: Device.modelId ?? Device.designName ?? null,
        timezone: Localization.getCalendars()[0]?.timeZone ?? null,
        isTablet: Device.deviceType === Device.DeviceType.TABLET,
        systemVersion: Device.osVersion,
        appBuildNumber: Application.nativeBuildVersion,
        appReadableVersion: readableVersion(),
        appBundleId: Application.applicationId,
      };
    },
  };
}
