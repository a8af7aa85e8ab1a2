import { useState } from 'react';
import type { ThongTinNguoiDungModel } from '../../core/model/thong_tin_nguoi_dung_model';
import type { PageProps } from '../../core/navigation/route_table';
import { useNotifier } from '../../core/notifier/use_notifier';
import { GlobalUtils } from '../../core/public/global_utils';
import { Public } from '../../core/public/public';
import { buildAppBarMenuCustom } from '../../core/widgets/app_bar_menu_custom';
import { ButtonBottomNotStackWidget } from '../../core/widgets/button_bottom_not_stack_widget';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import { buttonOf, type ThayDoiThongTinMode, ThayDoiThongTinNotifier, titleOf } from './thay_doi_thong_tin_notifier';

const box = { width: '100%', padding: 10, border: '1px solid #ccc', borderRadius: 6, fontSize: 16 };

/** The route always registers an e-ID account ("LoginBCA"); other callers give their own mode. */
export function ThayDoiThongTinView({
  ctx,
  model,
  mode,
}: PageProps & { model: ThongTinNguoiDungModel; mode: ThayDoiThongTinMode }) {
  const [notifier] = useState(() => {
    const made = new ThayDoiThongTinNotifier(model, mode, { login: locator.get(ServiceIds.ILoginInterface) });
    void ctx.route.result.then(() => made.dispose());
    return made;
  });
  const state = useNotifier(notifier);
  const user = GlobalUtils.userInfo;
  const back = () =>
    void notifier.onBack(ctx).then((leave) => {
      if (leave) ctx.navigator.removeRoute(ctx.route);
    });
  const lines: [string, string][] = [
    ['Mã số thuế', user?.tin ?? ''],
    ['Tên cá nhân', user?.fullName ?? ''],
    ['Tỉnh/TP cư trú', user?.addr ?? ''],
    ['CQT cấp MST', user?.tenCqt ?? ''],
    ['Loại giấy tờ', 'Căn cước công dân'],
    ['Số giấy tờ', user?.soDinhDanh ?? ''],
  ];
  return (
    <div data-testid="thay-doi-thong-tin-screen" style={{ height: '100%', background: '#f2f4f5' }}>
      {buildAppBarMenuCustom(ctx, titleOf(mode), { showHome: mode === '', onBack: back })}
      <div style={{ background: '#fff', margin: 16, padding: 16, borderRadius: 8 }}>
        {mode === 'LoginBCA' &&
          lines.map(([label, value]) => (
            <p key={label} style={{ margin: '0 0 8px' }}>
              <span style={{ color: '#666' }}>{label}: </span>
              {value}
            </p>
          ))}
        <label style={{ display: 'block', margin: '12px 0' }}>
          {Public.languageCustom('Email')} *
          <input type="email" style={box} value={state.email} onChange={(e) => notifier.setEmail(e.target.value)} />
        </label>
        <label style={{ display: 'block', margin: '12px 0' }}>
          Số điện thoại *
          <input
            inputMode="numeric"
            style={box}
            value={state.phone}
            onChange={(e) => notifier.setPhone(e.target.value)}
          />
        </label>
      </div>
      <ButtonBottomNotStackWidget title={buttonOf(mode)} onPressed={() => void notifier.submit(ctx)} />
    </div>
  );
}

export default function ThayDoiThongTinScreen({ ctx }: PageProps<ThongTinNguoiDungModel>) {
  return <ThayDoiThongTinView ctx={ctx} model={ctx.arguments} mode="LoginBCA" />;
}
