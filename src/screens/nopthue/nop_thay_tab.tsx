/*
 * Draws the inputs of a payment made for another taxpayer, chosen by the kind of tax: the payee's
 * tax code and name for `KIND_ALL`, the file code otherwise. The tab keeps no state; values live
 * in the notifier `n`, and a change of kind clears them there.
 */
import type { PageContext } from '../../core/navigation/navigator';
import { useNotifier } from '../../core/notifier/use_notifier';
import { Public } from '../../core/public/public';
import { colors, fontSize, radius, space } from '../../core/styles/tokens';
import { ContainerInputWidget } from '../../core/widgets/form/container_input_widget';
import { KIND_ALL, type NopThayNotifiers } from './nop_thay_notifiers';
import { whiteCard } from './payment_parts';

const t = (key: string) => Public.languageCustom(key);

/** The tab by payment item: the kind, the payee and what identifies the items. */
export function NopThayTab({ n, ctx }: { n: NopThayNotifiers; ctx: PageContext }) {
  // The notifier's fields change in place, so this subscription is what redraws the tab.
  useNotifier(n);
  // Options carry the raw kind and translate only the label, since `changeKind` ignores a value
  // outside `listLoaiThue`. Leaving the tax code field blanks the payee's name, which returns only
  // when the taxpayer check succeeds.
  return (
    <div style={whiteCard}>
      <label
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: space[1],
          background: colors.darkRed,
          color: colors.white,
          borderRadius: radius.md,
          padding: space[2],
        }}
      >
        {t('Chọn loại thuế thanh toán')} *
        <select
          value={n.loaiThue}
          onChange={(ev) => n.changeKind(ev.target.value)}
          style={{ minHeight: 44, fontFamily: 'inherit', fontSize: fontSize.md }}
        >
          {n.listLoaiThue.map((kind) => (
            <option key={kind} value={kind}>
              {t(kind)}
            </option>
          ))}
        </select>
      </label>
      {n.loaiThue === KIND_ALL ? (
        <>
          <h2 style={{ fontSize: fontSize.lg, color: colors.darkRed, margin: `${space[3]}px 0 ${space[1]}px` }}>
            {t('Thông tin người phải nộp thuế')}
          </h2>
          <ContainerInputWidget
            inputModel={n.mstInput}
            onTextChanged={() => n.notifyListeners()}
            onFocusOut={() => void n.onMstFocusOut(ctx)}
          />
          <p style={{ margin: `${space[2]}px 0`, fontSize: fontSize.md }}>
            {t('Người được nộp thay ')}
            <strong>{n.tenNguoiDuocNopThay}</strong>
          </p>
        </>
      ) : (
        <ContainerInputWidget inputModel={n.fileCodeRow} />
      )}
    </div>
  );
}
