import type { TaxPayerInfoModel } from '../../../core/model/taxpayer_info_argument';
import { Public } from '../../../core/public/public';
import { colors, fontSize, space } from '../../../core/styles/tokens';
import { SvgPicture } from '../../../core/widgets/svg_picture';
import { VIEW_DETAIL_ICON, whiteCard } from '../payment/payment_parts';

const t = (key: string) => Public.languageCustom(key);

/** One registration-fee item of a vehicle; the whole card opens its detail. */
export function VehicleFeeCard({ info, onPress }: { info: TaxPayerInfoModel; onPress: () => void }) {
  return (
    <button
      type="button"
      onClick={onPress}
      style={{
        ...whiteCard,
        display: 'block',
        width: `calc(100% - ${2 * space[4]}px)`,
        border: 0,
        textAlign: 'start',
        fontFamily: 'inherit',
        color: colors.text,
      }}
    >
      <strong style={{ fontSize: fontSize.md }}>{`${info.tenTmuc} (${info.truocBaXeModel.maTmuc})`}</strong>
      <div style={{ fontSize: fontSize.md, color: colors.textGrey, marginTop: space[1] }}>{info.tenCqThu}</div>
      <hr style={{ border: 0, borderTop: `1px dashed ${colors.border}`, margin: `${space[2]}px 0` }} />
      <span style={{ display: 'flex', alignItems: 'center', gap: space[2] }}>
        <span style={{ flex: 1, fontSize: fontSize.md }}>{t('Số tiền phải nộp')}</span>
        <strong style={{ color: colors.primary }}>{`${info.soTien} VND`}</strong>
        <SvgPicture path={VIEW_DETAIL_ICON} width={24} height={24} />
      </span>
    </button>
  );
}
