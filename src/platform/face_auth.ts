/**
 * The native face check: the app asks it to start and it answers with a result.
 * Its native side is outside the app; the browser and tests get this double.
 */
export interface FaceAuthChannel {
  startFaceAuth(): Promise<void>;
}

export class QuietFaceAuth implements FaceAuthChannel {
  starts = 0;

  async startFaceAuth(): Promise<void> {
    this.starts++;
  }
}

export const faceAuth: { channel: FaceAuthChannel } = { channel: new QuietFaceAuth() };
