/*
 * A location port for tests, answering from fields the test sets and noting each call. Requests
 * also change the state: the staged outcome is copied into serviceOn or status, so later queries
 * agree with it.
 */
import type { DeviceLocation, LocationPermission, LocationPort } from './LocationPort';

export class FakeLocation implements LocationPort {
  serviceOn = true;
  /** What the customer does when asked to switch the service on. */
  switchesServiceOn = false;
  status: LocationPermission = 'granted';
  /** The answer to a permission request. */
  answer: LocationPermission = 'granted';
  position: DeviceLocation = { latitude: 30.0444, longitude: 31.2357, accuracy: 12, time: 0 };
  /**
   * Method names in the order called, for checking the sequence of questions.
   */
  readonly calls: string[] = [];

  isServiceEnabled(): Promise<boolean> {
    this.calls.push('isServiceEnabled');
    return Promise.resolve(this.serviceOn);
  }

  requestService(): Promise<boolean> {
    this.calls.push('requestService');
    // Takes the staged outcome whatever the state was before, so switchesServiceOn must be set
    // ahead of the call.
    this.serviceOn = this.switchesServiceOn;
    return Promise.resolve(this.serviceOn);
  }

  permission(): Promise<LocationPermission> {
    this.calls.push('permission');
    return Promise.resolve(this.status);
  }

  requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    this.status = this.answer;
    return Promise.resolve(this.answer);
  }

  currentPosition(): Promise<DeviceLocation> {
    this.calls.push('currentPosition');
    return Promise.resolve(this.position);
  }
}
