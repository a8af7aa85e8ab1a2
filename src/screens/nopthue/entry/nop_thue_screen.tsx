/*
 * Builds the state of the tax payment entry route and draws it as one to three lookup forms.
 * createNotifier makes a NopThueNotifiers for the route and attaches a NopThueEntry to it; the
 * screen then finds both again and hands them to the card on display. Rows, typed text and the
 * vehicle answer are read from n, while the tab, the land kind, the searched flags and the result
 * lists are read from e. A button press goes to a method of e or n with the page context, and the
 * cards only show what those leave behind.
 */
import { useEffect } from 'react';
import { SharePreferUtils } from '../../../core/data_local/share_prefer_utils';
import type { ListSoThueCaNhanModel } from '../../../core/model/list_so_thue_ca_nhan_model';
import { isNopThueScreenArgument } from '../../../core/model/nop_thue_screen_argument';
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { GlobalUtils } from '../../../core/public/global_utils';
import { Public } from '../../../core/public/public';
import { colors, fontSize, radius, space, tints } from '../../../core/styles/tokens';
import { ContainerInputWidget } from '../../../core/widgets/form/container_input_widget';
import type { InputRegisterModel } from '../../../core/widgets/form/input_register_model';
import { FormScreen } from '../../../core/widgets/form_screen';
import { vnd } from '../items/amount_rules';
import { errorText, Line, PrimaryButton, whiteCard } from '../payment/payment_parts';
import { ENTRY_TABS, LAND_KINDS, LAND_WITH_CODE, NopThueEntry } from './nop_thue_entry';
import { NopThueNotifiers } from './nop_thue_notifiers';

/**
 * Shown under the land rows only while the kind with a file code is chosen, and printed as it
 * stands, without going through t.
 */
export const LAND_NOTE =
  'Lưu ý: NNT nhập mã hồ sơ in trên Giấy tiếp nhận hồ sơ và hẹn trả kết quả (theo mẫu 01 ban hành kèm theo Thông tư số 01/2018/TT-VPCP ngày 23/11/2018 của Văn phòng Chính phủ hướng dẫn thi hành một số quy định của Nghị định số 61/2018/NĐ-CP ngày 23/4/2018 của Chính phủ về thực hiện cơ chế một cửa, một cửa liên thông trong giải quyết thủ tục hành chính)';

/**
 * Looks the text up on each call, so labels are translated at render time instead of being fixed
 * when the module loads.
 */
const t = (key: string) => Public.languageCustom(key);

/** "/nopthue" with a payment argument or nothing; "/nopthuenopthay" pays on behalf, without one. */
export function createNotifier(ctx: PageContext<unknown>): NopThueNotifiers {
  // The route name decides before the argument does: on '/nopthuenopthay' even a well-formed
  // payment argument is dropped.
  const onBehalfRoute = ctx.route.settings.name === '/nopthuenopthay';
  // ctx.arguments is unknown, so the guard is what allows its use as a payment argument. Anything
  // else becomes undefined, and the notifier then starts with no mstNopThay, isNopThay false and
  // an empty magdOTP.
  const argument = !onBehalfRoute && isNopThueScreenArgument(ctx.arguments) ? ctx.arguments : undefined;
  const n = new NopThueNotifiers({ nopThueScreenArgument: argument });
  // Must happen before the screen renders, because view(NopThueEntry) throws when no such view is
  // attached. The tax code from memory is passed at once, or '' when nobody is signed in; the
  // stored one is read later through start.
  n.attach(new NopThueEntry(n, onBehalfRoute, GlobalUtils.userInfo?.tin ?? ''));
  return n;
}

/**
 * Draws either the single on-behalf card or the three tabs, depending on e.isNopThay.
 */
export default function NopThueScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(NopThueNotifiers);
  const e = n.view(NopThueEntry);
  // Starts the entry after the first render, and again only if another entry object takes its
  // place. The stored tax code is handed over as a function, so start decides when the preferences
  // are read; a missing record counts as ''.
  useEffect(() => {
    void e.start(async () => (await SharePreferUtils.getUserInfo())?.tin ?? '');
  }, [e]);
  // Only the selected tab's card is mounted. Unmounting one loses no typed text by itself, since
  // the text sits in controllers owned by n. The vehicle row and the land file code row share one
  // controller, so a code typed on one tab also appears on the other.
  return (
    <FormScreen ctx={ctx} testId="nop-thue-screen" title={t(e.title)}>
      {e.isNopThay ? (
        <AllItemsCard n={n} e={e} ctx={ctx} />
      ) : (
        <>
          {/* The three tabs share the width; a long label wraps rather than pushing the last tab out of view. */}
          <div role="tablist" style={{ display: 'flex', background: colors.primary }}>
            {ENTRY_TABS.map((label, i) => (
              <button
                key={label}
                type="button"
                role="tab"
                aria-selected={e.tab === i}
                onClick={() => e.changeTab(i)}
                style={{
                  flex: '1 1 auto',
                  minWidth: 0,
                  minHeight: 44,
                  padding: `${space[1]}px ${space[2]}px`,
                  border: 0,
                  borderRadius: radius.md,
                  margin: space[1],
                  overflowWrap: 'anywhere',
                  background: e.tab === i ? tints.onRedSelected : 'transparent',
                  color: colors.white,
                  fontFamily: 'inherit',
                  fontSize: fontSize.md,
                }}
              >
                {t(label)}
              </button>
            ))}
          </div>
          {e.tab === 0 && <AllItemsCard n={n} e={e} ctx={ctx} />}
          {e.tab === 1 && <VehicleCard n={n} e={e} ctx={ctx} />}
          {e.tab === 2 && <LandCard n={n} e={e} ctx={ctx} />}
        </>
      )}
    </FormScreen>
  );
}

/**
 * What each tab card gets: the shared notifier, the entry state attached to that same notifier,
 * and the page context that sheets and dialogs open on.
 */
interface TabProps {
  n: NopThueNotifiers;
  e: NopThueEntry;
  ctx: PageContext;
}

/**
 * Rows are keyed by title, so two rows of one list must not carry the same title. Without a
 * handler the widget receives undefined, not an empty function.
 */
function Rows({ rows, onPress }: { rows: readonly InputRegisterModel[]; onPress?: (row: InputRegisterModel) => void }) {
  return rows.map((row) => (
    <ContainerInputWidget key={row.title} inputModel={row} onPress={onPress ? () => onPress(row) : undefined} />
  ));
}

/**
 * Reads the failure text from the first entry, because a failed lookup arrives as a one-entry list
 * with errorStatus set. An empty list, an empty status or a search not yet made gives null.
 */
function SearchError({ list, searched }: { list: readonly ListSoThueCaNhanModel[]; searched: boolean }) {
  const text = searched ? (list[0]?.errorStatus ?? '') : '';
  return text === '' ? null : (
    <p role="alert" style={errorText}>
      {text}
    </p>
  );
}

/**
 * Serves both the first tab and the on-behalf layout. Rows are compared by identity, so only the
 * store chooser opens a sheet and a press on the store name row does nothing. Choosing a store
 * makes onSelectValue2 add that name row to n.listNopThay, and the placeholder removes it.
 */
function AllItemsCard({ n, e, ctx }: TabProps) {
  return (
    <>
      <div style={whiteCard}>
        <Line label={t('Mã số thuế')} value={e.mst} strong />
        {e.showsStores && (
          <Rows
            rows={n.listNopThay}
            onPress={(row) => (row === n.storeChooser ? void n.onSelectValue2(n.storeChooser, ctx) : undefined)}
          />
        )}
        <div style={{ marginTop: space[3] }}>
          <PrimaryButton title={t('Tra cứu')} onPress={() => void e.traCuuTatCa(ctx)} />
        </div>
      </div>
      <SearchError list={e.listCaNhan} searched={e.searchedCaNhan} />
    </>
  );
}

/**
 * Looks up a vehicle's fee by file code. Its answer is a single model on n, not a list, so it
 * shows the error itself without SearchError.
 */
function VehicleCard({ n, e, ctx }: TabProps) {
  const error = e.searchedXe ? n.truocBaXe.errorStatus : '';
  return (
    <>
      <div style={whiteCard}>
        <Rows rows={n.fileCodeRows} />
        <div style={{ marginTop: space[3] }}>
          <PrimaryButton title={t('Tra cứu')} onPress={() => void e.traCuu(ctx, 'LPTB')} />
        </div>
      </div>
      {error !== '' && (
        <p role="alert" style={errorText}>
          {error}
        </p>
      )}
    </>
  );
}

/**
 * Offers the two-way land lookup and lists the groups it finds, each with its own pay button.
 */
function LandCard({ n, e, ctx }: TabProps) {
  const head = e.listDatDai[0];
  // Groups and SearchError depend on the same first entry: an empty errorStatus shows the groups,
  // a filled one shows the message, so the two do not appear together.
  const showGroups = e.searchedDatDai && head && head.errorStatus === '';
  // The position i in head.cqt is what nopThueDatDai receives, so sorting or filtering the groups
  // for display alone would pay for a different one. The select falls back to LAND_WITH_CODE if
  // its value matches no known kind.
  return (
    <>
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
            value={e.landKind}
            onChange={(ev) => e.chooseLandKind(LAND_KINDS.find((k) => k === ev.target.value) ?? LAND_WITH_CODE)}
            style={{ minHeight: 44, fontFamily: 'inherit', fontSize: fontSize.md }}
          >
            {LAND_KINDS.map((kind) => (
              <option key={kind} value={kind}>
                {kind}
              </option>
            ))}
          </select>
        </label>
        {e.landKind === LAND_WITH_CODE && (
          <>
            <Rows
              rows={n.landRows}
              onPress={(row) => (row === n.paper ? void n.onSelectValueNVTC(n.paper, ctx) : undefined)}
            />
            <p style={{ fontSize: fontSize.sm, color: colors.textGrey }}>{LAND_NOTE}</p>
          </>
        )}
        <div style={{ marginTop: space[3] }}>
          <PrimaryButton title={t('Tra cứu')} onPress={() => void e.traCuuDatDai(ctx)} />
        </div>
      </div>
      <SearchError list={e.listDatDai} searched={e.searchedDatDai} />
      {showGroups &&
        head.cqt.map((group, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the groups keep their order
          <div key={i} style={whiteCard}>
            <strong style={{ color: colors.darkRed }}>
              {e.landKind === LAND_WITH_CODE ? `${group.mst} - ${group.ten_nnt}` : group.khoan}
            </strong>
            <Line label="Tổng số tiền phải nộp" value={vnd(group.tongTien)} strong />
            <button
              type="button"
              onClick={() => void e.nopThueDatDai(ctx, i)}
              style={{
                minHeight: 44,
                width: '100%',
                border: 0,
                borderRadius: radius.button,
                background: colors.greyFill,
                color: colors.darkRed,
                fontFamily: 'inherit',
                fontWeight: 600,
              }}
            >
              {t('Nộp thuế')}
            </button>
          </div>
        ))}
      <div style={{ height: 200 }} />
    </>
  );
}
