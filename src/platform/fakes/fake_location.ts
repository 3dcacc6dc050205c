/*
 * Answers location calls from settable fields, and counts permission requests and settings visits
 * without showing anything.
 */
import type { DeviceLocation, LocationPermission, Position } from '../location';

export class FakeLocation implements DeviceLocation {
  permission: LocationPermission = 'undetermined';
  /** What a permission request answers. */
  answer: LocationPermission = 'granted';
  position: Position | Error = { latitude: 36.19, longitude: 44.01 };
  /** The device's location switch. */
  enabled = true;
  permissionRequests = 0;
  settingsOpened = 0;

  async getPermission() {
    return this.permission;
  }
  async requestPermission() {
    this.permissionRequests += 1;
    // The answer becomes the stored permission, so with the defaults getPermission goes from
    // undetermined to granted after one request.
    this.permission = this.answer;
    return this.answer;
  }
  async getCurrentPosition() {
    // An Error placed in position makes the read reject; neither the permission nor the location
    // switch is consulted.
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
  async isLocationEnabled() {
    return this.enabled;
  }
  async openSettings() {
    this.settingsOpened += 1;
  }
  reset() {
    this.permission = 'undetermined';
    this.answer = 'granted';
    this.position = { latitude: 36.19, longitude: 44.01 };
    this.enabled = true;
    this.permissionRequests = 0;
    this.settingsOpened = 0;
  }
}
