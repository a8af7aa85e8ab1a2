/**
 * The chat page's pictures: the welcome's, the question panel's dictation, and those of an answer's row (its
 * read-aloud button, its reactions).
 */
export const ChatPictures = {
  welcome: 'assets/images/img_chat_msg_empty.png',
  dictation: 'assets/images/img_mic.png',
  readAloud: 'assets/images/img_tts.png',
  stopReading: 'assets/images/img_tts_stop.png',
  like: 'assets/images/img_like_like.png',
  likeDefault: 'assets/images/img_like_default.png',
  dislike: 'assets/images/img_dislike_dislike.png',
  dislikeDefault: 'assets/images/img_dislike_default.png',
} as const;

/** What the page draws as it opens: the welcome and the panel, then the history's answers with either reaction. */
export const OPENING_PICTURES: readonly string[] = [
  ChatPictures.welcome,
  ChatPictures.dictation,
  ChatPictures.readAloud,
  ChatPictures.like,
  ChatPictures.likeDefault,
  ChatPictures.dislike,
  ChatPictures.dislikeDefault,
];
