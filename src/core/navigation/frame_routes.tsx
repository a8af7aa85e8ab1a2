import { useEffect } from 'react';
import { faceAuth } from '../../platform/face_auth';
import { colors } from '../styles/tokens';
import type { PageContext } from './navigator';
import { defineRoutes, type PageProps, route } from './route_table';

declare module './route_args' {
  interface RouteArgs {
    '/BlankScreen': undefined;
  }
}

/** The result page's name; its feature declares the route (the frame imports no feature). */
const FACE_RESULT_ROUTE = '/AuthResultScreen';

/** A result map replaces the page with the result page; anything else leaves it as it is. */
export async function onFaceResult(ctx: PageContext<unknown>, result: unknown): Promise<void> {
  if (typeof result !== 'object' || result === null || Array.isArray(result)) return;
  // The record loads with the first result: the frame's pages ship with the start page.
  const { AuthenSDKOutputModel } = await import('../model/authen_sdk_output_model');
  const record = AuthenSDKOutputModel.tryFromJson(result);
  if (!record || !ctx.mounted) return;
  void ctx.navigator.pushReplacementNamed(FACE_RESULT_ROUTE, record);
}

/** The blank page that starts the native face check and hands its result on to the result page. */
export function FaceCheckPage({ ctx }: PageProps<unknown>) {
  useEffect(() => {
    const channel = faceAuth.channel;
    channel.setResultListener((result) => void onFaceResult(ctx, result));
    // The view failed to start: the page stays, and the user leaves it with back.
    channel.startFaceAuth().catch(() => undefined);
    return () => channel.setResultListener(null);
  }, [ctx]);
  return <div data-testid="face-check-page" style={{ minHeight: '100%', background: colors.white }} />;
}

// The frame's pages ship with the app's first chunk, so they need no lazy import of their own.
export const frameRoutes = defineRoutes([
  route('/BlankScreen', { form: 'settings', page: async () => ({ default: FaceCheckPage }) }),
]);
