/*
 * Drives the gateway's feedback operations through the in-memory app, with no network port. Each
 * test signs in on a fresh sandbox, sends its operations over that one session, and reads the
 * envelope that comes back. Because the comments live in the session made at login, every test
 * starts again from the seeded items, and a submission in one cannot show up in another. Tests
 * that submit something usually read the list or the detail afterwards, to see what the session
 * really kept.
 */
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app';
import { GATEWAY_APP_PATH } from '../app_paths';
import { VEK_LOGIN_API_CODE, VEK_SANDBOX_ACCESS_KEY } from '../fixtures/vek_gateway';
import type { JsonObject, JsonValue } from '../json';
import { chatTokensOf } from './menu';
import { gatewayMessages } from './vek_gateway';

const TIN = '8012345677';

async function signedGateway() {
  const sandbox = createSandboxApp();
  // Must come before the login, which looks up "host-1" in this map and answers 401 unless the tax
  // code stored there equals the one sent.
  chatTokensOf(sandbox.state).set('host-1', TIN);
  const call = (path: string, body: JsonObject, token = '') =>
    sandbox.app.request(`${GATEWAY_APP_PATH}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify({ access_key: VEK_SANDBOX_ACCESS_KEY, ...body }),
    });
  const login = await call('/api/gateway/login', {
    api_code: VEK_LOGIN_API_CODE,
    params: { taxCode: TIN, mivoAuthentCode: 'host-1', appName: 'chatbot' },
  });
  // A refused login carries a null gwBody, so reading tokenKey throws here and the test stops
  // before it reaches its own checks.
  const token = ((await login.json()) as { gwBody: { tokenKey: string } }).gwBody.tokenKey;
  // Only the envelope is returned. The HTTP status is dropped, since a refused comment still
  // travels with HTTP 200 and shows its 400 in gwStatus alone.
  const execute = async (apiCode: string, params: JsonObject = {}) =>
    (await (await call('/api/gateway/execute', { api_code: apiCode, params }, token)).json()) as {
      gwStatus: number;
      gwMessage: string;
      gwBody: JsonValue;
    };
  return { execute };
}

const file = { file_name: 'a.jpg', file_extension: 'jpg', file_content: 'aGk=' };
/**
 * Valid in every field, so each case below breaks exactly one rule. The rating 0 is the lowest
 * allowed and must not be taken for a missing one.
 */
const good = { title: 'Tiêu đề', request_body: 'Nội dung', react: 0, files: [file] };

describe('the gateway feedback', () => {
  it('starts with one item in each state, one of them without its state name', async () => {
    const { execute } = await signedGateway();
    const list = await execute('VEK_CHAT_GET_COMMENT_BY_TAX');
    const [{ feedbacks }] = list.gwBody as [{ feedbacks: JsonObject[] }];
    expect(feedbacks.map((f) => [f.status, f.status_name])).toEqual([
      [2, 'Đã phản hồi'],
      [1, null],
      [0, 'Chờ xử lý'],
    ]);
    expect(feedbacks.every((f) => !('files' in f))).toBe(true);
    const detail = await execute('VEK_CHAT_COMMENT_BY_ID', { commentId: 1 });
    const [{ feedback }] = detail.gwBody as [{ feedback: { files: JsonObject[] } }];
    // The contents "" and "A" would be refused in a submission; seeded items do not pass through
    // that check.
    expect(feedback.files.map((f) => String(f.file_content).slice(0, 4))).toEqual(['iVBO', '', 'A']);
  });

  it.each<[string, JsonObject]>([
    ['a blank title', { ...good, title: '  ' }],
    ['no content', { ...good, request_body: '' }],
    ['no rating', { ...good, react: null }],
    ['a rating past the scale', { ...good, react: 5 }],
    ['a rating that is not whole', { ...good, react: 1.5 }],
    ['four pictures', { ...good, files: [file, file, file, file] }],
    ['a picture without bytes', { ...good, files: [{ ...file, file_content: '' }] }],
    ['a picture that is not base64', { ...good, files: [{ ...file, file_content: 'A' }] }],
    ['a picture without a name', { ...good, files: [{ ...file, file_name: '' }] }],
  ])('refuses a submission with %s and keeps the list', async (_name, params) => {
    const { execute } = await signedGateway();
    expect(await execute('VEK_CHAT_COMMENT', params)).toMatchObject({
      gwStatus: 400,
      gwMessage: gatewayMessages.badComment,
    });
    // The error envelope alone would not prove that nothing was stored, so the list is counted
    // again.
    const list = await execute('VEK_CHAT_GET_COMMENT_BY_TAX');
    expect((list.gwBody as [{ feedbacks: unknown[] }])[0].feedbacks).toHaveLength(3);
  });

  it('refuses a title with "#refuse" with its message', async () => {
    const { execute } = await signedGateway();
    expect(await execute('VEK_CHAT_COMMENT', { ...good, title: 'Thử #refuse' })).toMatchObject({
      gwStatus: 400,
      gwMessage: gatewayMessages.refusedComment,
    });
  });

  it('keeps a sent feedback first in the list, waiting, with its pictures in its detail', async () => {
    const { execute } = await signedGateway();
    expect((await execute('VEK_CHAT_COMMENT', good)).gwStatus).toBe(200);
    const list = await execute('VEK_CHAT_GET_COMMENT_BY_TAX');
    const first = (list.gwBody as [{ feedbacks: JsonObject[] }])[0].feedbacks[0];
    // The new id is the highest existing one plus one: 3 + 1 = 4.
    expect(first).toMatchObject({ id: 4, title: 'Tiêu đề', react: 0, status: 0 });
    const detail = await execute('VEK_CHAT_COMMENT_BY_ID', { commentId: 4 });
    // The stored picture also gains an id and a creation time, which toMatchObject lets pass.
    expect(detail.gwBody).toMatchObject([{ feedback: { request_body: 'Nội dung', files: [file] } }]);
  });
});
