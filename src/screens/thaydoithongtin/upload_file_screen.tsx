/*
 * Shows the form of the last step of a change: the row for the kind of paper, the attached file,
 * the accepted formats and the buttons for upload, camera and completion. The screen keeps no
 * state of its own and reads everything from the notifier of its route. Each press calls a
 * notifier method without waiting for it, and errors and the code sheet come from the notifier
 * rather than from this markup.
 */
import { CameraOutline, CheckCircleFill, UploadOutline } from 'antd-mobile-icons';
import type { CSSProperties } from 'react';
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { Public } from '../../core/public/public';
import { colors, fontSize, space } from '../../core/styles/tokens';
import { ButtonBottomNotStackWidget } from '../../core/widgets/button_bottom_not_stack_widget';
import { CardWidget } from '../../core/widgets/cards/card_widget';
import { ContainerInputWidget } from '../../core/widgets/form/container_input_widget';
import { FormScreen } from '../../core/widgets/form_screen';
import { UPLOAD_TEXTS, UploadFileNotifier } from './upload_file_notifier';

/**
 * Passes no dependencies, so the notifier works with the app-wide camera, picker and files; tests
 * construct the notifier directly to supply their own.
 */
export function createNotifier(ctx: PageContext<unknown>): UploadFileNotifier {
  return new UploadFileNotifier(ctx);
}

/**
 * Shared by the two icon buttons. With flex 'none' they keep their 48 by 48 size, while the
 * completion button beside them takes the remaining width.
 */
const iconButton: CSSProperties = {
  width: 48,
  height: 48,
  flex: 'none',
  borderRadius: 8,
  border: `1px solid ${colors.border}`,
  background: colors.white,
  color: colors.primary,
  fontSize: 24,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

export default function UploadFileScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(UploadFileNotifier);
  // The Vietnamese text itself is the lookup key, so a changed wording in the notifier also
  // changes the key looked up here.
  const t = (key: string) => Public.languageCustom(key);
  // The kind never changes during the life of the notifier. For '05' the row gets the unselected
  // fill and no press handler, as there is nothing to choose.
  const fixed = n.kind === '05';
  return (
    <FormScreen ctx={ctx} testId="change-upload-screen" title={t(n.title)}>
      <CardWidget margin={16}>
        <div style={{ padding: 12 }}>
          <ContainerInputWidget
            inputModel={n.kindRow}
            fillColor={fixed ? colors.unselected : colors.white}
            onPress={fixed ? undefined : () => void n.chooseKind()}
          />
          {n.attachment.name !== '' && (
            <div style={{ display: 'flex', alignItems: 'center', gap: space[2], margin: `${space[2]}px 0` }}>
              <span style={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: fontSize.md, overflowWrap: 'anywhere' }}>
                {n.attachment.name}
              </span>
              <CheckCircleFill aria-hidden style={{ color: colors.primary, fontSize: 20 }} />
            </div>
          )}
          <p style={{ fontSize: fontSize.sm, color: colors.textGrey }}>{t(UPLOAD_TEXTS.formats)}</p>
          <div style={{ display: 'flex', alignItems: 'center', gap: space[2] }}>
            <button type="button" aria-label="Tải tệp" style={iconButton} onClick={() => void n.pickFile()}>
              <UploadOutline aria-hidden />
            </button>
            <button type="button" aria-label="Chụp ảnh" style={iconButton} onClick={() => void n.takePicture()}>
              <CameraOutline aria-hidden />
            </button>
            <div style={{ flex: 1 }}>
              <ButtonBottomNotStackWidget title={t('Hoàn thành')} marginTop={0} onPressed={() => void n.complete()} />
            </div>
          </div>
        </div>
      </CardWidget>
    </FormScreen>
  );
}
