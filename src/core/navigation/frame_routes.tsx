import { useEffect } from 'react';
import { faceAuth } from '../../platform/face_auth';
import { colors } from '../styles/tokens';
import { defineRoutes, route } from './route_table';

declare module './route_args' {
  interface RouteArgs {
    '/BlankScreen': undefined;
  }
}

/** The blank page that starts the native face check; the check answers through an app link. */
export function FaceCheckPage() {
  useEffect(() => {
    void faceAuth.channel.startFaceAuth();
  }, []);
  return <div data-testid="face-check-page" style={{ minHeight: '100%', background: colors.white }} />;
}

// The frame's pages ship with the app's first chunk, so they need no lazy import of their own.
export const frameRoutes = defineRoutes([
  route('/BlankScreen', { form: 'settings', page: async () => ({ default: FaceCheckPage }) }),
]);
