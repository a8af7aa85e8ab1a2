import { useEffect } from 'react';
import { faceAuth } from '../../platform/face_auth';
import { colors } from '../styles/tokens';
import { defineRoutes, type PageProps, route } from './route_table';

declare module './route_args' {
  interface RouteArgs {
    '/BlankScreen': undefined;
  }
}

/** The blank page that starts the native face check and hands its result on to the result page. */
export function FaceCheckPage({ ctx }: PageProps<unknown>) {
  useEffect(() => {
    const channel = faceAuth.channel;
    // What a result leads to loads with the first result: the frame's pages ship with the start page.
    channel.setResultListener((result) => void import('./face_result').then((m) => m.onFaceResult(ctx, result)));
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
