export interface DeviceIntegrity {
  /** True when the device is rooted or jailbroken. */
  isCompromised(): Promise<boolean>;
}
