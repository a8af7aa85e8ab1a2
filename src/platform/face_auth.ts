/**
 * The face check the app uses: on the device the Android shell's native plugin, elsewhere the scripted double
 * (the channel, its names and the doubles: face_auth_channel.ts). The device needs the shell's native plugin.
 */
import type { FaceAuthChannel, FaceAuthResultListener } from './face_auth_channel';

export {
  FACE_AUTH_CHANNEL,
  type FaceAuthChannel,
  type FaceAuthResultListener,
  type FaceAuthScript,
  ON_FACE_AUTH_RESULT,
  QuietFaceAuth,
  SCRIPTED_FACE,
  ScriptedFaceAuth,
  START_FACE_AUTH,
} from './face_auth_channel';

/** On the device, the native plugin (loaded at the first start); elsewhere the scripted double. */
class DeviceFaceAuth implements FaceAuthChannel {
  private inner: Promise<FaceAuthChannel> | null = null;
  private listener: FaceAuthResultListener | null = null;

  private channel(): Promise<FaceAuthChannel> {
    this.inner ??= import('./face_auth_capacitor').then((m) => m.platformFaceAuth());
    return this.inner;
  }

  async startFaceAuth(): Promise<void> {
    const channel = await this.channel();
    channel.setResultListener(this.listener);
    await channel.startFaceAuth();
  }

  setResultListener(listener: FaceAuthResultListener | null): void {
    this.listener = listener;
    void this.inner?.then((c) => c.setResultListener(listener));
  }
}

export const faceAuth: { channel: FaceAuthChannel } = { channel: new DeviceFaceAuth() };
