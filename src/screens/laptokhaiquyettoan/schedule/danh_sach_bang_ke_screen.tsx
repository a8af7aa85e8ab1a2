/*
 * Draws the dependants' schedule: the taxpayer and spouse inputs, then one block per dependant
 * with buttons to edit, delete or view it. All state lives in the notifier, which the component
 * looks up by class, and each button passes the row's current index back to it. The list area
 * depends on the loading flag, so the empty message waits until a lookup has finished. The back
 * arrow and the bottom button both save, which means that a failed check also keeps the user on
 * the page when the arrow is used.
 */
import { DeleteOutline, EditSOutline } from 'antd-mobile-icons';
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { textStyle } from '../../../core/styles/style';
import { colors, radius, space } from '../../../core/styles/tokens';
import { ButtonBottomNotStackWidget } from '../../../core/widgets/button_bottom_not_stack_widget';
import { CardWidget } from '../../../core/widgets/cards/card_widget';
import { ContainerInputWidget } from '../../../core/widgets/form/container_input_widget';
import { FormScreen } from '../../../core/widgets/form_screen';
import { Spinner } from '../../../core/widgets/spinner';
import { chiTietBangKeSpec } from '../form/detail_specs';
import { cardBody, errorText, heading, IconButton, LabelValue, RowButton } from '../form/quyet_toan_widgets';
import { BANG_KE_TEXTS, DanhSachBangKeNotifiers } from './danh_sach_bang_ke_notifier';

export function createNotifier(ctx: PageContext<unknown>): DanhSachBangKeNotifiers {
  // The detail page is handed in here because the notifier does not import page modules. Without
  // it, the button for viewing a dependant would have no effect.
  return new DanhSachBangKeNotifiers(ctx, { detailPage: chiTietBangKeSpec });
}

export default function DanhSachBangKeScreen({ ctx }: PageProps<unknown>) {
  // Looks up the notifier by its class, so this must be the class that createNotifier returns.
  const n = useRouteNotifier(DanhSachBangKeNotifiers);
  // Blocks are keyed by index, so after a deletion the following rows take over the earlier
  // blocks. That works because a block keeps no state of its own and draws everything from its
  // row. Typing in an input notifies the listeners, as the controllers hold the text outside
  // React.
  return (
    <FormScreen ctx={ctx} testId="danh-sach-bang-ke-screen" title="Bảng kê 02-1/BK-QTT-TNCN" onBack={() => n.save()}>
      <CardWidget margin={space[4]}>
        <div style={cardBody}>
          <h2 style={heading}>Thông tin người nộp thuế</h2>
          {n.listInput.map((field, i) => (
            <ContainerInputWidget
              // biome-ignore lint/suspicious/noArrayIndexKey: the five rows keep their places
              key={i}
              inputModel={field}
              onTextChanged={() => n.notifyListeners()}
            />
          ))}
          <h2 style={heading}>Thông tin người phụ thuộc</h2>
          {n.loading && <Spinner />}
          {!n.loading && n.rows.length === 0 && <p style={errorText}>{BANG_KE_TEXTS.empty}</p>}
          {n.rows.map((row, i) => (
            <section
              // biome-ignore lint/suspicious/noArrayIndexKey: rows have no identity of their own
              key={i}
              aria-label={row.ten_npt}
              style={{ border: `1px solid ${colors.divider}`, borderRadius: radius.lg, padding: space[3] }}
            >
              <div style={{ display: 'flex', alignItems: 'center', gap: space[1] }}>
                <h3 style={{ ...textStyle.text_bold_black(), margin: 0, flex: 1 }}>{row.ten_npt}</h3>
                <IconButton label={`Sửa ${row.ten_npt}`} onPress={() => void n.edit(i)}>
                  <EditSOutline />
                </IconButton>
                <IconButton label={`Xóa ${row.ten_npt}`} onPress={() => void n.remove(i)}>
                  <DeleteOutline />
                </IconButton>
              </div>
              <LabelValue label="Ngày sinh" value={row.ngaysinh_npt} />
              <LabelValue label="Quan hệ" value={row.quanhe_voi_nnt} />
              <div style={{ display: 'flex' }}>
                <RowButton title="Xem chi tiết người phụ thuộc" onPress={() => n.openDetail(i)} />
              </div>
            </section>
          ))}
          <div style={{ display: 'flex' }}>
            <RowButton title="Thêm mới người phụ thuộc" onPress={() => void n.add()} />
          </div>
        </div>
      </CardWidget>
      <ButtonBottomNotStackWidget title="Tiếp tục" onPressed={() => n.save()} />
    </FormScreen>
  );
}
