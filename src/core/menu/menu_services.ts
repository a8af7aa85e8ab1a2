import { ApiDio } from '../base_service/api_dio';
import { ChatBotModel, type ChatBotTokenRequest } from '../model/chat_bot_model';
import { CheckTrangThaiModel, type CheckTrangThaiRequest } from '../model/check_trang_thai_model';
import type { JsonObject, RecordCodec } from '../model/record';
import type { InitTMauRequest, ThongTinDkTModel } from '../model/thong_tin_dkt_model';
import type { PageContext } from '../navigation/navigator';

/**
 * The calls the menu state makes. Each gives its answer, or undefined when there is none: the
 * response-code policy has then told the user already, or the answer did not decode.
 */
export interface MenuStatusService {
  checkTrangThai(body: CheckTrangThaiRequest): Promise<CheckTrangThaiModel | undefined>;
}

export interface MenuRegistrationService {
  intiTMau05(body: InitTMauRequest): Promise<ThongTinDkTModel | undefined>;
  init08MSTmau03(body: InitTMauRequest): Promise<ThongTinDkTModel | undefined>;
}

export interface ChatTokenService {
  getMaXThucChatBot(body: ChatBotTokenRequest): Promise<ChatBotModel | undefined>;
}

async function post<T>(codec: RecordCodec<T>, path: string, body: JsonObject): Promise<T | undefined> {
  const answer = await ApiDio.getInstance().createPost(path, { body, showLoading: true });
  return answer === undefined ? undefined : codec.tryFromJson(answer);
}

/**
 * The menu's calls on the main client, all with the loading veil. The template preparations are the
 * change-of-registration service's (`ThayDoiThongTinInterface`); the home and chat features bring their
 * own services with the same operations; the menu takes those then.
 */
export class MenuCalls implements MenuStatusService, ChatTokenService {
  checkTrangThai(body: CheckTrangThaiRequest): Promise<CheckTrangThaiModel | undefined> {
    return post(CheckTrangThaiModel, '/api/checkTrangThai', body);
  }

  /** Straight to the signed-in forwarding path, whatever page the user is on. */
  getMaXThucChatBot(body: ChatBotTokenRequest): Promise<ChatBotModel | undefined> {
    return post(ChatBotModel, '/api/forwardHDDT', body);
  }
}

/** What the chat module hands back when it closes: at most one result. */
export type VekSdkResult =
  { readonly success: true; readonly output: { readonly menuId: string } } | { readonly success: false };

export type ChatResultHandler = (result: VekSdkResult) => Promise<void>;

/**
 * Opens the chat module and hands its result to the handler; completes when the module closes.
 * `isMenuItem` tells the module which link targets name a feature of the user's menu.
 */
export type OpenChat = (
  ctx: PageContext,
  onResult: ChatResultHandler,
  identityNumber: string,
  taxCode: string,
  token: string,
  isMenuItem: (menuId: string) => boolean,
) => Promise<void>;

export const CHAT_ROUTE = 'vek_sdk_entry';

function isChatResult(value: unknown): value is VekSdkResult {
  if (typeof value !== 'object' || value === null || !('success' in value)) return false;
  if (value.success === false) return true;
  if (value.success !== true || !('output' in value)) return false;
  const output: unknown = value.output;
  return typeof output === 'object' && output !== null && 'menuId' in output && typeof output.menuId === 'string';
}

/** Until the chat module arrives its page is a name of its own, which reaches the no-route page. */
export const openChatRoute: OpenChat = async (ctx, onResult, identityNumber, taxCode, token) => {
  const result = await ctx.navigator.pushNamedDynamic(CHAT_ROUTE, { identityNumber, taxCode, token });
  if (isChatResult(result)) await onResult(result);
};
