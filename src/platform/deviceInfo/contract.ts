/** What the app knows of itself and of the device. */
export interface DeviceInfo {
  /** The app's version name, dotted ("1.2.3"). */
  appVersion(): string;
  /** The build number ("42"). */
  buildNumber(): string;
  /** Ends the app where the platform allows it (Android); elsewhere does nothing. */
  exitApp(): void;
}
