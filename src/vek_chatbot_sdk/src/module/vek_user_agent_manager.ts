import { SharePreferUtils } from '../../../core/data_local/share_prefer_utils';
import { type AppInfo, appInfo } from '../../../platform/app_info';
import { type DeviceInfo, deviceInfo } from '../../../platform/device';

/** The UI toolkit's word in the user agent's first element. */
export const VEK_TOOLKIT = 'react';
export const VEK_AGENT_PRODUCT = `vek-chatbot-sdk/${VEK_TOOLKIT}`;

export interface VekUserAgentDeps {
  readonly appInfo: () => Promise<AppInfo>;
  readonly device: () => Promise<DeviceInfo>;
  readonly readDeviceId: () => Promise<string>;
  readonly saveDeviceId: (id: string) => Promise<void>;
  readonly newId: () => string;
}

const defaultDeps: VekUserAgentDeps = {
  appInfo: () => appInfo.get().read(),
  device: () => deviceInfo.get().read(),
  readDeviceId: () => SharePreferUtils.getVekDeviceId(),
  saveDeviceId: (id) => SharePreferUtils.saveVekDeviceId(id),
  newId: () => crypto.randomUUID(),
};

let pending: Promise<void> | undefined;
let agent: string | undefined;
let id: string | undefined;

async function initialize(deps: VekUserAgentDeps): Promise<void> {
  const app = await deps.appInfo();
  let deviceId = await deps.readDeviceId();
  if (deviceId === '') {
    deviceId = deps.newId();
    await deps.saveDeviceId(deviceId);
  }
  let os = 'unknown-os';
  let device = 'unknown-device';
  try {
    const info = await deps.device();
    os = `Android ${info.build} (SDK ${info.apiLevel})`;
    device = `${info.manufacturer} ${info.model}`;
  } catch {
    // Unreadable device information still gives a user agent.
  }
  id = deviceId;
  agent = [
    VEK_AGENT_PRODUCT,
    `app=${app.name}/${app.version} (${app.build})`,
    `os=${os}`,
    `device=${device}`,
    `deviceId=${deviceId}`,
  ].join('; ');
}

/** The user agent and the device id, prepared once per process. */
export const VekUserAgentManager = {
  /** The first call starts the preparation; every later one shares it, a failed one included. */
  ensureInitialized(deps: VekUserAgentDeps = defaultDeps): Promise<void> {
    pending ??= initialize(deps);
    return pending;
  },
  get userAgent(): string | undefined {
    return agent;
  },
  get deviceId(): string | undefined {
    return id;
  },
  /** Tests only. */
  reset(): void {
    pending = undefined;
    agent = undefined;
    id = undefined;
  },
};
