import { defineRecord, f, type RecordOf } from './record';

/** Answer of the chat assistant's token call. */
export const ChatBotModel = defineRecord('ChatBotModel', {
  status: f.textOrNull(),
  message: f.textOrNull(),
  token: f.textOrNull(),
  /** The back end's expiry is not read. */
  expireDate: f.local<string | null>(null),
});
export type ChatBotModel = RecordOf<typeof ChatBotModel>;

/** Body of the token call, forwarded to the sign-on service; the order is the back end's. */
export type ChatBotTokenRequest = {
  readonly targetPath: '/authsso/api/auth/gettoken';
  readonly maud: 'chatbot';
  readonly mst: string | null;
  readonly cccd: string | null;
};
