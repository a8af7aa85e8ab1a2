/*
 * Renders one sent feedback as a read-only bottom sheet over the chat store. Nothing here requests
 * the detail: the caller sends the event that starts loading, then opens the sheet, which follows
 * the store through its notifier. While the loading flag is set the body is a spinner; once it
 * clears, the body shows whatever detail the state holds, with blanks if there is none. A tap on
 * an attachment hands its name and content to the picture preview.
 */
import { SpinLoading } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { usePageContext } from '../../../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../../../core/navigation/navigator';
import { useNotifier } from '../../../../../core/notifier/use_notifier';
import { VekColors, VekFontPreset, VekStyleOps } from '../../../../styles/vek_styles';
import { toFormattedDateTime } from '../../../data/vek_text_utils';
import { LabelWithStar, VekRoot } from '../../../widgets/vek_shared_views';
import { FeedbackRating } from '../vek_chatbot_state';
import { pushFeedbackSheet } from './create_feedback_sheet';
import {
  type FeedbackStore,
  RatingDisplayItem,
  ReadonlyAttachmentItem,
  ReadonlyBox,
  SheetHeader,
  StatusBadge,
  sheetRootStyle,
} from './feedback_views';
import { showPicturePreview } from './picture_preview';

const { colored } = VekStyleOps;
const plainLabel = colored(VekFontPreset.m14, VekColors.darkGrey);
const row: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12 };

/** Opens the read-only sheet of one sent feedback; its detail is already being fetched. */
export function showFeedbackDetailSheet(ctx: PageContext, store: FeedbackStore): Promise<unknown> {
  // The store itself goes into the sheet, not a copy of its detail, so a detail that arrives after
  // the push still replaces the spinner.
  return pushFeedbackSheet(ctx, () => <VekFeedbackDetailBottomSheet store={store} />);
}

export function VekFeedbackDetailBottomSheet({ store }: { store: FeedbackStore }) {
  const ctx = usePageContext();
  const { state } = useNotifier(store);
  // Undefined once loading has ended without a result. The reads below therefore fall back: status
  // to 0, the date to an empty text, the files to the "no attachment" line, and the rating to no
  // highlighted step.
  const detail = state.detailComment;
  const close = () => {
    // Removes this sheet's own route instead of popping whatever is on top; the mounted check
    // makes a late or second close do nothing.
    if (ctx.mounted) ctx.navigator.removeRoute(ctx.route);
  };
  // The header sits outside the loading switch, so the sheet can be closed while the detail is
  // still on its way. In the loaded body, `minHeight: 0` lets the flex child shrink below its
  // content's height; without it `overflowY` would have nothing to scroll. Ratings are matched by
  // position, not by `r.value`: a react of 4 highlights the fifth step.
  return (
    <VekRoot testId="feedback-detail-sheet" style={{ ...sheetRootStyle, minHeight: 200 }}>
      <SheetHeader title="Góp ý của bạn" onClose={close} />
      {state.isLoadingDetailComment ? (
        <div
          role="status"
          aria-label="Đang tải"
          style={{ flex: 1, display: 'flex', justifyContent: 'center', padding: 32 }}
        >
          <SpinLoading color={VekColors.accent} style={{ '--size': '36px' }} />
        </div>
      ) : (
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            padding: '4px 16px 24px',
            display: 'flex',
            flexDirection: 'column',
            gap: 8,
          }}
        >
          <div style={row}>
            <span style={plainLabel}>Trạng thái</span>
            <StatusBadge status={detail?.status ?? 0} name={detail?.statusName} />
          </div>
          <div style={row}>
            <span style={{ ...plainLabel, flex: 'none' }}>Ngày tạo:</span>
            <span
              style={{
                ...colored(VekFontPreset.r14, VekColors.darkSlate),
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {detail ? toFormattedDateTime(detail.createdAt) : ''}
            </span>
          </div>
          <LabelWithStar label="Tiêu đề" />
          <ReadonlyBox label="Tiêu đề" text={detail?.title} />
          <LabelWithStar label="Nội dung góp ý" />
          <ReadonlyBox label="Nội dung góp ý" text={detail?.requestBody} height={120} />
          <span style={plainLabel}>Đính kèm ảnh</span>
          {detail && detail.files.length > 0 ? (
            detail.files.map((file, at) => (
              <ReadonlyAttachmentItem
                // biome-ignore lint/suspicious/noArrayIndexKey: two pictures may share a name; the order is the identity
                key={at}
                name={file.fileName}
                onTap={() => showPicturePreview(ctx, file.fileName, file.fileContent)}
              />
            ))
          ) : (
            <span style={colored(VekFontPreset.r14, VekColors.grey)}>Không có tệp đính kèm</span>
          )}
          <LabelWithStar label="Đánh giá" />
          <div style={{ display: 'flex', justifyContent: 'space-between', gap: 4 }}>
            {FeedbackRating.map((r, position) => (
              // A rating outside the scale highlights no step.
              <RatingDisplayItem key={r.value} position={position} highlighted={detail?.react === position} />
            ))}
          </div>
          <span style={plainLabel}>Phản hồi của Cơ Quan Thuế</span>
          <ReadonlyBox label="Phản hồi của Cơ Quan Thuế" text={detail?.responseBody} height={120} />
        </div>
      )}
    </VekRoot>
  );
}
