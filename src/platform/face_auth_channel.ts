/**
 * The native face check, over the channel "com.mivo.palomir.authen": the app asks it to start, and it answers
 * with a result map through "onFaceAuthResult". Its native view is the Android shell's; the browser and tests
 * get a scripted double.
 */
export const FACE_AUTH_CHANNEL = 'com.mivo.palomir.authen';
export const START_FACE_AUTH = 'startFaceAuth';
export const ON_FACE_AUTH_RESULT = 'onFaceAuthResult';

/** Receives what the native side hands over: a result map, or anything else (which the app ignores). */
export type FaceAuthResultListener = (result: unknown) => void;

export interface FaceAuthChannel {
  startFaceAuth(): Promise<void>;
  /** Installs the handler of the native side's results, replacing any earlier one; null removes it. */
  setResultListener(listener: FaceAuthResultListener | null): void;
}

/** Starts and never answers. */
export class QuietFaceAuth implements FaceAuthChannel {
  starts = 0;
  listener: FaceAuthResultListener | null = null;

  async startFaceAuth(): Promise<void> {
    this.starts++;
  }

  setResultListener(listener: FaceAuthResultListener | null): void {
    this.listener = listener;
  }
}
