/*
 * Maps the four openers of the finalisation feature to lazily loaded pages: calling one builds a
 * route spec from its arguments, and the screen module sits behind a dynamic import. Other code
 * can therefore open a page through this table without importing its screen statically.
 */
import type { PageContext } from '../../core/navigation/navigator';
import { LazyPage, lazyPageSpec } from '../../core/navigation/route_table';
import type { ChiTietArgs, FinalisationPages, GuiTTPHArgs, XemTTQTTArgs } from './finalisation_args';
import type { GuiPHModel } from './tracuuthongtinquyettoan_models';
import { XemTTQTTNotifier } from './xem_ttqtt_notifier';

const xemPage = new LazyPage<XemTTQTTArgs>('XemTTQTTScreen', () => import('./xem_ttqtt_screen'));
const chiTietPage = new LazyPage<ChiTietArgs>(
  'ChiTietThongTinQuyetToanScreen',
  () => import('./chi_tiet_thong_tin_quyet_toan_screen'),
);
const guiPage = new LazyPage<GuiTTPHArgs>('GuiTTPHScreen', () => import('./gui_ttph_screen'));
const phanHoiPage = new LazyPage<GuiPHModel>('ChiTietPhanHoiQTTScreen', () => import('./chi_tiet_phan_hoi_qtt_screen'));

export const finalisationPages: FinalisationPages = {
  // The view opens the feature's other pages, so its notifier is made here rather than by its page module.
  view: (args) => ({
    ...lazyPageSpec(xemPage, args),
    // The object names itself here, which works because the arrow function runs only when a route
    // asks for its notifier, after the constant is set.
    notifier: (ctx) => new XemTTQTTNotifier(ctx as PageContext<XemTTQTTArgs>, { pages: finalisationPages }),
  }),
  detail: (args) => lazyPageSpec(chiTietPage, args),
  objection: (args) => lazyPageSpec(guiPage, args),
  objectionDetail: (model) => lazyPageSpec(phanHoiPage, model),
};
