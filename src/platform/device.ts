/*
 * Reads the device's identity and system details through the Capacitor plugin, behind a source
 * that can be swapped. Code asks deviceInfo for the current source and awaits read(); use()
 * installs another, such as the fixed-value double, and reset() brings back the plugin.
 */
import { Device } from '@capacitor/device';

export interface DeviceInfo {
  readonly identifier: string;
  readonly model: string;
  /** The system's release name ("14"). */
  readonly build: string;
  readonly manufacturer: string;
  /** Android's API level; 0 elsewhere. */
  readonly apiLevel: number;
}

export interface DeviceInfoSource {
  read(): Promise<DeviceInfo>;
}

export const capacitorDevice: DeviceInfoSource = {
  async read() {
    // Both plugin calls start together, and a failure of either rejects the whole read.
    const [id, info] = await Promise.all([Device.getId(), Device.getInfo()]);
    return {
      identifier: id.identifier,
      model: info.model,
      build: info.osVersion,
      manufacturer: info.manufacturer,
      apiLevel: info.androidSDKVersion ?? 0,
    };
  },
};

export class FakeDevice implements DeviceInfoSource {
  constructor(
    private readonly value: DeviceInfo = {
      identifier: 'test-device',
      model: 'TestPhone',
      build: 'TP1A.000',
      manufacturer: 'TestMaker',
      apiLevel: 34,
    },
  ) {}

  async read() {
    return this.value;
  }
}

let currentDevice: DeviceInfoSource = capacitorDevice;

/** The device layer for code outside start-up (which gets it with the platform). */
export const deviceInfo = {
  // Looked up at each call, so a caller that kept an earlier source does not notice a swap.
  get: () => currentDevice,
  use(source: DeviceInfoSource): void {
    currentDevice = source;
  },
  reset(): void {
    currentDevice = capacitorDevice;
  },
};
