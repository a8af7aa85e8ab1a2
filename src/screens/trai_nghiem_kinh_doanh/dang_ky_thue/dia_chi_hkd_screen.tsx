/*
 * Draws step 3 as three cards, for the permanent, the current and the tax-notice address, each
 * built on the same three rows. Presses go to the notifier, which changes the address and
 * notifies, and the page then redraws from it. The extra notice rows are mounted only for
 * 'khacDiaDiemChinh'; their text lives in the notifier's controllers, so it outlasts a switch to
 * the other choice and back.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { Public } from '../../../core/public/public';
import { FieldKind, TextInputType } from '../../../core/widgets/form/input_register_model';
import { OutLineTextField } from '../../../core/widgets/form/text_inputs';
import { type AddressChoice, DiaChiHkdNotifier, THONG_BAO_LABELS } from './dia_chi_hkd_notifier';
import { DktCard, DktStepScreen, PickRow, RadioGroup } from './dkt_widgets';

/**
 * Passes no dependencies, so the notifier takes its service from the locator.
 */
export function createNotifier(ctx: PageContext<unknown>): DiaChiHkdNotifier {
  return new DiaChiHkdNotifier(ctx);
}

/**
 * The commune row stays disabled until the address has a province, in line with the guard in
 * pickXa. The titles are parameters because the cards word them differently.
 */
function AddressRows({
  n,
  address,
  provinceTitle,
  communeTitle,
}: {
  n: DiaChiHkdNotifier;
  /**
   * A plain object that notifies nobody itself: its changes show because `n` notifies and the page
   * redraws.
   */
  address: AddressChoice;
  provinceTitle: string;
  communeTitle: string;
}) {
  return (
    <>
      <PickRow
        title={provinceTitle}
        hint="Chọn Tỉnh/Thành phố"
        text={address.tinh?.tenTinh}
        onPress={() => void n.pickTinh(address)}
      />
      <PickRow
        title={communeTitle}
        hint="Chọn Xã/phường/đặc khu"
        text={address.xa?.tenXa}
        disabled={!address.tinh}
        onPress={() => void n.pickXa(address)}
      />
      <OutLineTextField
        textController={address.soNha}
        label={Public.languageCustom('Số nhà, đường, phố (tổ thôn)')}
        isRequired
        maxLines={1}
      />
    </>
  );
}

export default function DiaChiHkdScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(DiaChiHkdNotifier);
  // The step index counts from zero, so 2 marks the third step.
  return (
    <DktStepScreen ctx={ctx} testId="dia-chi-hkd-screen" step={2} onNext={() => n.next()}>
      <DktCard heading="Thông tin địa chỉ thường trú">
        <AddressRows n={n} address={n.thuongTru} provinceTitle="Tỉnh/Thành phố" communeTitle="Xã/phường/đặc khu" />
      </DktCard>
      <DktCard heading="Thông tin địa chỉ hiện tại">
        <AddressRows n={n} address={n.hienTai} provinceTitle="Tỉnh /Thành phố" communeTitle="Chọn Xã/phường/đặc khu" />
      </DktCard>
      <DktCard heading="Địa chỉ nhận thông báo thuế">
        <RadioGroup
          label="Địa chỉ nhận thông báo thuế"
          options={THONG_BAO_LABELS}
          value={n.typeDCTB}
          onChanged={(v) => n.changeTypeDCTB(v)}
        />
        {n.typeDCTB === 'khacDiaDiemChinh' && (
          <>
            <AddressRows
              n={n}
              address={n.thongBao}
              provinceTitle="Tỉnh /Thành phố"
              communeTitle="Chọn Xã/phường/đặc khu"
            />
            <OutLineTextField
              textController={n.dienThoaiTB}
              label="Điện thoại"
              isRequired
              maxLines={1}
              maxLength={10}
              kind={FieldKind.phone}
            />
            <OutLineTextField textController={n.faxTB} label="Fax" maxLines={1} />
            <OutLineTextField
              textController={n.emailTB}
              label="Email"
              isRequired
              maxLines={1}
              keyboardType={TextInputType.emailAddress}
            />
          </>
        )}
      </DktCard>
    </DktStepScreen>
  );
}
