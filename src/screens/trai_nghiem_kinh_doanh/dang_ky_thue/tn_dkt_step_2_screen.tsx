/*
 * Draws the second step: one card for the declarant and one for the bank account. n.vietNam,
 * settled by the answer given in step 1, decides the fields: a Vietnamese resident gets the
 * identity numbers, anyone else gets sex, nationality, passport and papers. Typed text goes into
 * the notifier's controllers, while choices and picks go through its methods, which notify
 * listeners. Validation and the move to the next page are left to next().
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { Public } from '../../../core/public/public';
import { Nationality } from '../../../core/utils/enumerations';
import { IncrementalFilePicker } from '../../../core/widgets/attachments/incremental_file_picker';
import { PAPER_EXTENSIONS } from '../../../core/widgets/attachments/incremental_file_picker_state';
import { ContainerInputWidget } from '../../../core/widgets/form/container_input_widget';
import { FieldKind, TextInputType } from '../../../core/widgets/form/input_register_model';
import { OutLineTextField } from '../../../core/widgets/form/text_inputs';
import { TickRow } from '../../../core/widgets/form/tick_row';
import { DktCard, DktStepScreen, PickRow, RadioGroup } from './dkt_widgets';
import { type GioiTinhChoice, TnDktStep2Notifier } from './tn_dkt_step_2_notifier';

export function createNotifier(ctx: PageContext<unknown>): TnDktStep2Notifier {
  return new TnDktStep2Notifier(ctx);
}

/**
 * The keys are the values stored in gioiTinh, and the array order is the order on screen. Nothing
 * is preselected, since gioiTinh starts as null.
 */
const SEXES: readonly (readonly [GioiTinhChoice, string])[] = [
  ['nam', 'Nam'],
  ['nu', 'Nữ'],
];
/**
 * Not the same question as the residence status of step 1. It is put only to someone who did not
 * answer "Vietnamese" there, a group that includes Vietnamese citizens living abroad without an
 * identity number, so both options are needed.
 */
const NATIONALITIES: readonly (readonly [Nationality, string])[] = [
  [Nationality.vietNam, 'Việt Nam'],
  [Nationality.foreign, 'Nước ngoài'],
];

/**
 * The nationality group steers the two rows beneath it. Under "Việt Nam" the living-abroad tick is
 * on, and the country row shows Việt Nam and is disabled. Under "Nước ngoài" the tick goes off and
 * turns grey, and the country row empties and can be opened. The tick has no handler of its own:
 * it changes only through changeType.
 */
export default function TnDktStep2Screen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(TnDktStep2Notifier);
  const t = Public.languageCustom;
  // The two date fields share pickDate, each handing over its own model, so a picked day lands in
  // the right field. The file picker reports the complete list after a change and setAttachments
  // replaces the stored one, so its callback must not be given just the added files.
  return (
    <DktStepScreen ctx={ctx} testId="tn-dkt-step-2-screen" step={1} onNext={() => n.next()}>
      <DktCard heading="Thông tin người đăng ký thuế">
        {n.vietNam && (
          <OutLineTextField
            textController={n.soDinhDanh}
            label={t('Số đinh danh cá nhân')}
            isRequired
            maxLines={1}
            maxLength={16}
            kind={FieldKind.identity}
          />
        )}
        <OutLineTextField textController={n.hoTen} label={t('Họ và tên')} isRequired maxLines={1} />
        <ContainerInputWidget inputModel={n.ngaySinh} readOnlyDate onPress={() => void n.pickDate(n.ngaySinh)} />
        {!n.vietNam && (
          <>
            <RadioGroup
              label="Giới tính"
              options={SEXES}
              value={n.gioiTinh}
              onChanged={(v) => n.changeGioiTinh(v)}
              row
              titled
            />
            <RadioGroup
              label="Quốc tịch"
              options={NATIONALITIES}
              value={n.nationality}
              onChanged={(v) => n.changeType(v)}
              row
              titled
            />
            <TickRow
              label="Người Việt  sinh sống ở nước ngoài không có số định danh cá nhân"
              checked={n.songNuocNgoai}
              greyed={n.nationality === Nationality.foreign}
            />
            <PickRow
              title="Quốc tịch"
              hint="Chọn Quốc tịch"
              text={n.quocTich?.tenQuocGia}
              disabled={n.nationality === Nationality.vietNam}
              onPress={() => void n.pickQuocTich()}
            />
            <OutLineTextField textController={n.soHoChieu} label={t('Số hộ chiếu')} isRequired maxLines={1} />
            <ContainerInputWidget inputModel={n.ngayCap} readOnlyDate onPress={() => void n.pickDate(n.ngayCap)} />
            <OutLineTextField textController={n.noiCap} label={t('Nơi cấp')} isRequired maxLines={1} />
            <IncrementalFilePicker
              files={n.attachments}
              allowedExtensions={PAPER_EXTENSIONS}
              maxFileSizeMb={2}
              onChanged={(files) => n.setAttachments(files)}
            />
          </>
        )}
        <OutLineTextField
          textController={n.dienThoai}
          label={t('Điện thoại')}
          isRequired
          maxLines={1}
          maxLength={10}
          kind={FieldKind.phone}
        />
        <OutLineTextField
          textController={n.email}
          label={t('Email')}
          isRequired
          maxLines={1}
          keyboardType={TextInputType.emailAddress}
        />
        {n.vietNam && (
          <OutLineTextField
            textController={n.soDinhDanhCu}
            label={t('Số định danh cá nhân đã cấp trước đó')}
            maxLines={1}
            maxLength={16}
            kind={FieldKind.identity}
            tooltip="Số định danh cá nhân đã cấp trước đó trong trường hợp cá nhân được xác lập lại số định danh cá nhân"
          />
        )}
      </DktCard>
      <DktCard heading="Thông tin tài khoản ngân hàng">
        <OutLineTextField textController={n.soTaiKhoan} label={t('Số tài khoản ngân hàng')} isRequired maxLines={1} />
        <PickRow title="Ngân hàng" hint="Chọn Ngân hàng" text={n.bank?.tenNganhang} onPress={() => void n.pickBank()} />
      </DktCard>
    </DktStepScreen>
  );
}
