/*
 * Shows one visit of the file picker: the kind, the files picked so far and the button that hands
 * them back. Presses go straight to the route's notifier, which holds the state and raises the
 * dialogs. The page keeps no state of its own.
 */
import { DeleteOutline } from 'antd-mobile-icons';
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { space } from '../../../core/styles/tokens';
import { ButtonBottomNotStackWidget } from '../../../core/widgets/button_bottom_not_stack_widget';
import { CardWidget } from '../../../core/widgets/cards/card_widget';
import { ContainerInputWidget } from '../../../core/widgets/form/container_input_widget';
import { FormScreen } from '../../../core/widgets/form_screen';
import { cardBody, heading, IconButton, LabelValue, note, RowButton } from '../form/quyet_toan_widgets';
import { UploadFileToKhaiNotifiers } from './upload_file_notifier';

/**
 * The notifier is made for the route and not inside the component, which then looks it up by
 * class; a re-render therefore does not lose the picked files.
 */
export function createNotifier(ctx: PageContext<unknown>): UploadFileToKhaiNotifiers {
  return new UploadFileToKhaiNotifiers(ctx);
}

/**
 * Display text only. The formats really accepted come from ATTACHMENT_FORMATS and the checks in
 * pick(), so a change there needs this sentence changed too.
 */
const FORMATS = 'NNT chỉ có thể tải tệp tài liệu đính kèm có định dạng XLS,XLSX,DOC,DOCX,PDF, JPG, JPEG, PNG, GIF, TIF';

/**
 * Rows are keyed and removed by their index, which must therefore be the index in n.files; sorting
 * or filtering the rows here would make remove() delete another file.
 */
export default function UploadFileToKhaiScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(UploadFileToKhaiNotifiers);
  return (
    <FormScreen ctx={ctx} testId="upload-file-screen" title="Tạo tờ khai 02/QTT-TNCN">
      <CardWidget margin={space[4]}>
        <div style={cardBody}>
          <ContainerInputWidget inputModel={n.kindField} onPress={() => void n.onSelectValue()} />
          <div style={{ display: 'flex', alignItems: 'center', gap: space[2] }}>
            <h2 style={{ ...heading, flex: 1 }}>Danh sách tệp tài liệu</h2>
            <RowButton title="Chọn tệp" onPress={() => void n.pick()} />
          </div>
          {n.files.map((file, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: picked files have no identity of their own
            <div key={i} style={{ display: 'flex', alignItems: 'center', gap: space[2] }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <LabelValue label="Tên tài liệu" value={file.tenTaiLieu} />
              </div>
              <IconButton label={`Xóa ${file.tenTaiLieu}`} onPress={() => void n.remove(i)}>
                <DeleteOutline />
              </IconButton>
            </div>
          ))}
          <p style={note}>{FORMATS}</p>
        </div>
      </CardWidget>
      <ButtonBottomNotStackWidget title="Tiếp tục" onPressed={() => n.save()} />
    </FormScreen>
  );
}
