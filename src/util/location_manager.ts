import { device, type MapPoint } from '../platform/device';

export class LocationManager {
  /**
   * The device's position, or undefined when the location service is off or the user refuses the
   * permission. A fix that cannot be had (the permission denied for good, say) rejects.
   */
  static async getCurrentLocation(): Promise<MapPoint | undefined> {
    const location = device.location;
    // Neither the browser nor the shell's plugin can ask for the service to be switched on.
    if (!(await location.isServiceEnabled())) return undefined;
    const permission = await location.checkPermission();
    if (permission === 'prompt' || permission === 'denied') {
      if ((await location.requestPermission()) !== 'granted') return undefined;
    }
    return location.currentPosition();
  }
}
