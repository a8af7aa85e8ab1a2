/*
 * Builds the sheet in which a user writes a new feedback, and the routes that open it. Texts and
 * rating are reported to the FeedbackStore as they change, and the store's state brings back the
 * error texts and the sending flag. Pictures stay in the sheet's own state and travel with the
 * send event. Adding one goes from the upload area through a choice of camera or gallery to
 * attachPicture, whose outcome is either a new row, a toast or nothing.
 */
import { SpinLoading } from 'antd-mobile';
import Camera from 'lucide-react/icons/camera';
import ImageIcon from 'lucide-react/icons/image';
import Upload from 'lucide-react/icons/upload';
import { type CSSProperties, type ReactNode, useId, useRef, useState } from 'react';
import { usePageContext } from '../../../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../../../core/navigation/navigator';
import { useNotifier } from '../../../../../core/notifier/use_notifier';
import { FieldLimitNote, useLimitNote } from '../../../../../core/widgets/form/field_limit';
import { FieldTextInput } from '../../../../../core/widgets/form/field_text_input';
import { TextEditingController } from '../../../../../core/widgets/form/text_controller';
import { kindTextRules } from '../../../../../core/widgets/form/text_pipeline';
import { Toast } from '../../../../../core/widgets/toast';
import { FeedbackColors } from '../../../../styles/vek_feedback_colors';
import { VekColors, VekFontPreset, VekStyleOps } from '../../../../styles/vek_styles';
import type { VekCommentFile } from '../../../data/vek_models';
import { InputContainer, LabelWithStar, VekRoot } from '../../../widgets/vek_shared_views';
import { FeedbackRating } from '../vek_chatbot_state';
import {
  type AttachDeps,
  attachPicture,
  MAX_ATTACHMENTS,
  type PictureSource,
  platformAttachDeps,
  TOO_LARGE_MS,
} from './feedback_pictures';
import {
  AttachFileItem,
  type FeedbackStore,
  RatingItem,
  RedButton,
  SHEET_VEIL,
  SheetHeader,
  sheetRootStyle,
} from './feedback_views';

const { colored } = VekStyleOps;
/**
 * Hint of the title field, exported with the content's hint so that other modules can refer to the
 * same wording.
 */
export const TITLE_HINT = 'Nhập tiêu đề góp ý...';
export const CONTENT_HINT = 'Chia sẻ ý kiến của bạn với chúng tôi...';

/** A sheet route of the feedback views: a veil, and neither a tap outside nor a drag closes it. */
export function pushFeedbackSheet(ctx: PageContext, build: (sheet: PageContext) => ReactNode): Promise<unknown> {
  // With the barrier not dismissible, the sheet has to offer its own way out: the header's close
  // button in the creation sheet.
  return ctx.navigator.push({ kind: 'sheet', build, barrierDismissible: false, barrierColor: SHEET_VEIL });
}

/** Opens the creation sheet over the drawer; it starts from an emptied comment state. */
export function showCreateFeedbackSheet(ctx: PageContext, store: FeedbackStore, deps?: AttachDeps): Promise<unknown> {
  // Sent before the push, so the sheet's first render already reads the emptied state and shows no
  // errors from an earlier try.
  store.onEvent({ type: 'createFeedbackTapped' });
  return pushFeedbackSheet(ctx, () => <VekCreateFeedbackBottomSheet store={store} deps={deps} />);
}

/** The camera-or-gallery choice; undefined when closed without a choice. */
function chooseSource(ctx: PageContext): Promise<PictureSource | undefined> {
  // Shared by both buttons; the full width and the height of 52 px make the whole row a target,
  // not just its words.
  const choice: CSSProperties = {
    ...colored(VekFontPreset.r14, VekColors.darkSlate),
    display: 'flex',
    alignItems: 'center',
    gap: 12,
    width: '100%',
    minHeight: 52,
    padding: '0 16px',
    background: 'none',
    border: 'none',
    textAlign: 'left',
    cursor: 'pointer',
  };
  // Each button pops the sheet with its source, and that value resolves the promise. The context
  // used is the chooser's own, handed to the builder.
  return ctx.navigator.showModalBottomSheet<PictureSource>((sheet) => (
    <VekRoot style={{ background: VekColors.white, borderRadius: '16px 16px 0 0', padding: '8px 0 16px' }}>
      <h2 style={{ margin: '8px 16px', ...colored(VekFontPreset.m16, VekColors.darkSlate) }}>Đính kèm ảnh</h2>
      <button type="button" style={choice} onClick={() => sheet.navigator.pop('camera')}>
        <Camera size={24} color={VekColors.accent} aria-hidden />
        Chụp ảnh
      </button>
      <button type="button" style={choice} onClick={() => sheet.navigator.pop('gallery')}>
        <ImageIcon size={24} color={VekColors.accent} aria-hidden />
        Chọn từ thư viện
      </button>
    </VekRoot>
  ));
}

// The title's limit is said once reached, the content's count shows as it is typed (the kit's notes).
const TITLE_RULES = kindTextRules(null, 100);
/**
 * The content has no limit callback: its note gets `multiline` and a fixed `atLimit` of false,
 * whereas the title's note follows titleNote.
 */
const CONTENT_RULES = kindTextRules(null, 2000);

/**
 * Shared by both fields; the container around them draws the frame. With border-box the 12 px
 * paddings count in the height, so the content field's 5 * 20 + 24 = 124 px leaves room for
 * exactly five lines of 20 px.
 */
const textInput: CSSProperties = {
  ...VekFontPreset.r14,
  width: '100%',
  border: 'none',
  outline: 'none',
  background: 'transparent',
  padding: '12px 0',
  minHeight: 44,
  boxSizing: 'border-box',
};

/** The form of a new feedback: title, text, up to three pictures, a rating, and the send. */
export function VekCreateFeedbackBottomSheet({ store, deps }: { store: FeedbackStore; deps?: AttachDeps }) {
  // The context of this sheet's own route, used to open the chooser above it and to remove the
  // sheet itself.
  const ctx = usePageContext();
  const { state, onEvent } = useNotifier(store);
  // The lazy initialiser makes one controller per mounted sheet; creating it in the render body
  // would lose the typed text on each redraw.
  const [title] = useState(() => new TextEditingController());
  const [content] = useState(() => new TextEditingController());
  const titleNote = useLimitNote();
  // The index of the tapped item in FeedbackRating. Undefined means no choice yet, since 0 is a
  // real position.
  const [rating, setRating] = useState<number>();
  // Replaced by a new array on each change, never altered in place. Rows are keyed and removed by
  // index: taking out row 1 of three keeps rows 0 and 2, and the last one becomes row 1.
  const [files, setFiles] = useState<readonly VekCommentFile[]>([]);
  // A ref rather than state, because a second tap must see the lock at once, before another
  // render; the lock itself changes nothing on screen.
  const attaching = useRef(false);
  // Prefix for the two field ids, so that each label points at its own input even if another sheet
  // is mounted.
  const ids = useId();

  const onTapUploadImage = async () => {
    // Stops a second chooser from opening while the first, or the reading of a picture, is still
    // under way.
    if (files.length >= MAX_ATTACHMENTS || attaching.current) return;
    attaching.current = true;
    try {
      const source = await chooseSource(ctx);
      // Closing the chooser gives undefined, and the sheet may have gone during the wait; in both
      // cases no picture is asked for.
      if (!source || !ctx.mounted) return;
      // Tests or callers can pass their own `deps`; the platform's are made only when a picture is
      // really wanted.
      const outcome = await attachPicture(source, deps ?? platformAttachDeps());
      // A refused picture leaves the list as it was and shows the message that came with the
      // outcome, whether or not the sheet is still there.
      if (outcome.kind === 'refused') Toast.showFor(outcome.message, TOO_LARGE_MS);
      if (outcome.kind === 'attached' && ctx.mounted) {
        // The count is looked at again inside the updater, on the current list: `files` above
        // belongs to the render in which the tap happened and may be out of date by now.
        setFiles((now) => (now.length >= MAX_ATTACHMENTS ? now : [...now, outcome.file]));
      }
    } finally {
      // Released on each way out, including a closed chooser and a thrown error, else the upload
      // area would stay dead until the sheet is opened anew.
      attaching.current = false;
    }
  };

  const close = () => {
    // Removes this very route instead of popping whatever is on top, and does nothing once the
    // sheet is gone.
    if (ctx.mounted) ctx.navigator.removeRoute(ctx.route);
  };

  // The title reports its edits under id "1" and the content under "2", and the errors come back
  // as titleError and contentError. The send therefore carries only the files. The upload area
  // leaves the column at MAX_ATTACHMENTS and returns when a row is removed. While
  // isLoadingSubmitComment is set, a veil drawn last covers the form, which stays mounted beneath
  // it and keeps its texts.
  return (
    <VekRoot testId="feedback-create-sheet" style={sheetRootStyle}>
      <SheetHeader title="Góp ý của bạn" onClose={close} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: '4px 16px 16px',
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
        }}
      >
        <LabelWithStar label="Tiêu đề" htmlFor={`${ids}-title`} />
        {/* The box and its limit note, one item of the column: an empty note takes no gap. */}
        <div>
          <InputContainer errorText={state.titleError}>
            <FieldTextInput
              controller={title}
              rules={TITLE_RULES}
              label="Tiêu đề"
              hint={TITLE_HINT}
              className="vek-form-input"
              style={textInput}
              id={`${ids}-title`}
              onLimitChange={titleNote.onLimitChange}
              onEdited={(value) => onEvent({ type: 'onCommentChanged', id: '1', value })}
            />
          </InputContainer>
          <FieldLimitNote rules={TITLE_RULES} controller={title} multiline={false} atLimit={titleNote.atLimit} />
        </div>
        <LabelWithStar label="Nội dung góp ý" htmlFor={`${ids}-content`} />
        <div>
          <InputContainer errorText={state.contentError} minHeight={120}>
            <FieldTextInput
              controller={content}
              rules={CONTENT_RULES}
              label="Nội dung góp ý"
              hint={CONTENT_HINT}
              multiline
              rows={5}
              className="vek-form-input"
              style={{ ...textInput, height: 5 * 20 + 24, lineHeight: '20px', alignSelf: 'stretch' }}
              id={`${ids}-content`}
              onEdited={(value) => onEvent({ type: 'onCommentChanged', id: '2', value })}
            />
          </InputContainer>
          <FieldLimitNote rules={CONTENT_RULES} controller={content} multiline atLimit={false} />
        </div>
        <div style={colored(VekFontPreset.m14, VekColors.darkGrey)}>
          Đính kèm ảnh ({files.length}/{MAX_ATTACHMENTS})
        </div>
        {files.map((file, at) => (
          <AttachFileItem
            // biome-ignore lint/suspicious/noArrayIndexKey: two pictures may share a name; the order is the identity
            key={at}
            name={file.fileName}
            onRemove={() => setFiles((now) => now.filter((_f, i) => i !== at))}
          />
        ))}
        {files.length < MAX_ATTACHMENTS ? <UploadArea onTap={() => void onTapUploadImage()} /> : null}
        <div style={{ display: 'flex', alignItems: 'baseline', gap: 8, flexWrap: 'wrap', marginTop: 4 }}>
          <LabelWithStar label="Đánh giá" />
          {state.reactError !== '' ? (
            <span style={colored(VekFontPreset.r12, VekColors.errorText)}>{state.reactError}</span>
          ) : null}
        </div>
        <fieldset
          aria-label="Đánh giá"
          style={{ display: 'flex', justifyContent: 'space-between', gap: 4, border: 'none', margin: 0, padding: 0 }}
        >
          {FeedbackRating.map((r, position) => (
            <RatingItem
              key={r.value}
              position={position}
              highlighted={rating === position}
              onTap={() => {
                // The highlight comes from local state, so it shows without waiting for the store.
                setRating(position);
                // The store receives the position in FeedbackRating, not the item's `value`;
                // reordering that list would change what is reported.
                onEvent({ type: 'onReactTapped', react: position });
              }}
            />
          ))}
        </fieldset>
      </div>
      <div style={{ padding: '8px 16px 16px' }}>
        <RedButton height={52} font={VekFontPreset.b16} onClick={() => onEvent({ type: 'commentTappedTapped', files })}>
          Gửi góp ý
        </RedButton>
      </div>
      {state.isLoadingSubmitComment ? (
        <div
          role="status"
          aria-label="Đang gửi góp ý"
          style={{
            position: 'absolute',
            inset: 0,
            background: FeedbackColors.submitVeil,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderRadius: 'inherit',
          }}
        >
          <SpinLoading color={VekColors.accent} style={{ '--size': '36px' }} />
        </div>
      ) : null}
    </VekRoot>
  );
}

/**
 * The dashed box that starts adding a picture. It holds no state and checks no limit; the sheet
 * decides whether to show it and whether a tap counts.
 */
function UploadArea({ onTap }: { onTap: () => void }) {
  // A real button, so the keyboard reaches it too, with type "button" to keep it from submitting a
  // surrounding form. The limits in its caption are fixed text and have to be changed by hand
  // along with MAX_ATTACHMENTS.
  return (
    <button
      type="button"
      data-testid="upload-area"
      onClick={onTap}
      style={{
        minHeight: 140,
        width: '100%',
        border: `1.5px dashed ${VekColors.lightGrey}`,
        borderRadius: 12,
        background: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          width: 48,
          height: 48,
          borderRadius: '50%',
          background: FeedbackColors.uploadCircle,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Upload size={24} color={FeedbackColors.link} aria-hidden />
      </span>
      <span style={colored(VekFontPreset.m14, VekColors.darkSlate)}>Nhấn để tải lên ảnh</span>
      <span style={colored(VekFontPreset.r12, VekColors.grey)}>PNG, JPG (tối đa 3 ảnh, 500KB/ảnh)</span>
    </button>
  );
}
