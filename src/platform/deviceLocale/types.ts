export interface DeviceLocale {
  /** The device's preferred locale as a language tag ("es-MX"), or undefined when it names none. */
  getDeviceLocale(): string | undefined;
}
