import { AuthenSDKOutputModel } from '../model/authen_sdk_output_model';
import type { PageContext } from './navigator';

/** The result page's name; its feature declares the route (the frame imports no feature). */
const FACE_RESULT_ROUTE = '/AuthResultScreen';

/** A result map replaces the blank page with the result page; anything else leaves it as it is. */
export function onFaceResult(ctx: PageContext<unknown>, result: unknown): void {
  if (typeof result !== 'object' || result === null || Array.isArray(result)) return;
  const record = AuthenSDKOutputModel.tryFromJson(result);
  if (!record || !ctx.mounted) return;
  void ctx.navigator.pushReplacementNamed(FACE_RESULT_ROUTE, record);
}
