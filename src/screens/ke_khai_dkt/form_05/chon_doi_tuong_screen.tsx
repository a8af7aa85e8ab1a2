/*
 * Draws the category list as radio tiles and opens, under the chosen one, the inputs that category
 * needs. Values and decisions live in the notifier: the controls call its methods and the page is
 * drawn from its fields. The notifier is created with the route and starts loading at once, so the
 * page must be able to show empty lists and an empty captcha first.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { CaptchaBox } from '../../../core/widgets/form/captcha_box';
import { CommonRadioTile } from '../../../core/widgets/form/small_controls';
import { FormScreen } from '../../../core/widgets/form_screen';
import { ChonDoiTuongNotifier } from './chon_doi_tuong_notifier';
import { FORM_05_TITLE } from './form_05_support';
import { Card, ContinueButton, Heading, Note, PickRow, TextRow } from './form_05_widgets';
import type { DC } from './gen_05dk_model';

/** The route's notifier; the provinces, then the first captcha, load with it. */
export function createNotifier(ctx: PageContext<unknown>): ChonDoiTuongNotifier {
  const n = new ChonDoiTuongNotifier(ctx);
  // Not waited for, so the page can appear while provinces and captcha are still loading; the
  // notifier tells its listeners as each arrives.
  void n.start();
  return n;
}

/**
 * The branches test the same codes as the checks behind the button, so a category that gains an
 * input here needs its check there too. A code without a branch, such as "047", shows nothing
 * under its tile.
 */
function CategoryBlock({ n }: { n: ChonDoiTuongNotifier }) {
  // Typed text lives in the controllers of the rows, not in fields of the notifier, so typing has
  // to announce the change itself.
  const redraw = () => n.notifyListeners();
  if (n.isChosen('048')) {
    // The ward row stays disabled until a province is chosen, since the list of wards depends on
    // it.
    return (
      <div>
        <PickRow row={n.provinceRow} onPress={() => void n.chooseProvince()} />
        <PickRow row={n.wardRow} onPress={() => void n.chooseWard()} disabled={!n.province} />
      </div>
    );
  }
  if (n.isChosen('049')) {
    // Asking for another image also empties the typed code, as `resetCapCha` does both.
    return (
      <div>
        <Note>
          MST của tổ chức trả thu nhập là tổ chức Quốc tế, Đại sứ quán, Lãnh sự quán tại thời điểm đăng ký thuế
        </Note>
        <TextRow row={n.mstRow} onChanged={redraw} />
        <div style={{ display: 'flex', gap: 10, alignItems: 'flex-end' }}>
          <div style={{ flex: '7 1 0', minWidth: 0 }}>
            <TextRow row={n.captchaRow} onChanged={redraw} />
          </div>
          <CaptchaBox
            img={n.captchaImg}
            alt="Ảnh mã captcha"
            refreshLabel="Đổi mã captcha"
            onRefresh={() => void n.resetCapCha()}
            flex="3 1 0"
          />
        </div>
      </div>
    );
  }
  if (n.isChosen('050')) {
    // There is no tile for "None", so at first neither is marked, and a choice once made can be
    // switched but not taken back here.
    const kinds: [DC, string][] = [
      ['TT', 'Thường trú'],
      ['HT', 'Hiện tại'],
    ];
    return (
      <div>
        <Note>Chọn cơ quan thuế nơi nộp theo địa chỉ Thường trú hoặc Hiện tại.</Note>
        <div role="radiogroup" aria-label="Địa chỉ xác định cơ quan thuế" style={{ display: 'flex', gap: 24 }}>
          {kinds.map(([dc, label]) => (
            <CommonRadioTile key={dc} label={label} value={dc} groupValue={n.dc} onChanged={(v) => n.selectDC(v)} />
          ))}
        </div>
      </div>
    );
  }
  return null;
}

export default function ChonDoiTuongScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(ChonDoiTuongNotifier);
  // The tiles carry the category objects themselves, and the block opens where `n.chosen` is that
  // very object; this works because the chosen one is taken from the same list. The button stays
  // active with incomplete input, as `tiepTuc` explains in a dialog what is missing.
  return (
    <FormScreen ctx={ctx} testId="chon-doi-tuong-screen" title={FORM_05_TITLE}>
      <Card>
        <Heading>Chọn đối tượng cần đăng ký</Heading>
        <div role="radiogroup" aria-label="Chọn đối tượng cần đăng ký">
          {n.categories.map((c) => (
            <div key={c.maDTuong ?? c.tenDTuong}>
              <CommonRadioTile
                label={c.tenDTuong ?? ''}
                value={c}
                groupValue={n.chosen ?? undefined}
                onChanged={(v) => n.selectCategory(v)}
                textAlign="left"
              />
              {n.chosen === c && <CategoryBlock n={n} />}
            </div>
          ))}
        </div>
      </Card>
      <ContinueButton title="Tếp tục" onPressed={() => void n.tiepTuc()} />
    </FormScreen>
  );
}
