/*
 * Draws the shared pieces of the feedback screens: status badges, rating steps, file rows,
 * read-only text, sheet headers, drawer cards and the red button. The components hold no state and
 * use no hooks: values come in through props, and taps go out through the callbacks they are
 * given. The tappable and the read-only versions of a piece share their drawing, so `RatingFace`
 * and `stepBox` serve both rating rows, and `fileRow` and `linkText` serve both kinds of file row.
 * Numbers such as a status or a rating position are turned into colours by table lookups, with
 * fallbacks for values the tables do not hold.
 */
import Angry from 'lucide-react/icons/angry';
import Frown from 'lucide-react/icons/frown';
import Laugh from 'lucide-react/icons/laugh';
import Meh from 'lucide-react/icons/meh';
import Smile from 'lucide-react/icons/smile';
import type { CSSProperties, ReactNode } from 'react';
import type { ChangeNotifier } from '../../../../../core/notifier/change_notifier';
import { SvgPicture } from '../../../../../core/widgets/svg_picture';
import {
  type BadgeLook,
  BadgeLooks,
  FeedbackColors,
  OtherBadgeLook,
  RatingLooks,
  RatingOff,
} from '../../../../styles/vek_feedback_colors';
import { VekColors, VekFontPreset, VekSizes, VekStyleOps } from '../../../../styles/vek_styles';
import { toFormattedDateTime } from '../../../data/vek_text_utils';
import { vekPictureButton } from '../../../widgets/vek_shared_views';
import type { VekChatbotEvent } from '../vek_chatbot_event';
import { FeedbackRating, type VekChatbotState } from '../vek_chatbot_state';

/**
 * Taken off its object, so the calls below run it without a receiver; it must not come to depend
 * on `this`.
 */
const { colored } = VekStyleOps;

/** What the feedback views watch and talk to: the chat view model. */
export type FeedbackStore = ChangeNotifier & {
  readonly state: VekChatbotState;
  readonly onEvent: (event: VekChatbotEvent) => void;
};

export const CLOSE_SHEET_PICTURE = 'assets/images/img_close_sheet.png';
export const CLOSE_ATTACH_PICTURE = 'assets/images/img_close_attach_file.png';
export const SHEET_VEIL = FeedbackColors.sheetVeil;

/**
 * A status with no entry in `BadgeLooks` falls back to `OtherBadgeLook`, so an unknown number
 * still draws a badge instead of failing on `look.text`.
 */
export const badgeLook = (status: number): BadgeLook => BadgeLooks[status] ?? OtherBadgeLook;

/**
 * The colours follow `status` while the words come from `name`; the two are not checked against
 * each other. A null or absent name leaves an empty pill, which the minimum height and width keep
 * visible.
 */
export function StatusBadge({ status, name }: { status: number; name?: string | null }) {
  const look = badgeLook(status);
  return (
    <span
      data-testid="feedback-badge"
      data-status={status}
      style={{
        ...colored(VekFontPreset.m12, look.text),
        background: look.fill,
        borderRadius: 999,
        padding: '2px 10px',
        minHeight: 20,
        minWidth: 24,
        display: 'inline-flex',
        alignItems: 'center',
        whiteSpace: 'nowrap',
      }}
    >
      {name ?? ''}
    </span>
  );
}

/**
 * The index is the rating position, from 0 for the angriest to 4 for the happiest. `RatingLooks`
 * and `FeedbackRating` are read with the same index, so reordering one of the three means
 * reordering the others, or a face gets the wrong colours or label.
 */
const FACES = [Angry, Frown, Meh, Smile, Laugh] as const;

/**
 * Draws the round face of one rating position. The position's own colours are used when it is
 * highlighted; otherwise `RatingOff` colours the border and icon, and the fill is transparent. The
 * 2px border is there in both states and is counted inside the 44px, so a change of highlight does
 * not move the row. The icon is hidden from screen readers because the callers put the label next
 * to it.
 */
function RatingFace({ position, highlighted }: { position: number; highlighted: boolean }) {
  // Both fallbacks name the middle step: index 2 is also where `Meh` stands in `FACES`. A position
  // of 7, for example, gives the `Meh` icon with the colours of entry 2.
  const look = RatingLooks[position] ?? RatingLooks[2];
  const Icon = FACES[position] ?? Meh;
  return (
    <span
      style={{
        width: 44,
        height: 44,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `2px solid ${highlighted ? look.border : RatingOff.border}`,
        background: highlighted ? look.fill : 'transparent',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <Icon size={24} color={highlighted ? look.icon : RatingOff.icon} aria-hidden />
    </span>
  );
}

/**
 * A zero flex basis with `minWidth: 0` gives the steps of a row equal widths whatever the length
 * of their labels; with a content basis, a long label would take room from its neighbours.
 */
const stepBox: CSSProperties = {
  flex: '1 1 0',
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 4,
  textAlign: 'center',
};

/** One tappable step of the rating row. */
export function RatingItem({
  position,
  highlighted,
  onTap,
}: {
  /**
   * Zero-based index into `FACES`, `RatingLooks` and `FeedbackRating`.
   */
  position: number;
  /**
   * Decided by the parent; a tap changes nothing here until the parent passes a new value.
   */
  highlighted: boolean;
  onTap: () => void;
}) {
  // May be undefined for a position outside the list; the label is then left blank by the optional
  // access below.
  const rating = FeedbackRating[position];
  // Has no fallback, unlike the lookup in `RatingFace`: a highlighted position without a look
  // keeps the `RatingOff` label colour, while its face takes the middle colours.
  const look = RatingLooks[position];
  return (
    <button
      type="button"
      aria-pressed={highlighted}
      onClick={onTap}
      style={{ ...stepBox, background: 'none', border: 'none', padding: '4px 0', cursor: 'pointer' }}
    >
      <RatingFace position={position} highlighted={highlighted} />
      <span style={colored(VekFontPreset.r12, highlighted && look ? look.label : RatingOff.label)}>
        {rating?.label}
      </span>
    </button>
  );
}

/** One step of a sent feedback's rating: not tappable, its label always dark grey, at most two lines. */
export function RatingDisplayItem({ position, highlighted }: { position: number; highlighted: boolean }) {
  // The two-line clamp needs `-webkit-box`, the vertical orientation and the hidden overflow
  // together; without one of them a long label shows past its second line.
  return (
    <div style={stepBox} data-testid="rating-display" data-highlighted={highlighted}>
      <RatingFace position={position} highlighted={highlighted} />
      <span
        style={{
          ...colored(VekFontPreset.r12, VekColors.darkGrey),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {FeedbackRating[position]?.label}
      </span>
    </div>
  );
}

/**
 * The ellipsis appears only when the overflow is hidden and wrapping is off. `minWidth: 0` lets
 * the text shrink below its natural width inside a flex row, so a long name is cut instead of
 * pushing its neighbours out.
 */
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 };

/**
 * The frame of both file rows. The border is counted in the 44px minimum height, so the row with a
 * removal button and the one without start from the same minimum.
 */
const fileRow: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  minHeight: 44,
  boxSizing: 'border-box',
  border: `1px solid ${FeedbackColors.cardBorder}`,
  borderRadius: VekSizes.radius,
  padding: '0 4px 0 12px',
};

/**
 * Looks like a link but is plain text: in `AttachFileItem` a tap on it does nothing, and in
 * `ReadonlyAttachmentItem` the button around it takes the tap.
 */
const linkText: CSSProperties = {
  ...colored(VekFontPreset.r14, FeedbackColors.link),
  ...oneLine,
  textDecoration: 'underline',
  flex: 1,
};

/** One picture attached in the form, with its removal. */
export function AttachFileItem({ name, onRemove }: { name: string; onRemove: () => void }) {
  // The name is part of the button's label, so with several files attached a screen reader can
  // tell which one each button removes.
  return (
    <div style={fileRow} data-testid="attach-file">
      <span style={linkText}>{name}</span>
      <button type="button" aria-label={`Xoá ${name}`} onClick={onRemove} style={vekPictureButton}>
        <SvgPicture path={CLOSE_ATTACH_PICTURE} width={20} height={20} />
      </button>
    </div>
  );
}

/** One picture of a sent feedback; a tap opens its preview. */
export function ReadonlyAttachmentItem({ name, onTap }: { name: string; onTap: () => void }) {
  // The whole row is the button. Left to itself, a button shrinks to its content and centres its
  // text, so the full width and left alignment are set after `fileRow` is spread.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ ...fileRow, width: '100%', background: 'none', textAlign: 'left', cursor: 'pointer' }}
    >
      <span style={linkText}>{name}</span>
    </button>
  );
}

/** A read-only text: light grey fill, grey border, dark text; `height` makes it a box that scrolls. */
export function ReadonlyBox({ text, height, label }: { text?: string | null; height?: number; label: string }) {
  // `height` picks one of two layouts. With 120, say, the box is 120px high, keeps the text's line
  // breaks, breaks overlong words and scrolls. Without it, or with 0, the text is one line cut by
  // an ellipsis, at least 44px high, and the box is no tab stop. A null text leaves the box empty
  // but still drawn.
  return (
    <section
      aria-label={label}
      // A box that scrolls is reached by the keyboard too.
      tabIndex={height ? 0 : undefined}
      style={{
        ...colored(VekFontPreset.r14, FeedbackColors.boxText),
        background: FeedbackColors.boxFill,
        border: `1px solid ${FeedbackColors.boxBorder}`,
        borderRadius: VekSizes.radius,
        padding: '10px 12px',
        boxSizing: 'border-box',
        // In the sheet's scrolling column a box keeps its height.
        flex: 'none',
        ...(height
          ? { height, overflowY: 'auto', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }
          : { ...oneLine, minHeight: 44 }),
      }}
    >
      {text ?? ''}
    </section>
  );
}

/** The white top-rounded body of a feedback sheet, at most three quarters of the screen high. */
export const sheetRootStyle: CSSProperties = {
  position: 'relative',
  background: VekColors.white,
  borderRadius: '16px 16px 0 0',
  maxHeight: '75dvh',
  display: 'flex',
  flexDirection: 'column',
};

/** A sheet's title line: the title and the close picture. */
export function SheetHeader({ title, onClose }: { title: string; onClose: () => void }) {
  // The title takes the free width, which holds the close button at the right edge; a long title
  // wraps, since `oneLine` is not applied to it.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 12px 8px 16px' }}>
      <h2 style={{ margin: 0, flex: 1, ...colored(VekFontPreset.sb20, VekColors.darkSlate) }}>{title}</h2>
      <button type="button" aria-label="Đóng" onClick={onClose} style={vekPictureButton}>
        <SvgPicture path={CLOSE_SHEET_PICTURE} width={40} height={40} />
      </button>
    </div>
  );
}

/** A feedback item in the drawer: its title, its state and its creation time. */
export function FeedbackCard({
  title,
  status,
  statusName,
  createdAt,
  onTap,
}: {
  title: string;
  /**
   * Picks the badge's colours through `badgeLook`.
   */
  status: number;
  /**
   * The words inside the badge; null leaves it blank but coloured.
   */
  statusName?: string | null;
  /**
   * Passed unformatted; `toFormattedDateTime` turns it into the shown text on each draw.
   */
  createdAt: string;
  onTap: () => void;
}) {
  // HTML allows only phrasing content inside a button, which is why the rows are spans,
  // `StatusBadge` included; parts added here should be spans too. The title stays on one line, and
  // the time takes the width left beside the badge, wrapping to two lines at most.
  return (
    <button
      type="button"
      onClick={onTap}
      data-testid="feedback-card"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        width: '100%',
        textAlign: 'left',
        background: FeedbackColors.cardFill,
        border: `1px solid ${FeedbackColors.cardBorder}`,
        borderRadius: VekSizes.radius,
        padding: 12,
        cursor: 'pointer',
      }}
    >
      <span style={{ ...colored(VekFontPreset.m14, VekColors.darkSlate), ...oneLine, width: '100%' }}>{title}</span>
      <span style={{ display: 'flex', alignItems: 'center', gap: 8, width: '100%' }}>
        <StatusBadge status={status} name={statusName} />
        <span
          style={{
            ...colored(VekFontPreset.r12, VekColors.grey),
            flex: 1,
            minWidth: 0,
            textAlign: 'right',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          }}
        >
          {toFormattedDateTime(createdAt)}
        </span>
      </span>
    </button>
  );
}

/** A red full-width button of the feedback views. */
export function RedButton({
  children,
  onClick,
  height,
  font = VekFontPreset.m14,
}: {
  children: ReactNode;
  onClick: () => void;
  /**
   * A minimum, not a fixed height: a label that wraps makes the button taller.
   */
  height: number;
  font?: CSSProperties;
}) {
  // `flex: 'none'` keeps the button from being squeezed when it stands in a flex column that is
  // short of room.
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        ...colored(font, VekColors.white),
        width: '100%',
        minHeight: height,
        background: FeedbackColors.button,
        border: 'none',
        borderRadius: VekSizes.radius,
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      {children}
    </button>
  );
}
