import { Device } from '@capacitor/device';

export interface DeviceInfoSource {
  /** Identifier, model and build identifier of the device. */
  read(): Promise<{ identifier: string; model: string; build: string }>;
}

export const capacitorDevice: DeviceInfoSource = {
  async read() {
    const [id, info] = await Promise.all([Device.getId(), Device.getInfo()]);
    return { identifier: id.identifier, model: info.model, build: info.osVersion };
  },
};

export class FakeDevice implements DeviceInfoSource {
  constructor(private readonly value = { identifier: 'test-device', model: 'TestPhone', build: 'TP1A.000' }) {}

  async read() {
    return this.value;
  }
}
