import type { FaceAuthChannel, FaceAuthResultListener } from './face_auth_channel';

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
