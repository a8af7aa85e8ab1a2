/**
 * The face check the app uses: on the device the Android shell's native plugin, elsewhere the scripted double
 * (the channel and its names: face_auth_channel.ts; the double: face_auth_scripted.ts, loaded with the first
 * start). The device needs the shell's native plugin.
 */
import type { FaceAuthChannel, FaceAuthResultListener } from './face_auth_channel';

export {
  FACE_AUTH_CHANNEL,
  type FaceAuthChannel,
  type FaceAuthResultListener,
  ON_FACE_AUTH_RESULT,
  QuietFaceAuth,
  START_FACE_AUTH,
} from './face_auth_channel';

let device: Promise<FaceAuthChannel> | null = null;
// The channel of the platform, loaded at the first use: the start page carries none of it.
const platform = () => {
  device ??= import('./face_auth_capacitor').then((m) => m.platformFaceAuth());
  return device;
};

/** On the device, the native plugin; elsewhere the scripted double. Calls keep their order. */
const deviceFaceAuth: FaceAuthChannel = {
  startFaceAuth: () => platform().then((c) => c.startFaceAuth()),
  setResultListener: (listener: FaceAuthResultListener | null) =>
    void platform().then((c) => c.setResultListener(listener)),
};

export const faceAuth: { channel: FaceAuthChannel } = { channel: deviceFaceAuth };
