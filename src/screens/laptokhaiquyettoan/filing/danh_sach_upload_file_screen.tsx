/*
 * Lists the attachments held by the route's notifier, with a delete button beside each one, a
 * button to add another and one to continue. Nothing is stored here: adding, removing and
 * continuing are calls on the notifier, which also supplies the list that is drawn.
 */
import { DeleteOutline } from 'antd-mobile-icons';
import { Fragment } from 'react';
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { space } from '../../../core/styles/tokens';
import { ButtonBottomNotStackWidget } from '../../../core/widgets/button_bottom_not_stack_widget';
import { CardWidget } from '../../../core/widgets/cards/card_widget';
import { FormScreen } from '../../../core/widgets/form_screen';
import { cardBody, divider, errorText, heading, IconButton, LabelValue, RowButton } from '../form/quyet_toan_widgets';
import { DanhSachUploadFileNotifiers, nameFile, UPLOAD_TEXTS } from './upload_file_notifier';

/**
 * The route's arguments stay `unknown` here; the page hands the context on without reading them.
 */
export function createNotifier(ctx: PageContext<unknown>): DanhSachUploadFileNotifiers {
  return new DanhSachUploadFileNotifiers(ctx);
}

export default function DanhSachUploadFileScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(DanhSachUploadFileNotifiers);
  // Attachments are identified by position, both as key and in `remove(i)`. After the first of
  // three is removed, the old second one takes key 0, so a row that kept local state would pass it
  // to its neighbour. Dividers come before rows from index 1 on, which gives two for three
  // attachments and none for a single one. The empty text replaces the rows, while the add and
  // continue buttons stay.
  return (
    <FormScreen ctx={ctx} testId="danh-sach-upload-file-screen" title="Đính kèm phụ lục">
      <CardWidget margin={space[4]}>
        <div style={cardBody}>
          <h2 style={heading}>Danh sách phụ lục</h2>
          {n.attachments.length === 0 && <p style={{ ...errorText, textAlign: 'center' }}>{UPLOAD_TEXTS.empty}</p>}
          {n.attachments.map((file, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: attachments have no identity of their own
            <Fragment key={i}>
              {i > 0 && <hr style={divider} />}
              <div style={{ display: 'flex', alignItems: 'center', gap: space[2] }}>
                <div style={{ flex: 1, minWidth: 0 }}>
                  <LabelValue label="Tài liệu đính kèm" value={nameFile(file.loaiGiayToUpLoad)} />
                  <LabelValue label="Tên tài liệu" value={file.tenTaiLieu} />
                </div>
                <IconButton label={`Xóa ${file.tenTaiLieu}`} onPress={() => void n.remove(i)}>
                  <DeleteOutline />
                </IconButton>
              </div>
            </Fragment>
          ))}
          <div style={{ display: 'flex' }}>
            <RowButton title="Thêm mới phụ lục" onPress={() => void n.add()} />
          </div>
        </div>
      </CardWidget>
      <ButtonBottomNotStackWidget title="Tiếp tục" onPressed={() => void n.next()} />
    </FormScreen>
  );
}
