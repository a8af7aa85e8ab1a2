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

/** A picture the scripted check hands over as both faces (a 1 x 1 PNG). */
export const SCRIPTED_FACE =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

/** What the scripted check does when started. */
export type FaceAuthScript =
  { readonly kind: 'faces'; readonly code?: number } | { readonly kind: 'noFaces' } | { readonly kind: 'failingStart' };

/** The double of the browser and tests: answers each start as scripted, after the current task. */
export class ScriptedFaceAuth implements FaceAuthChannel {
  starts = 0;
  private listener: FaceAuthResultListener | null = null;

  constructor(public script: FaceAuthScript = { kind: 'faces' }) {}

  async startFaceAuth(): Promise<void> {
    this.starts++;
    const script = this.script;
    if (script.kind === 'failingStart') throw new Error('face check: the native view did not start');
    setTimeout(() => {
      if (script.kind === 'noFaces') this.listener?.(null);
      else {
        this.listener?.({
          code: script.code ?? 0,
          errorMessage: '',
          firstFace: SCRIPTED_FACE,
          lastFace: SCRIPTED_FACE,
          signature: 'scripted-signature',
          encryptedFaceImages: 'c2NyaXB0ZWQtZmFjZS1pbWFnZXM=',
        });
      }
    }, 0);
  }

  setResultListener(listener: FaceAuthResultListener | null): void {
    this.listener = listener;
  }
}
