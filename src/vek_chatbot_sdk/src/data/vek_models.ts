/*
 * Declares the shapes of the gateway's JSON: login, history, feedback and comments, plus the
 * picture sent with a new comment. Each constant is a schema that reads and writes a record, and
 * the type of the same name is derived from it, so a field is declared in one place. `from` gives
 * the JSON key where it differs from the field's name.
 */
import { defineRecord, type ForeignSchema, f, listOf, type RecordOf, textValue } from '../../../core/model/record';

/** A JSON number read as an integer. */
const intNumber: ForeignSchema<number> & { readonly name: string } = {
  name: 'Integer',
  // Fractions are cut toward zero, 7.9 to 7 and -1.5 to -1. A numeric text such as "7" is refused,
  // as are NaN and the infinities, and the refusal is returned, not thrown.
  safeParse: (v) =>
    typeof v === 'number' && Number.isFinite(v)
      ? { success: true, data: Math.trunc(v) }
      : { success: false, error: new Error('not a number') },
};

const text = () => f.required(textValue);
const int = () => f.required(intNumber);
/**
 * Lets null through, which the history uses for a message without feedback.
 */
const optionalInt = () => f.nullable(intNumber);

export const VekLoginResponse = defineRecord('VekLoginResponse', {
  tokenKey: text(),
  expiredAt: text(),
  homeScreenTitle: f.textOrNull(),
  homeScreenDescription: f.textOrNull(),
  homeScreenFooter: f.textOrNull(),
});
export type VekLoginResponse = RecordOf<typeof VekLoginResponse>;

/**
 * The field order matters beyond reading: `recordText` prints a record's fields in the order it
 * holds them.
 */
export const VekHistoryResponse = defineRecord('VekHistoryResponse', {
  id: int(),
  userId: text().from('user_id'),
  sessionId: text().from('session_id'),
  sessionKey: text().from('session_key'),
  messageType: text().from('message_type'),
  content: text(),
  timestamp: text(),
  metadata: f.textOrNull(),
  messageFeedback: optionalInt().from('message_feedback'),
  messageId: text().from('message_id'),
  mst: f.textOrNull(),
  paramApi: f.textOrNull().from('param_api'),
});
export type VekHistoryResponse = RecordOf<typeof VekHistoryResponse>;

export const VekFeedbackResponse = defineRecord('VekFeedbackResponse', {
  status: text(),
  code: int(),
  message: text(),
});
export type VekFeedbackResponse = RecordOf<typeof VekFeedbackResponse>;

/**
 * Shared by the list's items and the detail, so a field added or made required here changes what
 * both accept.
 */
const commentFields = {
  id: int(),
  taxCode: text().from('tax_code'),
  conversationId: text().from('conversation_id'),
  title: text(),
  requestBody: text().from('request_body'),
  react: int(),
  status: int(),
  createdAt: text().from('created_at'),
  updatedAt: f.textOrNull().from('updated_at'),
  responseBody: f.textOrNull().from('response_body'),
  responseAt: f.textOrNull().from('response_at'),
  responseBy: f.textOrNull().from('response_by'),
  statusName: f.textOrNull().from('status_name'),
};

export const VekGetListCommentItem = defineRecord('VekGetListCommentItem', commentFields);
export type VekGetListCommentItem = RecordOf<typeof VekGetListCommentItem>;

/**
 * A missing `feedbacks` reads as an empty list, so a reader can loop over it without a check.
 */
export const VekGetListCommentResponse = defineRecord('VekGetListCommentResponse', {
  status: text(),
  feedbacks: f.list(VekGetListCommentItem),
});
export type VekGetListCommentResponse = RecordOf<typeof VekGetListCommentResponse>;

export const VekGetDetailCommentFeedbackFile = defineRecord('VekGetDetailCommentFeedbackFile', {
  id: int(),
  fileName: text().from('file_name'),
  fileExtension: text().from('file_extension'),
  fileContent: text().from('file_content'),
  createdAt: text().from('created_at'),
});
export type VekGetDetailCommentFeedbackFile = RecordOf<typeof VekGetDetailCommentFeedbackFile>;

/**
 * The list item's fields plus the attached files. Unlike `feedbacks` above, `files` is declared as
 * required.
 */
export const VekGetDetailCommentFeedback = defineRecord('VekGetDetailCommentFeedback', {
  ...commentFields,
  files: f.required(listOf(VekGetDetailCommentFeedbackFile)),
});
export type VekGetDetailCommentFeedback = RecordOf<typeof VekGetDetailCommentFeedback>;

/**
 * Here `feedback` is one record, where the list response has an array under `feedbacks`.
 */
export const VekGetDetailCommentGwBodyItem = defineRecord('VekGetDetailCommentGwBodyItem', {
  status: text(),
  feedback: f.required(VekGetDetailCommentFeedback),
});
export type VekGetDetailCommentGwBodyItem = RecordOf<typeof VekGetDetailCommentGwBodyItem>;

/** One picture of a new feedback, written only. */
export const VekCommentFile = defineRecord('VekCommentFile', {
  fileName: f.text().from('file_name'),
  fileExtension: f.text().from('file_extension'),
  fileContent: f.text().from('file_content'),
});
export type VekCommentFile = RecordOf<typeof VekCommentFile>;

/** The text after the last "." of a file name, or the empty text. */
export function fileExtensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  // Without the check, -1 + 1 would slice from 0 and return the whole name as its extension. A
  // leading dot counts like any other: `.png` gives `png`.
  return dot < 0 ? '' : name.slice(dot + 1);
}
