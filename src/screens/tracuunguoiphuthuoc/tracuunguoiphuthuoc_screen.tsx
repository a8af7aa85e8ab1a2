/*
 * Draws the dependants lookup under a title given by the route. A search goes to the notifier,
 * whose result then decides what stands below the form: a message, the list, or nothing. A tapped
 * row goes back to the notifier, which pushes the detail page.
 */
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { Public } from '../../core/public/public';
import { LookupFormCard, LookupMessage, LookupRows } from '../../core/widgets/cards/lookup_rows';
import { FormScreen } from '../../core/widgets/form_screen';
import { dependantPages } from './dependant_pages';
import { TraCuuNguoiPhuThuocNotifier } from './tracuunguoiphuthuoc_notifier';

const t = (key: string) => Public.languageCustom(key);

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext): TraCuuNguoiPhuThuocNotifier {
  // The pages must be passed here: without them the notifier's openDetail does nothing and a tap
  // has no effect.
  return new TraCuuNguoiPhuThuocNotifier(ctx, { pages: dependantPages });
}

/** The dependants lookup; the two routes differ only by their title. */
export function DependantsLookup({ ctx, title }: PageProps & { readonly title: string }) {
  const n = useRouteNotifier(TraCuuNguoiPhuThuocNotifier);
  // Read once so that the checks on kind narrow the same value. A search that finds no rows draws
  // nothing below the form, just as before the first search.
  const r = n.result;
  return (
    <FormScreen ctx={ctx} testId="tracuunguoiphuthuoc-screen" title={title} showHome>
      <LookupFormCard rows={n.listInput} onSearch={() => void n.search()} />
      {r.kind === 'message' && <LookupMessage text={r.text} />}
      {r.kind === 'rows' && r.rows.length > 0 && (
        <LookupRows
          testId="npt-rows"
          label="Danh sách người phụ thuộc"
          items={r.rows}
          onTap={(d) => n.openDetail(d)}
          row={(d) => ({
            lead: d.ten_npt,
            leadBold: true,
            second: (
              <span style={{ display: 'grid', gridTemplateColumns: '6fr 4fr', gap: 8 }}>
                <span>{d.ngaysinh_npt === '' ? '' : `${t('menu.tracuuNPT.ngaysinh')}${d.ngaysinh_npt}`}</span>
                <span style={{ textAlign: 'end' }}>
                  {d.quanhe_voi_nnt === '' ? '' : `${t('menu.tracuuNPT.quanhe')}${d.quanhe_voi_nnt}`}
                </span>
              </span>
            ),
          })}
        />
      )}
    </FormScreen>
  );
}

/** "/tracuunguoiphuthuoc". */
export default function TraCuuNguoiPhuThuocScreen(props: PageProps) {
  // The title is looked up on each render, not once when the module loads.
  return <DependantsLookup {...props} title={t('menu.tracuuNPT.title')} />;
}
