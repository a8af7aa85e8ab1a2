/*
 * Draws the entry for one dependant and passes every change to its notifier, which holds the
 * state. The rows shown depend on the filing kind, the kind of dependant and whether the identity
 * is locked, all read from the notifier on each render. Typed text lives in the input models, so
 * the page asks for a redraw after each change; dates, places and the relationship go through the
 * notifier's own methods. The bottom button hands over to the notifier as well.
 */
import type { QuocGia } from '../../../core/model/quoc_gia';
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { textStyle } from '../../../core/styles/style';
import { space } from '../../../core/styles/tokens';
import { ButtonBottomNotStackWidget, unfocusAll } from '../../../core/widgets/button_bottom_not_stack_widget';
import { CaptchaBox } from '../../../core/widgets/form/captcha_box';
import { ContainerInputWidget } from '../../../core/widgets/form/container_input_widget';
import type { InputRegisterModel } from '../../../core/widgets/form/input_register_model';
import { NoPaddingCheckbox } from '../../../core/widgets/form/small_controls';
import { FormScreen } from '../../../core/widgets/form_screen';
import { AddDependentPeopleNotifier } from './add_dependent_people_notifier';
import type { AddDependentPeopleArguments } from './form20_dkt_arguments';
import { type Relationship, relationshipEquals, TypeOfPeople } from './form20_dkt_models';
import { FORM_20_TITLE } from './overview20_dkt_notifier';
import { card, NamedChoice, tinhName, xaName } from './overview20_dkt_screen';

const countryName = (q: QuocGia) => q.tenQuocGia;

/** The route's notifier; the catalogues and the captcha load with it. */
export function createNotifier(ctx: PageContext<AddDependentPeopleArguments | undefined>): AddDependentPeopleNotifier {
  const n = new AddDependentPeopleNotifier(ctx);
  // The loading is started and not awaited, so the page can be drawn before the catalogues arrive;
  // the lists and the captcha have to cope with that first state.
  void n.initArgs();
  return n;
}

const heading = { ...textStyle.styleTitle(), margin: `${space[3]}px 0 ${space[2]}px` };

export default function AddDependentPeopleScreen({ ctx }: PageProps<AddDependentPeopleArguments>) {
  const n = useRouteNotifier(AddDependentPeopleNotifier);
  // One flag governs the name or tax number, the birth date, the personal number and the permanent
  // address, so these rows lock and unlock together.
  const locked = n.identityLocked;
  // An input model changes without React knowing, so the listeners are notified by hand to render
  // the page again.
  const redraw = () => n.notifyListeners();
  // Builds a text row; the optional onText lets the notifier react to the text as well.
  const row = (
    field: InputRegisterModel<unknown, unknown>,
    more: { disabled?: boolean; onText?: (t: string) => void } = {},
  ) => (
    <ContainerInputWidget
      inputModel={field}
      isDisabled={more.disabled}
      onTextChanged={(text) => {
        // The notifier takes the text before the redraw, so that the new render already shows what
        // it derived from it.
        more.onText?.(text);
        redraw();
      }}
    />
  );
  // A disabled date row also loses its press handler, so the picker cannot open from it. The rows
  // for the two deduction months are recognised by comparing the field object itself, which works
  // only while the notifier hands out the same objects.
  const dateRow = (field: InputRegisterModel<unknown, Date>, disabled = false, onClose?: () => void) => (
    <ContainerInputWidget
      inputModel={field as InputRegisterModel}
      isDisabled={disabled}
      readOnlyDate={field === n.tuThangInput || field === n.denThangInput}
      onPress={disabled ? undefined : () => void n.pickDate(field)}
      onClosePress={onClose}
    />
  );
  // Draws the province and commune for either address. The permanent flag changes only the values
  // and the commune list: both onChanged handlers write the current address, so the permanent
  // variant must stay disabled, as its one call below has it.
  const provinceRows = (disabled: boolean, permanent: boolean) => (
    <>
      <NamedChoice
        host={ctx}
        title="Tỉnh/Thành phố"
        hintText="Chọn Tỉnh/Thành phố"
        items={n.listTinh}
        name={tinhName}
        value={permanent ? n.tinhThuongTru : n.tinhHienTai}
        disabled={disabled}
        onChanged={(p) => void n.selectTinhHienTai(p)}
      />
      <NamedChoice
        host={ctx}
        title="Xã/phường/đặc khu"
        hintText="Chọn Xã/phường/đặc khu"
        items={permanent ? n.listXaThuongTru : n.listXaHienTai}
        name={xaName}
        value={permanent ? n.xaThuongTru : n.xaHienTai}
        disabled={disabled || n.currentCommuneDisabled}
        onChanged={(w) => n.selectXaHienTai(w)}
      />
    </>
  );
  // A passport holder who is not locked gets an editable permanent street but no permanent
  // province rows, matching the declaration, which leaves those keys null. A locked dependant sees
  // the full permanent address, disabled, and can still change the current one. The relationship
  // is matched by its texts because a listed dependant may hold another object than the catalogue;
  // without a match the stored one is shown. The end month can be cleared only once a value is
  // selected.
  return (
    <FormScreen ctx={ctx} testId="add-dependent-people-screen" title={FORM_20_TITLE}>
      <div style={card}>
        {n.isThayDoi ? (
          <>
            <ContainerInputWidget
              inputModel={n.mstRow}
              isDisabled={locked}
              onTextChanged={redraw}
              onFocusOut={() => n.onMstFocusOut()}
            />
            {n.lookedUpName !== '' && row(n.hoTenRow, { disabled: true })}
          </>
        ) : (
          row(n.hoTenRow, { disabled: locked, onText: (t) => n.setupTen(t) })
        )}
        {dateRow(n.ngaySinhInput, locked)}
        <NamedChoice
          host={ctx}
          title="Quốc tịch"
          hintText="Chọn Quốc tịch"
          items={n.listQuocGiaNuocNgoai}
          name={countryName}
          value={n.quocTich}
          disabled={n.model.typeOfPeople !== TypeOfPeople.foreign}
          onChanged={(q) => n.selectQuocGia(q)}
        />
        {n.model.typeOfPeople === TypeOfPeople.vietNamInForgeign && (
          <NoPaddingCheckbox
            value
            onChanged={() => undefined}
            label="Người Việt sinh sống ở nước ngoài không có số định danh cá nhân"
          />
        )}
        {n.isPassportHolder && (
          <>
            {row(n.soHoChieuRow)}
            {dateRow(n.ngayCapHoChieuInput)}
            <NamedChoice
              host={ctx}
              title="Nơi cấp hộ chiếu"
              hintText="Chọn nơi cấp hộ chiếu"
              items={n.listQuocGia}
              name={countryName}
              value={n.noiCapHoChieu}
              onChanged={(q) => n.selectHoChieu(q)}
            />
          </>
        )}
        {n.isVietNam && row(n.soDinhDanhRow, { disabled: locked })}
        {(n.isPassportHolder || locked) && (
          <>
            <p style={heading}>Địa chỉ thường trú</p>
            {locked && provinceRows(true, true)}
            {row(n.diaChiThuongTruRow, { disabled: locked })}
            <p style={heading}>Địa chỉ hiện tại</p>
            {provinceRows(false, false)}
            {row(n.diaChiHienTaiRow)}
          </>
        )}
        <NamedChoice
          host={ctx}
          title="Quan hệ với người nộp thuế"
          hintText="Quan hệ với người nộp thuế"
          items={n.listQuanHe}
          name={(q: Relationship) => q.ten}
          value={n.listQuanHe.find((q) => relationshipEquals(q, n.quanHe)) ?? n.quanHe}
          hasSearch={false}
          onChanged={(q) => n.selectQuanHePThuoc(q)}
        />
        {dateRow(n.tuThangInput)}
        {dateRow(n.denThangInput, false, n.denThangInput.valueSelected ? () => n.clearEndDate() : undefined)}
        {n.needsCaptcha && (
          <div style={{ display: 'flex', gap: 10, alignItems: 'flex-end' }}>
            <div style={{ flex: '7 1 0', minWidth: 0 }}>{row(n.capChaRow)}</div>
            <CaptchaBox
              img={n.capChaImage}
              alt="Ảnh mã Capcha"
              refreshLabel="Đổi mã Capcha"
              onRefresh={() => void n.getCapCha(true)}
              flex={'3 1 0'}
            />
          </div>
        )}
      </div>
      <div style={{ padding: space[4] }}>
        <ButtonBottomNotStackWidget
          title={n.bottomTitle}
          onPressed={() => {
            // Focus leaves the open input before the notifier acts, so the button press does not
            // run while a row is still being edited.
            unfocusAll();
            void n.onBottomPressed();
          }}
        />
      </div>
    </FormScreen>
  );
}
