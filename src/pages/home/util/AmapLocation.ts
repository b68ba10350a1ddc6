import { devLog } from '../../../common/devLog';
import { type LocationClient, type LocationOptions, locationPermission } from '../../../platform/location';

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
  static async requestPermission(): Promise<boolean> {
    const granted = await AmapLocation.requestLocationPermission();
    devLog(granted ? '定位权限申请通过' : '定位权限申请不通过');
    return granted;
  }

  static async requestLocationPermission(): Promise<boolean> {
    if ((await locationPermission.status()) === 'granted') return true;
    return (await locationPermission.request()) === 'granted';
  }
}
