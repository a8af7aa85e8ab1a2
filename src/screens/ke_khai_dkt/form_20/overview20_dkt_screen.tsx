/*
 * Draws the overview step of form 20-ĐK and starts the notifier behind it. That notifier holds the
 * state: the screen reads its fields while rendering and hands user actions back to its methods,
 * so the components here keep no state of their own. The layout runs from the two radio groups
 * through province, commune and tax office to the payer's tax code, the dependants' cards, the
 * optional file picker and the continue button. Card keys are the one thing kept at module level,
 * because they have to outlive a render.
 */
import { toFormattedString } from '../../../core/extensions/date_format_extension';
import type { ItemDMuc } from '../../../core/model/item_dmuc';
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { Public } from '../../../core/public/public';
import { textStyle } from '../../../core/styles/style';
import { colors, radius, space } from '../../../core/styles/tokens';
import { IncrementalFilePicker } from '../../../core/widgets/attachments/incremental_file_picker';
import { PAPER_EXTENSIONS } from '../../../core/widgets/attachments/incremental_file_picker_state';
import { ButtonBottomNotStackWidget, unfocusAll } from '../../../core/widgets/button_bottom_not_stack_widget';
import { ContainerInputWidget } from '../../../core/widgets/form/container_input_widget';
import { InputRegisterModel, TypeInputRegister } from '../../../core/widgets/form/input_register_model';
import { CommonRadioTile, DropdownSelection } from '../../../core/widgets/form/small_controls';
import { TextEditingController } from '../../../core/widgets/form/text_controller';
import { FormScreen } from '../../../core/widgets/form_screen';
import { IconLabelButton } from '../../../core/widgets/icon_label_button';
import type { Overview20DktArguments } from './form20_dkt_arguments';
import { type AddDependentPeopleModel, TYPE_20_DKT_LABELS, Type20DKT, TypeOfPeople } from './form20_dkt_models';
import { CO_QUAN_THUE_LABELS, CoQuanThueNN, FORM_20_TITLE, Overview20DktNotifier } from './overview20_dkt_notifier';

/** The route's notifier; the provinces and the permanent address's office load with it. */
export function createNotifier(ctx: PageContext<Overview20DktArguments>): Overview20DktNotifier {
  // The load is started but not awaited, so the notifier goes back at once and the screen must
  // cope with being drawn before the lists and the office have arrived.
  const n = new Overview20DktNotifier(ctx);
  void n.initArgs();
  return n;
}

/** A choice row over records, shown and searched by their names. */
export function NamedChoice<T>(p: {
  host: PageContext<unknown>;
  title: string;
  hintText: string;
  items: readonly T[];
  value: T | null;
  name: (item: T) => string;
  onChanged: (item: T) => void;
  disabled?: boolean;
  hasSearch?: boolean;
}) {
  // Built in the same order as the items, so a position in one array is the position of the same
  // record in the other; the change handler depends on that.
  const names = p.items.map(p.name);
  return (
    <DropdownSelection<string>
      host={p.host}
      title={p.title}
      hintText={p.hintText}
      items={names}
      value={p.value ? p.name(p.value) : undefined}
      disabled={p.disabled}
      hasSearch={p.hasSearch}
      onChanged={(text) => {
        // The dropdown reports a text, which is turned back into its record by position. A text
        // not in the list gives -1, hence undefined, and the caller isn't told. Names have to be
        // distinct within the items: for "A", "B", "A", picking either "A" yields the first
        // record.
        const item = p.items[names.indexOf(text)];
        if (item !== undefined) p.onChanged(item);
      }}
    />
  );
}

export const tinhName = (i: ItemDMuc) => i.tenTinh;
export const xaName = (i: ItemDMuc) => i.tenXa;

// Cards keep their state by record: an edit replaces the record, a removal shifts the others.
const cardIds = new WeakMap<AddDependentPeopleModel, number>();
let lastCardId = 0;
/**
 * Gives a record the next number on first sight and the same number from then on. With records
 * numbered 1 and 2, removing the first leaves the second at 2, so React keeps its card; a key made
 * from the list position would have changed. A replaced record is a new object and gets a new
 * number. The weak map lets removed records be collected.
 */
function cardKey(d: AddDependentPeopleModel): number {
  let id = cardIds.get(d);
  if (id === undefined) {
    id = ++lastCardId;
    cardIds.set(d, id);
  }
  return id;
}

/**
 * Shared look of the page's white blocks. The dependant's card spreads it first and sets its own
 * margin afterwards; in the other order this margin would win.
 */
export const card = { background: colors.white, borderRadius: radius.lg, margin: space[4], padding: space[3] };
const heading = { ...textStyle.styleTitle(), margin: `${space[3]}px 0 ${space[2]}px` };

/**
 * Makes a read-only row with a new model and controller on each call, so the text follows the
 * office passed in. No typing can be lost by this, since the row is disabled.
 */
function officeRow(name: string): InputRegisterModel {
  return new InputRegisterModel(Public.languageCustom('Đăng ký tại cơ quan thuế'), false, TypeInputRegister.TextField, {
    controller: new TextEditingController(name),
    enabled: false,
  });
}

/**
 * Shows one dependant from the record alone. The two callbacks arrive already bound to the
 * record's current position in the notifier's list, so the card itself knows nothing of its index.
 */
function DependantCard({
  d,
  onRemove,
  onEdit,
}: {
  d: AddDependentPeopleModel;
  onRemove: () => void;
  onEdit: () => void;
}) {
  const vn = d.typeOfPeople === TypeOfPeople.vietNam;
  // Missing values become empty text, so the card keeps its three rows whatever is filled in. A
  // person of a type other than Vietnamese gets the passport row instead of the identity number.
  // The labels double as React keys and so must differ from one another.
  const rows: [string, string][] = [
    ['Ngày sinh', d.ngaySinh ? toFormattedString(d.ngaySinh) : ''],
    vn ? ['Số định danh', d.soDinhDanh ?? ''] : ['Số hộ chiếu', d.soHoChieu ?? ''],
    ['Quan hệ', d.quanHe?.ten ?? ''],
  ];
  return (
    <div
      data-testid="dependant-card"
      style={{ ...card, margin: `${space[2]}px 0`, border: `1px solid ${colors.border}` }}
    >
      <div style={textStyle.styleTitle()}>{d.hoTen ?? ''}</div>
      {rows.map(([label, value]) => (
        <div key={label} style={{ ...textStyle.styleDetail(), display: 'flex', gap: space[2] }}>
          <span>{label}:</span>
          <span>{value}</span>
        </div>
      ))}
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: space[2] }}>
        <IconLabelButton
          label={Public.languageCustom('Xoá')}
          icon="assets/images/svg/delete.svg"
          onPressed={onRemove}
        />
        <IconLabelButton label={Public.languageCustom('Sửa')} icon="assets/images/svg/edit.svg" onPressed={onEdit} />
      </div>
    </div>
  );
}

/**
 * Rereads the notifier on each render and wires its methods to the controls. Typing in the payer
 * row calls notifyListeners directly, so that values such as canContinue are read again. Remove
 * and edit act by list position, while the cards are keyed by record.
 */
export default function Overview20DktScreen({ ctx }: PageProps<Overview20DktArguments>) {
  const n = useRouteNotifier(Overview20DktNotifier);
  // With the permanent address chosen, the province can't be picked by hand; the commune has its
  // own flag in the notifier, as it may be locked for other reasons too.
  const byPermanent = n.coQuanThueNN === CoQuanThueNN.DCThuongTru;
  return (
    <FormScreen ctx={ctx} testId="overview20-dkt-screen" title={FORM_20_TITLE}>
      <div style={card}>
        <div role="radiogroup" aria-label="Loại tờ khai" style={{ display: 'flex', flexWrap: 'wrap' }}>
          {Object.values(Type20DKT).map((kind) => (
            <CommonRadioTile
              key={kind}
              label={TYPE_20_DKT_LABELS[kind]}
              value={kind}
              groupValue={n.type20DKT}
              onChanged={(k) => n.changeTypeDkt(k)}
            />
          ))}
        </div>
        <p style={heading}>Nơi đăng ký giảm trừ người phụ thuộc (tổ chức , cá nhân trả thu nhập /cơ quan quản lý):</p>
        <div role="radiogroup" aria-label="Nơi đăng ký giảm trừ" style={{ display: 'flex', flexWrap: 'wrap' }}>
          {Object.values(CoQuanThueNN).map((place) => (
            <CommonRadioTile
              key={place}
              label={CO_QUAN_THUE_LABELS[place]}
              value={place}
              groupValue={n.coQuanThueNN}
              onChanged={(p) => n.changeTypeCqt(p)}
            />
          ))}
        </div>
        <NamedChoice
          host={ctx}
          title="Tỉnh/Thành phố"
          hintText="Chọn Tỉnh/Thành phố"
          items={n.listTinh}
          name={tinhName}
          value={n.tinhSelected}
          disabled={byPermanent}
          onChanged={(p) => void n.selectTinhHienTai(p)}
        />
        <NamedChoice
          host={ctx}
          title="Xã/phường/đặc khu"
          hintText="Chọn Xã/phường/đặc khu"
          items={n.listXa}
          name={xaName}
          value={n.xaSelected}
          disabled={n.communeDisabled}
          onChanged={(w) => void n.selectXaHienTai(w)}
        />
        <ContainerInputWidget inputModel={officeRow(n.cqtSelected?.tenCqThue ?? '')} isDisabled />
        <p style={heading}>Đăng ký tại cơ quan chi trả thu nhập:</p>
        <ContainerInputWidget
          inputModel={n.mstRow}
          onTextChanged={() => n.notifyListeners()}
          onFocusOut={() => n.onPayerTinFocusOut()}
        />
        <p style={heading}>Thông tin về người phụ thuộc và thông tin về giảm trừ gia cảnh như sau :</p>
        {n.listNguoiPhuThuoc.map((d, i) => (
          <DependantCard key={cardKey(d)} d={d} onRemove={() => n.remove(i)} onEdit={() => void n.edit(i)} />
        ))}
        <div style={{ display: 'flex', justifyContent: 'center', padding: `${space[2]}px 0` }}>
          <ButtonBottomNotStackWidget
            title={Public.languageCustom('Thêm mới người phụ thuộc')}
            onPressed={() => void n.addNew()}
          />
        </div>
        {n.isShowFile() && (
          <IncrementalFilePicker
            files={n.listFile}
            allowedExtensions={PAPER_EXTENSIONS}
            maxFileSizeMb={2}
            onChanged={(files) => n.setFiles(files)}
          />
        )}
      </div>
      <div style={{ padding: space[4] }}>
        <ButtonBottomNotStackWidget
          title="Tiếp tục"
          isEnabled={n.canContinue}
          onPressed={() => {
            // Focus is dropped before the notifier is asked to go on. Keep this order: the payer
            // row does work of its own on losing focus, through onPayerTinFocusOut.
            unfocusAll();
            void n.onBottomPressed();
          }}
        />
      </div>
    </FormScreen>
  );
}
