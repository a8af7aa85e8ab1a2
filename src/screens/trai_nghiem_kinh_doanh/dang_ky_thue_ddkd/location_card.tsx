/*
 * Shows one location as a card of labelled rows, with an optional button at the end. Missing
 * values become empty texts, so a card can be drawn even without a location.
 */
import type { AddressInfoModel } from '../../../core/model/address_info_model';
import { Public } from '../../../core/public/public';
import { Card } from '../../../core/widgets/step_widgets';
import { Heading, LabelValue, OutlineIconButton } from '../trial_rows';
import { isMain } from './list_dia_diem_kd_notifier';

export const EDIT_ICON = 'assets/images/svg/edit.svg';

/** One location's card; the button, when given, edits or changes it. */
export function LocationCard({
  location,
  button,
  onButton,
}: {
  location: AddressInfoModel | undefined;
  /**
   * The button appears only when both its label and its handler are given; with neither, the card
   * just displays.
   */
  button?: string;
  onButton?: () => void;
}) {
  // The labels double as the keys of the drawn rows, so each must stay unique. The last row reads
  // "Có" only for a marked location: a mainAddress of null gives "Không".
  const rows: [string, string][] = [
    ['Ngày bắt đầu', location?.startDate ?? ''],
    ['Ngành ngề KD chính', location?.ngNgheKd ?? ''],
    ['Tỉnh/Thành phố', location?.tenTinh ?? ''],
    ['Phường/xã/đặc khu', location?.tenXa ?? ''],
    ['Số nhà, đường, phố', location?.addressDetail ?? ''],
    ['Mã định danh địa điểm (nếu có)', location?.maDD ?? ''],
    ['Mã trang trại', location?.maTT ?? ''],
    ['Có phải địa điểm kinh doanh chính không?', location && isMain(location) ? 'Có' : 'Không'],
  ];
  return (
    <Card>
      <Heading text={location?.nameAddress ?? ''} />
      {rows.map(([label, value]) => (
        <LabelValue key={label} label={label} value={value} />
      ))}
      {button !== undefined && onButton && (
        <OutlineIconButton label={Public.languageCustom(button)} icon={EDIT_ICON} onPressed={onButton} />
      )}
    </Card>
  );
}
