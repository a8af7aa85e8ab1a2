/** Helpers for tests that talk to the sandbox app in memory. */
import type { Hono } from 'hono';
import { MAIN_APP_PATH } from './app_paths';
import type { JsonValue } from './json';
import type { SandboxEnv } from './route_module';

export interface HeaderParts {
  readonly time?: string;
  readonly tin: string;
  readonly token: string;
  readonly deviceId: string;
  readonly kept?: string;
}

/** An "Authorization" value as the app's signing step writes it. */
export function authorization({ time = '20240131235959', tin, token, deviceId, kept = 'null' }: HeaderParts): string {
  return [time, tin, `X-AUTH-TOKEN ${token}`, `DEVICE_ID ${deviceId}`, kept].join('|');
}

/** Posts a JSON body to a path below the main application path. */
export function post(
  app: Hono<SandboxEnv>,
  path: string,
  body: JsonValue = {},
  headers: Record<string, string> = {},
): Promise<Response> {
  return postText(app, path, JSON.stringify(body), headers);
}

/** Posts a body as it stands (declared as JSON unless `headers` say otherwise). */
export async function postText(
  app: Hono<SandboxEnv>,
  path: string,
  text: string,
  headers: Record<string, string> = {},
): Promise<Response> {
  return app.request(`${MAIN_APP_PATH}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: text,
  });
}
