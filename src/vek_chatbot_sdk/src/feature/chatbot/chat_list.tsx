import { SpinLoading } from 'antd-mobile';
import ArrowDown from 'lucide-react/icons/arrow-down';
import {
  Component,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
  type Ref,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useOwnedNotifier } from '../../../../core/notifier/use_owned_notifier';
import { afterFrame, rightAfterPaint } from '../../../../core/widgets/after_frame';
import { SvgPicture } from '../../../../core/widgets/svg_picture';
import { VirtualList, type VirtualListHandle } from '../../../../core/widgets/virtual_list';
import { VekColors, VekSizes } from '../../../styles/vek_styles';
import { type ChatMessage, ChatMessages, type ChatReaction } from '../../data/chat_message';
import { vekLog } from '../../module/vek_log';
import { VekFormInputModel } from '../../widgets/vek_form_input_model';
import { VekFormInputFields } from '../../widgets/vek_form_input_view';
import { type AnswerDrawing, AnswerDrawings } from './answer_drawing';
import { answerHtml } from './answer_markdown';
import { ChatListModel, latestBotText, SCROLL_TO_END_MS, type ScrollSizes } from './chat_list_model';
import { ChatPictures } from './chat_pictures';
import type { VekChatbotEvent } from './vek_chatbot_event';
import type { VekChatbotState } from './vek_chatbot_state';

export interface ChatListHandle {
  /** Shows the held-back text and scrolls to the end; resolves when there. */
  scrollToBottom(): Promise<void>;
  /** Makes the HTML of the first answers of `messages`, soon to be shown, ahead of the rows that draw them. */
  prepare(messages: readonly ChatMessage[]): void;
}

export interface ChatListProps {
  readonly messages: readonly ChatMessage[];
  readonly isAnswering: boolean;
  readonly isThinking: boolean;
  readonly state: VekChatbotState;
  readonly onEvent: (event: VekChatbotEvent) => void;
  /** A tapped link of an answer, with its target ("" without one). */
  readonly onLinkTap: (target: string) => void;
  readonly handle?: Ref<ChatListHandle>;
}

/** The typing row, its dots pulsing or still: the row's item says which, so only that row draws again. */
const TYPING = 'typing';
const TYPING_STILL = 'typing-still';
/**
 * The newest answer: a new item exactly when its row must draw again. Its message comes without its text, which
 * the row reads from `RowKeep.shown` as it draws: React keeps each row's previous render beside its last one,
 * and an item or props that held the text kept an older copy of a streamed answer's whole text after its end.
 */
interface LatestAnswer {
  readonly latest: ChatMessage;
  readonly streaming: boolean;
  /** While thinking an empty answer is not drawn: the typing row stands for it. */
  readonly hidden: boolean;
}
type Row = ChatMessage | typeof TYPING | typeof TYPING_STILL | LatestAnswer;

const isTyping = (row: Row): row is typeof TYPING | typeof TYPING_STILL => row === TYPING || row === TYPING_STILL;
const messageOf = (row: ChatMessage | LatestAnswer): ChatMessage => ('latest' in row ? row.latest : row);

const sizesOf = (box: HTMLDivElement | null | undefined): ScrollSizes | undefined =>
  box?.isConnected
    ? { scrollTop: box.scrollTop, scrollHeight: box.scrollHeight, clientHeight: box.clientHeight }
    : undefined;

/**
 * A finished answer up to this long that has no drawing yet (the history's) is drawn whole from its HTML, made once:
 * the drawing's pieces, parts and tail, each part's own skip of layout, were most of what its row cost to mount,
 * and the newest answer's drawing, its code cold at the end of a long history, a long task of its own.
 */
export const WHOLE_ANSWER_CHARS = 1_500;
/**
 * The answers a new list's first rows hold (a third of a screen of rows comes in the first task). Their HTML, the
 * parser's first run on the page, made in that task took it over 50 ms at 4x CPU.
 */
export const PREPARED_ANSWERS = 2;

/** What outlives a row that scrolls away: the rendered answers and the typed form values, by message id. */
class RowKeep {
  readonly html = new AnswerDrawings();
  /** Finished answers' HTML by message id, with the text it was made of. */
  private readonly finished = new Map<string, { readonly text: string; readonly html: string }>();
  private readonly forms = new Map<string, VekFormInputModel>();
  /** The newest answer's message (without its text), what its row shows, the state the rows read: set at each render. */
  newest: ChatMessage | undefined;
  shown = '';
  state: VekChatbotState;

  constructor(state: VekChatbotState) {
    this.state = state;
  }

  /** The text a row shows of its message. */
  textOf(message: ChatMessage): string {
    return message === this.newest ? this.shown : message.text;
  }

  /**
   * The HTML of a finished answer drawn whole, or undefined for one drawn in pieces: one that streams, a long one, or
   * one a drawing has drawn already (its elements move with it).
   */
  wholeHtml(message: ChatMessage, text: string, streaming: boolean): string | undefined {
    if (streaming || text.length > WHOLE_ANSWER_CHARS || this.html.has(message.id)) return undefined;
    const made = this.finished.get(message.id);
    if (made?.text === text) return made.html;
    const html = answerHtml(text);
    this.finished.set(message.id, { text, html });
    return html;
  }

  /** Makes the HTML of the first `PREPARED_ANSWERS` answers of `messages` that are drawn whole. */
  prepare(messages: readonly ChatMessage[]): void {
    let left = PREPARED_ANSWERS;
    for (const message of messages) {
      if (left === 0) return;
      if (message.fromUser || message.text.trim() === '') continue;
      this.wholeHtml(message, message.text, false);
      left--;
    }
  }

  form(message: ChatMessage): VekFormInputModel | undefined {
    const spec = message.formSpec;
    if (!spec) return undefined;
    let model = this.forms.get(message.id);
    if (!model || model.spec !== spec) {
      model?.dispose();
      model = new VekFormInputModel(spec);
      this.forms.set(message.id, model);
    }
    return model;
  }

  dispose(): void {
    this.html.dispose();
    for (const model of this.forms.values()) model.dispose();
    this.forms.clear();
  }
}

/** The conversation: questions right, answers left with their forms and actions, the typing row. */
export function ChatList({ messages, isAnswering, isThinking, state, onEvent, onLinkTap, handle }: ChatListProps) {
  const model = useOwnedNotifier(() => new ChatListModel(messages));
  const list = useRef<VirtualListHandle>(null);
  const [keep] = useState(() => new RowKeep(state));
  useEffect(() => () => keep.dispose(), [keep]);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // One read after the frame has laid the list out, however many renders and scrolls came before it: read in the
  // frame's callbacks, the sizes laid the page out a second time whenever a callback before had drawn.
  const pendingRead = useRef<(() => void) | undefined>(undefined);
  const update = () => {
    pendingRead.current ??= rightAfterPaint(() => {
      pendingRead.current = undefined;
      if (live.current) model.updateJumpDownVisibility(sizesOf(list.current?.scrollBox));
    });
  };

  const newestAnswer = useRef<string | undefined>(undefined);
  const scrollToBottom = async () => {
    const held = model.pendingBotText !== undefined;
    if (!model.beforeScrollToEnd(sizesOf(list.current?.scrollBox))) return;
    // The text shown is drawn in pieces after the render that shows it: the end to go to is the one it has once
    // drawn whole. Gone to at once, a long answer's end was drawn on below the view and the list rested far above it.
    // A user who takes the list elsewhere meanwhile keeps it there.
    const box = list.current?.scrollBox;
    let touched = false;
    const touch = () => {
      touched = true;
    };
    for (const kind of USER_MOVES) box?.addEventListener(kind, touch, { passive: true });
    try {
      if (held) await new Promise<void>((resolve) => afterFrame(resolve));
      const id = newestAnswer.current;
      // An answer drawn whole has no drawing to wait for.
      if (id && live.current) await keep.html.find(id)?.drawn();
    } finally {
      for (const kind of USER_MOVES) box?.removeEventListener(kind, touch);
    }
    if (touched) return;
    // A failed animation is of no matter: the next scroll or frame settles the button.
    await list.current?.scrollToEnd(SCROLL_TO_END_MS).catch(() => {});
  };
  useImperativeHandle(handle, () => ({ scrollToBottom, prepare: (coming) => keep.prepare(coming) }));

  // The model's reading after the last frame: a size read in a render lays the page out.
  const nearBottom = isThinking && model.nearBottom;
  const busy = isAnswering || isThinking;
  const newest = messages.at(-1);
  const latestBot = newest && !newest.fromUser ? newest : undefined;
  newestAnswer.current = latestBot?.id;
  // Worked out here, not in an effect: one that set it after the render drew every update twice.
  const shownBot = model.shownBotText(latestBotText(messages), busy);
  const shown = latestBot ? (shownBot ?? latestBot.text) : '';
  useEffect(() => {
    model.onInput(messages, isAnswering, isThinking, shownBot);
    update();
  });
  const drawnLatest = useRef<LatestAnswer | undefined>(undefined);
  const latest = useMemo<LatestAnswer | undefined>(() => {
    const next = latestBot && {
      latest: ChatMessages.copyWith(latestBot, { text: '' }),
      streaming: busy,
      hidden: isThinking && latestBot.text === '',
    };
    // While the text is held back a chunk changes nothing the row shows: the row keeps its item.
    return keep.shown === shown && sameRow(drawnLatest.current, next) ? drawnLatest.current : next;
  }, [keep, latestBot, shown, busy, isThinking]);
  drawnLatest.current = latest;
  keep.newest = latest?.latest;
  keep.shown = shown;
  const rows = useMemo<readonly Row[]>(() => {
    const all: Row[] = latest ? [...messages.slice(0, -1), latest] : [...messages];
    if (isThinking) all.push(nearBottom ? TYPING : TYPING_STILL);
    return all;
  }, [messages, latest, isThinking, nearBottom]);

  // Drawn rows are drawn again only when what every answer reads of the state changes (its read-aloud
  // button); the newest answer's own changes come with its item. So typing a question redraws no row.
  keep.state = state;
  const handlers = useRef({ onEvent, onLinkTap });
  handlers.current = { onEvent, onLinkTap };
  const { speakingKey, isTtsLoading, isTtsPlaying } = state;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the rows read these of the state (see above)
  const renderItem = useMemo(
    () => rowRenderer(keep, handlers),
    [keep, speakingKey, isTtsLoading, isTtsPlaying, isAnswering],
  );

  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <VirtualList<Row>
        handle={list}
        items={rows}
        itemKey={rowKey}
        estimateSize={96}
        onScroll={update}
        testId="vek-chat-list"
        aria-label="Cuộc trò chuyện"
        style={{ height: '100%', overscrollBehavior: 'contain' }}
        renderItem={renderItem}
      />
      {model.showJumpDown ? (
        <button
          type="button"
          aria-label="Xuống cuối cuộc trò chuyện"
          onClick={() => void scrollToBottom()}
          style={jumpDown}
        >
          <ArrowDown size={22} aria-hidden />
        </button>
      ) : null}
    </div>
  );
}

interface RowHandlers {
  readonly current: Pick<ChatListProps, 'onEvent' | 'onLinkTap'>;
}

/**
 * The rows' drawing, made outside the list's render: a row keeps its previous render's closures, and a closure
 * made in the render would keep all that render holds, the newest answer's text among it.
 */
function rowRenderer(keep: RowKeep, handlers: RowHandlers): (row: Row) => ReactNode {
  return (row) => {
    if (isTyping(row)) return <TypingRow animate={row === TYPING} />;
    const message = messageOf(row);
    const newestAnswer = 'latest' in row ? row : undefined;
    if (newestAnswer?.hidden) return null;
    return (
      <MessageItem
        message={message}
        isStreaming={newestAnswer?.streaming ?? false}
        onEvent={(event) => handlers.current.onEvent(event)}
        onLinkTap={(target) => handlers.current.onLinkTap(target)}
        keep={keep}
      />
    );
  };
}

/** Whether two items of the newest answer draw alike, the text shown aside. */
function sameRow(a: LatestAnswer | undefined, b: LatestAnswer | undefined): boolean {
  if (!a || !b) return false;
  const [m, n] = [a.latest, b.latest];
  return (
    a.streaming === b.streaming &&
    a.hidden === b.hidden &&
    m.id === n.id &&
    m.fromUser === n.fromUser &&
    m.kind === n.kind &&
    m.formSpec === n.formSpec &&
    m.reaction === n.reaction &&
    m.messageId === n.messageId
  );
}

/** What a user does to move the list: a touch or a click, the wheel, the keys. */
const USER_MOVES = ['pointerdown', 'wheel', 'keydown'] as const;

const rowKey = (row: Row) => (isTyping(row) ? TYPING : `msg_${messageOf(row).id}`);

const jumpDown: CSSProperties = {
  position: 'absolute',
  right: 16,
  bottom: 12,
  width: VekSizes.touch,
  height: VekSizes.touch,
  borderRadius: '50%',
  border: `1px solid ${VekColors.lightGrey}`,
  background: VekColors.white,
  color: VekColors.darkSlate,
  boxShadow: `0 2px 6px ${VekColors.veil}`,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
};

interface MessageItemProps {
  readonly message: ChatMessage;
  readonly isStreaming: boolean;
  readonly onEvent: (event: VekChatbotEvent) => void;
  readonly onLinkTap: (target: string) => void;
  readonly keep: RowKeep;
}

function MessageItem({ message, isStreaming, onEvent, onLinkTap, keep }: MessageItemProps) {
  const text = keep.textOf(message);
  if (message.fromUser) {
    return (
      <div className="vek-row-question">
        <div data-testid="vek-question" className="vek-question">
          {text}
        </div>
      </div>
    );
  }
  const form = keep.form(message);
  const drawn = text.trim() !== '';
  return (
    <div data-testid="vek-answer" className="vek-row-answer">
      {drawn ? (
        <AnswerFailSafe message={message} keep={keep}>
          <AnswerBubble message={message} isStreaming={isStreaming} keep={keep} onLinkTap={onLinkTap} />
        </AnswerFailSafe>
      ) : null}
      {form ? <VekFormInputFields model={form} onSubmit={(values) => onEvent({ type: 'submitForm', values })} /> : null}
      {isStreaming ? null : (
        <div className="vek-answer-actions">
          <ReadAloudButton message={message} keep={keep} onEvent={onEvent} />
          <ReactionButtons
            reaction={message.reaction}
            onReact={(reaction) => onEvent({ type: 'reactionChanged', messageId: message.messageId, reaction })}
          />
        </div>
      )}
    </div>
  );
}

/**
 * An answer whose drawing throws is drawn as its text, and the chat stays: the throw would otherwise reach the
 * route's error page, at every opening for an answer of the history.
 */
class AnswerFailSafe extends Component<
  { message: ChatMessage; keep: RowKeep; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    vekLog(`answer drawn as text: ${error instanceof Error ? error.name : typeof error}`);
  }

  override render(): ReactNode {
    const { message, keep, children } = this.props;
    if (!this.state.failed) return children;
    return (
      <div className="vek-markdown">
        <p style={{ whiteSpace: 'pre-wrap' }}>{keep.textOf(message)}</p>
      </div>
    );
  }
}

/** The answer's text drawn: whole from its HTML when finished and short, else in pieces. */
function AnswerBubble({ message, isStreaming, keep, onLinkTap }: Omit<MessageItemProps, 'onEvent'>) {
  const whole = keep.wholeHtml(message, keep.textOf(message), isStreaming);
  return whole !== undefined ? (
    <WholeAnswerBubble html={whole} onLinkTap={onLinkTap} />
  ) : (
    <BotMarkdownBubble answer={keep.html.answer(message.id)} message={message} keep={keep} onLinkTap={onLinkTap} />
  );
}

/** A tap on a link of an answer goes to `onLinkTap`, never to the web view. */
function linkTapHandler(onLinkTap: (target: string) => void) {
  return (e: MouseEvent) => {
    const link = e.target instanceof Element ? e.target.closest('a') : null;
    if (!link) return;
    e.preventDefault();
    onLinkTap(link.getAttribute('href') ?? '');
  };
}

/** A finished answer drawn whole from its HTML (sanitised by `answerHtml`). */
function WholeAnswerBubble({ html, onLinkTap }: { html: string; onLinkTap: (target: string) => void }) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the links inside take the keys
    <div
      className="vek-markdown"
      onClick={linkTapHandler(onLinkTap)}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised by answerHtml
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}

/** The rendered answer, drawn in pieces as it grows. */
function BotMarkdownBubble({
  answer,
  message,
  keep,
  onLinkTap,
}: {
  answer: AnswerDrawing;
  message: ChatMessage;
  keep: RowKeep;
  onLinkTap: (target: string) => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  // React's own handler, there with the commit that draws the links: one added in an effect came a task
  // later, and a tap in between let the web view follow the link (the app reloaded on that address).
  const onClick = linkTapHandler(onLinkTap);
  // Sanitised block by block by GrowingAnswer: the server-HTML rules' tags and attributes, raw HTML as text.
  useLayoutEffect(() => {
    if (box.current) answer.attach(box.current);
  }, [answer]);
  // The newest answer's message is a new one whenever its text shown changes.
  useLayoutEffect(() => answer.show(keep.textOf(message)), [answer, keep, message]);
  // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the links inside take the keys
  return <div ref={box} className="vek-markdown" onClick={onClick} />;
}

function ReadAloudButton({
  message,
  keep,
  onEvent,
}: {
  message: ChatMessage;
  keep: RowKeep;
  onEvent: (event: VekChatbotEvent) => void;
}) {
  const { state } = keep;
  const mine = state.speakingKey === message.id;
  const loading = mine && state.isTtsLoading;
  const playing = mine && state.isTtsPlaying;
  return (
    <button
      type="button"
      aria-label={playing ? 'Dừng đọc' : 'Đọc câu trả lời'}
      aria-disabled={state.isAnswering || undefined}
      onClick={() => {
        if (!keep.state.isAnswering) onEvent({ type: 'ttsTapped', msgKey: message.id, text: keep.textOf(message) });
      }}
      className="vek-answer-action"
    >
      {loading ? (
        <SpinLoading color={VekColors.accent} style={{ '--size': '18px' }} />
      ) : (
        <SvgPicture path={playing ? ChatPictures.stopReading : ChatPictures.readAloud} width={22} height={22} />
      )}
    </button>
  );
}

const REACTIONS = {
  like: { label: 'Thích', on: ChatPictures.like, off: ChatPictures.likeDefault },
  dislike: { label: 'Không thích', on: ChatPictures.dislike, off: ChatPictures.dislikeDefault },
} as const;

/** A set reaction shows only its own button; none shows both. A second tap on it is the reducer's to undo. */
function ReactionButtons({ reaction, onReact }: { reaction: ChatReaction; onReact: (r: ChatReaction) => void }) {
  const kinds = reaction === 'none' ? (['like', 'dislike'] as const) : [reaction];
  return (
    <>
      {kinds.map((kind) => (
        <button
          key={kind}
          type="button"
          aria-label={REACTIONS[kind].label}
          aria-pressed={reaction === kind}
          onClick={() => onReact(kind)}
          className="vek-answer-action"
        >
          <SvgPicture path={reaction === kind ? REACTIONS[kind].on : REACTIONS[kind].off} width={22} height={22} />
        </button>
      ))}
    </>
  );
}

/** The assistant prepares an answer: three dots that pulse while the end of the list is in view. */
function TypingRow({ animate }: { animate: boolean }) {
  return (
    <div style={{ padding: '6px 12px' }}>
      <div
        role="status"
        aria-label="Trợ lý đang trả lời"
        className="vek-typing"
        data-animate={animate ? 'true' : 'false'}
        style={{
          display: 'inline-flex',
          gap: 6,
          padding: '12px 14px',
          borderRadius: 12,
          background: VekColors.lightGrey,
        }}
      >
        <span />
        <span />
        <span />
      </div>
    </div>
  );
}
