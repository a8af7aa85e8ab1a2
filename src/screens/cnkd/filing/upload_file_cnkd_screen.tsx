/*
 * Draws the attachment step: the kind field, two buttons for picking a file or taking a photo, the
 * list of what is attached, and the button that goes on to the filing. It keeps no state of its
 * own. Each press calls the route's notifier with the page context, and what is shown is read back
 * from that notifier, which also does the checks and raises the dialogs.
 */
import { CameraOutline, DeleteOutline, FileOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';
import type { UpLoadcnkdScreenArgument } from '../../../core/model/cnkd_screen_arguments';
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { Public } from '../../../core/public/public';
import { textStyle } from '../../../core/styles/style';
import { colors, radius, space } from '../../../core/styles/tokens';
import { ButtonBottomNotStackWidget } from '../../../core/widgets/button_bottom_not_stack_widget';
import { CardWidget } from '../../../core/widgets/cards/card_widget';
import { ContainerInputWidget } from '../../../core/widgets/form/container_input_widget';
import { FormScreen } from '../../../core/widgets/form_screen';
import { caption, cardBody } from '../declaration/cnkd_widgets';
import { nameFile, UploadFileCNKDNotifiers } from './upload_file_cnkd_notifier';

const t = (key: string) => Public.languageCustom(key);

/**
 * Passes no dependencies, so the notifier falls back to the app's own picker, camera, files and
 * service. The route's arguments must carry the declaration to file, because the constructor reads
 * it at once.
 */
export function createNotifier(ctx: PageContext<UpLoadcnkdScreenArgument>): UploadFileCNKDNotifiers {
  return new UploadFileCNKDNotifiers(ctx.arguments);
}

/**
 * The fixed minimum wins on narrow screens: at 320 px wide, 33vw is about 106 px, so the button
 * takes 110.
 */
const pickButton: CSSProperties = {
  width: '33vw',
  minWidth: 110,
  minHeight: 44,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: space[1],
  border: `1px solid ${colors.primary}`,
  borderRadius: radius.md,
  background: colors.white,
  color: colors.primary,
  font: 'inherit',
  cursor: 'pointer',
};

/** A label over its value, for values as long as a file name. */
function Line({ label, value }: { label: string; value: string }) {
  // Breaking is allowed anywhere in the value because a file name may be one long run without
  // spaces, which would otherwise overflow the card.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <span style={{ ...textStyle.text_default_black(), color: colors.textGrey }}>{label}</span>
      <span style={{ ...textStyle.text_default_black(), fontWeight: 600, overflowWrap: 'anywhere' }}>{value}</span>
    </div>
  );
}

/**
 * The handler takes no event, so callers wrap the notifier's async methods in a function that
 * drops the promise.
 */
function PickButton({ label, icon, onPressed }: { label: string; icon: ReactNode; onPressed: () => void }) {
  // The explicit type keeps the button from submitting a form, which is the HTML default for a
  // button inside one.
  return (
    <button type="button" onClick={onPressed} style={pickButton}>
      {icon}
      {label}
    </button>
  );
}

/** The attachments of a declaration per occurrence: one document per kind, then the filing. */
export default function UploadFileCNKDScreen({ ctx }: PageProps) {
  // Looked up by class, so the route has to have been given an UploadFileCNKDNotifiers, as
  // createNotifier above builds.
  const n = useRouteNotifier(UploadFileCNKDNotifiers);
  // Row i takes its title from kinds[i] and its name from attachments[i], and the delete icon
  // passes the same i on, so the rows must keep the notifier's order. The key joins kind and file
  // name, which stays unique because a kind is attached at most once, even if two files share a
  // name. The text column has minWidth 0 so that it can shrink and wrap a long name instead of
  // pushing the delete icon out of the row.
  return (
    <FormScreen ctx={ctx} testId="upload-file-cnkd-screen" title={t('Tờ khai 01/CNKD')}>
      <CardWidget margin={`${space[4]}px ${space[4]}px 0`}>
        <div style={cardBody}>
          <ContainerInputWidget inputModel={n.kindField} onPress={() => void n.onSelectValue(ctx)} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: space[3], paddingTop: space[2] }}>
            <div style={{ display: 'flex', justifyContent: 'space-evenly', gap: space[2] }}>
              <PickButton
                label={t('Chọn tệp')}
                icon={<FileOutline aria-hidden />}
                onPressed={() => void n.chooseFile(ctx)}
              />
              <PickButton
                label={t('Chụp ảnh')}
                icon={<CameraOutline aria-hidden />}
                onPressed={() => void n.takePhoto(ctx)}
              />
            </div>
            <h2 style={{ ...caption, margin: 0 }}>Danh sách tệp tài liệu</h2>
          </div>
          <ul data-testid="attachment-list" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {n.attachments.map((a, i) => (
              <li
                key={`${a.loaiGiayToUpLoad}-${a.tenTaiLieu}`}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: space[2],
                  padding: `${space[2]}px 0`,
                  borderTop: i > 0 ? `1px solid ${colors.divider}` : undefined,
                }}
              >
                <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: space[1] }}>
                  <Line label="Tài liệu đính kèm" value={nameFile(n.kinds[i] ?? '')} />
                  <Line label="Tên tài liệu" value={a.tenTaiLieu} />
                </div>
                <button
                  type="button"
                  aria-label={`Xoá ${a.tenTaiLieu}`}
                  onClick={() => n.askDelete(ctx, i)}
                  style={{
                    width: 44,
                    height: 44,
                    flex: 'none',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    border: 0,
                    background: 'transparent',
                    color: colors.primary,
                    cursor: 'pointer',
                  }}
                >
                  <DeleteOutline fontSize={22} aria-hidden />
                </button>
              </li>
            ))}
          </ul>
          <p style={{ ...textStyle.text_default_black_italic(), margin: 0 }}>
            NNT chỉ có thể tải tệp tài liệu đính kèm có định dạng XLS,XLSX,DOC,DOCX,PDF, JPG, JPEG, PNG, GIF, TIF
          </p>
        </div>
      </CardWidget>
      <div style={{ padding: space[4] }}>
        <ButtonBottomNotStackWidget title={t('Tiếp tục')} marginTop={0} onPressed={() => void n.next(ctx)} />
      </div>
    </FormScreen>
  );
}
