/*
 * Draws the declarant's personal details form from the state of its route's notifier and sends
 * every edit back to it. The screen holds no state of its own: the action decides whether the
 * nationality controls appear and whether identity rows are locked, and a flag on the notifier
 * picks between two sets of rows. One set describes a person by an identity document with
 * attachments, the other by an identification number. The bottom button leaves checking and moving
 * on to the notifier.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { space } from '../../../core/styles/tokens';
import { Nationality, TypeAction } from '../../../core/utils/enumerations';
import { IncrementalFilePicker } from '../../../core/widgets/attachments/incremental_file_picker';
import { PAPER_EXTENSIONS } from '../../../core/widgets/attachments/incremental_file_picker_state';
import { ButtonBottomNotStackWidget } from '../../../core/widgets/button_bottom_not_stack_widget';
import { MayDisabledWidget } from '../../../core/widgets/cards/decorations';
import { ContainerInputWidget } from '../../../core/widgets/form/container_input_widget';
import type { InputRegisterModel } from '../../../core/widgets/form/input_register_model';
import { CommonRadioTile, NoPaddingCheckbox } from '../../../core/widgets/form/small_controls';
import { FormScreen } from '../../../core/widgets/form_screen';
import { RadioGroup } from '../../../core/widgets/step_widgets';
import { GIOI_TINH_LABELS, GioiTinh } from './to03_dkt_models';
import { Card, Heading, PickField, Row } from './to03_fields';
import { ABROAD_BOX, To03TuKhaiNotifier } from './to03_tu_khai_notifier';
import { TITLE_03 } from './to03_wizard';

/** The catalogues, or the kept record's identity, load with the notifier. */
export function createNotifier(ctx: PageContext<unknown>): To03TuKhaiNotifier {
  const n = new To03TuKhaiNotifier(ctx);
  // Loading is started but not awaited, so the screen can be drawn before it ends. That is why the
  // screen must accept a null document type, country or issuing country and show the hint text
  // instead.
  void n.start();
  return n;
}

/**
 * Looked up by the name of each Nationality value, so a new value needs an entry here to get a
 * tile label.
 */
const NATIONALITY_LABELS = { vietNam: 'Việt Nam', foreign: 'Nước ngoài' } as const;
/**
 * Built once at module level; the selected value handed to the radio group is an element of this
 * same array, and its order is the order of the tiles.
 */
const SEX_TILES = [GioiTinh.nam, GioiTinh.nu].map((sex) => ({ sex, label: GIOI_TINH_LABELS[sex] }));

export default function To03TuKhaiScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(To03TuKhaiNotifier);
  const visitor = n.action === TypeAction.khaiThay;
  // Decides which place-of-issue row follows the issue date: '1040' gives a typed row, '1020' and
  // '1070' give a country picker, and any other code, including the empty one before a type is
  // chosen, gives neither.
  const code = (n.documentType?.ma ?? '').toUpperCase();
  // The cast only widens the model's type for the input widget. Rows are editable unless locked is
  // passed, as the birth date does when the declarant is not a visitor.
  const dateRow = (field: InputRegisterModel<unknown, Date>, locked = false) => (
    <ContainerInputWidget
      inputModel={field as InputRegisterModel}
      isDisabled={locked}
      onPress={() => void n.pickDate(field)}
    />
  );
  // Shared by both sets of rows, of which one is drawn at a time. When no sex is chosen yet, find
  // returns undefined and no tile is selected.
  const sex = (
    <RadioGroup
      name="Giới tính"
      titled
      row
      values={SEX_TILES}
      value={SEX_TILES.find((t) => t.sex === n.gioiTinh)}
      onChanged={(t) => n.changeGioiTinh(t.sex)}
    />
  );
  // The abroad box is disabled outside the trial, for a foreign nationality, or when the
  // nationality is locked, so a trial with an unlocked Vietnamese nationality can tick it. In the
  // document set, the country picker is disabled while the nationality is Vietnamese. In the
  // number set, a declarant who is not a visitor cannot edit the number, name or birth date and
  // sees no sex tiles, but can still change the phone, email and old number.
  return (
    <FormScreen ctx={ctx} testId="to03-tu-khai-screen" title={TITLE_03}>
      <Card>
        <Heading text="Thông tin cá nhân/đại diện hộ gia đình" />
        {visitor ? (
          <>
            <MayDisabledWidget disabled={n.nationalityLocked}>
              <div style={{ display: 'flex', gap: space[4] }}>
                {Nationality.values.map((kind) => (
                  <CommonRadioTile
                    key={kind.name}
                    label={NATIONALITY_LABELS[kind.name]}
                    value={kind}
                    groupValue={n.nationality}
                    onChanged={(v) => {
                      // The lock is checked here as well as in the dimmed wrapper, so a tap that
                      // still reaches a tile leaves the nationality as it was.
                      if (!n.nationalityLocked) n.changeType(v);
                    }}
                  />
                ))}
              </div>
            </MayDisabledWidget>
            <NoPaddingCheckbox
              value={n.foreign}
              label={ABROAD_BOX}
              disabled={!n.isTrial || n.nationality === Nationality.foreign || n.nationalityLocked}
              onChanged={() => n.changeCheckBox()}
            />
          </>
        ) : null}
        {n.isDocumentForm ? (
          <>
            <PickField
              title="Quốc tịch"
              hint="Chọn Quốc tịch"
              text={n.quocGia?.tenQuocGia ?? ''}
              disabled={n.nationality === Nationality.vietNam}
              onPress={() => void n.pickNationality()}
            />
            <Row field={n.hoTen} />
            {dateRow(n.ngaySinh)}
            {sex}
            <Row field={n.dienThoai} />
            <Row field={n.email} />
            <PickField
              title="Loại giấy tờ"
              hint="Chọn loại giấy tờ"
              text={n.documentType?.ten ?? ''}
              onPress={() => void n.pickDocumentType()}
            />
            <Row field={n.soGiayTo} />
            {dateRow(n.ngayCap)}
            {code === '1040' ? <Row field={n.noiCapText} /> : null}
            {code === '1020' || code === '1070' ? (
              <PickField
                title="Nơi cấp"
                hint="Chọn nơi cấp"
                text={n.issuingCountry?.tenQuocGia ?? ''}
                onPress={() => void n.pickIssuingCountry()}
              />
            ) : null}
            <Heading text="File đính kèm" />
            <IncrementalFilePicker
              files={n.attachments}
              allowedExtensions={PAPER_EXTENSIONS}
              maxFileSizeMb={2}
              onChanged={(files) => n.setAttachments(files)}
            />
          </>
        ) : (
          <>
            <Row field={n.soDinhDanh} disabled={!visitor} />
            <Row field={n.hoTen} disabled={!visitor} />
            {dateRow(n.ngaySinh, !visitor)}
            {visitor ? sex : null}
            <Row field={n.dienThoai} />
            <Row field={n.email} />
            <Row field={n.soDinhDanhCu} />
          </>
        )}
      </Card>
      <div style={{ padding: space[4] }}>
        <ButtonBottomNotStackWidget title="Tiếp tục" onPressed={() => void n.onBottomPressed()} />
      </div>
    </FormScreen>
  );
}
