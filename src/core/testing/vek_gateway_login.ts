import { VEK_LOGIN_API_CODE, VEK_SANDBOX_ACCESS_KEY } from '../../../sandbox/fixtures/vek_gateway';
import { chatTokensOf } from '../../../sandbox/routes/menu';
import type { RunningSandbox } from '../../../sandbox/server';

/** Signs in to the sandbox's chat gateway as the taxpayer, as the module's prepare step would; its token. */
export async function sandboxGatewayToken(sandbox: RunningSandbox, tin = '8013579244'): Promise<string> {
  chatTokensOf(sandbox.state).set('host-1', tin);
  const res = await fetch(`${sandbox.url}/vek-gateway/api/gateway/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      api_code: VEK_LOGIN_API_CODE,
      access_key: VEK_SANDBOX_ACCESS_KEY,
      params: { taxCode: tin, mivoAuthentCode: 'host-1', idNumber: '1', appName: 'chatbot', appCode: 'chatbot' },
    }),
  });
  return ((await res.json()) as { gwBody: { tokenKey: string } }).gwBody.tokenKey;
}
