import * as Location from 'expo-location';

import type { DevicePosition, LocationPermission, LocationPlatform, Placemark } from './location';

/** How expo-location's answer reads as this app's permission states. */
function _permissionOf(response: { granted: boolean; canAskAgain: boolean }): LocationPermission {
  if (response.granted) return 'whileInUse';
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

class NativeLocationPlatform implements LocationPlatform {
  isServiceEnabled(): Promise<boolean> {
    return Location.hasServicesEnabledAsync();
  }

  async checkPermission(): Promise<LocationPermission> {
    return _permissionOf(await Location.getForegroundPermissionsAsync());
  }

  async requestPermission(): Promise<LocationPermission> {
    return _permissionOf(await Location.requestForegroundPermissionsAsync());
  }

  // The caller bounds the wait; expo-location takes no time limit of its own.
  async currentPosition(_timeoutMs: number): Promise<DevicePosition> {
    const fix = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.High,
      distanceInterval: 0,
    });
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  }

  // Android's geocoder answers in the device's language. expo-location's "city" is the
  // locality, "subregion" the sub-administrative area and "region" the administrative area.
  async placemarks(latitude: number, longitude: number): Promise<Placemark[]> {
    const places = await Location.reverseGeocodeAsync({ latitude, longitude });
    return places.map((p) => ({
      country: p.country ?? '',
      locality: p.city ?? '',
      subAdministrativeArea: p.subregion ?? '',
      administrativeArea: p.region ?? '',
    }));
  }
}

export function createLocationPlatform(): LocationPlatform {
  return new NativeLocationPlatform();
}
