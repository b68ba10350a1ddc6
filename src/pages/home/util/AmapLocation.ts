import { devLog } from '../../../common/devLog';
import type { LocationClient, LocationOptions, LocationPermission } from '../../../deps/pageDeps';

/** The fixed location settings of the app and its request for the location permission. */
export class AmapLocation {
  static readonly options: Readonly<LocationOptions> = {
    onceLocation: true,
    needAddress: true,
    locationMode: 'highAccuracy',
    locationInterval: 2000,
    desiredAccuracy: 'best',
    distanceFilter: -1,
    pausesLocationUpdatesAutomatically: false,
    desiredLocationAccuracyAuthorizationMode: 'reduced',
    fullAccuracyPurposeKey: 'AMapLocationScene',
  };

  static setLocationOption(location: LocationClient): void {
    location.setLocationOption({ ...AmapLocation.options });
  }

  /** Asks for the permission and logs the outcome; true when it is granted. */
  static async requestPermission(permission: LocationPermission): Promise<boolean> {
    const granted = await AmapLocation.requestLocationPermission(permission);
    devLog(granted ? '定位权限申请通过' : '定位权限申请不通过');
    return granted;
  }

  static async requestLocationPermission(permission: LocationPermission): Promise<boolean> {
    if ((await permission.status()) === 'granted') return true;
    return (await permission.request()) === 'granted';
  }
}
