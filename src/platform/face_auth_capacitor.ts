/*
 * Connects the face check to the native plugin on a device and to a scripted double elsewhere.
 * Starting and answering are separate: startFaceAuth resolves without a result, and results arrive
 * through the listener.
 */
import { Capacitor, type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import {
  FACE_AUTH_CHANNEL,
  type FaceAuthChannel,
  type FaceAuthResultListener,
  ON_FACE_AUTH_RESULT,
  START_FACE_AUTH,
} from './face_auth_channel';
import { ScriptedFaceAuth } from './face_auth_scripted';

/** The Android shell's native plugin, registered under the channel's name. */
interface FaceAuthPlugin {
  [START_FACE_AUTH](): Promise<void>;
  addListener(event: typeof ON_FACE_AUTH_RESULT, listener: (data: unknown) => void): Promise<PluginListenerHandle>;
}

class CapacitorFaceAuth implements FaceAuthChannel {
  private readonly plugin = registerPlugin<FaceAuthPlugin>(FACE_AUTH_CHANNEL);
  private handle: Promise<PluginListenerHandle> | null = null;

  async startFaceAuth(): Promise<void> {
    await this.plugin[START_FACE_AUTH]();
  }

  setResultListener(listener: FaceAuthResultListener | null): void {
    // The handle is kept as a promise, so a listener can be replaced before its registration has
    // finished; the earlier one is removed once its own handle arrives.
    const earlier = this.handle;
    this.handle = listener ? this.plugin.addListener(ON_FACE_AUTH_RESULT, listener) : null;
    void earlier?.then((h) => h.remove());
  }
}

export function platformFaceAuth(): FaceAuthChannel {
  return Capacitor.isNativePlatform() ? new CapacitorFaceAuth() : new ScriptedFaceAuth();
}
