/*
 * Renders the lookup form and, under it, the outcome of the lookup held by the route's notifier.
 * The screen keeps no state of its own: row presses, the lookup button and the links in the result
 * call the notifier, and what is drawn comes from its listInput, result and caseCard. The result
 * area first sorts the outcome by kind, then draws up to three headed sections in a fixed order,
 * followed by the case card and its optional button.
 */
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { Public } from '../../core/public/public';
import { textStyle } from '../../core/styles/style';
import { colors, space, toneColours } from '../../core/styles/tokens';
import { Utils } from '../../core/utils/utils';
import { ButtonBottomNotStackWidget } from '../../core/widgets/button_bottom_not_stack_widget';
import { CardWidget } from '../../core/widgets/cards/card_widget';
import { ContainerInputWidget } from '../../core/widgets/form/container_input_widget';
import { FormScreen } from '../../core/widgets/form_screen';
import { finalisationPages } from './finalisation_pages';
import { BulletLine, Heading, SegmentText, TaxBookLine } from './finalisation_widgets';
import { OVERVIEW_TEXTS, TraCuuThongTinQuyetToanNotifiers } from './tracuuthongtinquyettoan_notifier';

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext): TraCuuThongTinQuyetToanNotifiers {
  // The page set travels in the deps object, so this call is where the notifier receives the
  // finalisation pages.
  return new TraCuuThongTinQuyetToanNotifiers(ctx, { pages: finalisationPages });
}

/**
 * Shared by the two figures of the first section. The colour is the primary token, so it changes
 * with the tokens and is not a fixed red.
 */
const red = { color: colors.primary, fontWeight: 700 } as const;

export default function TraCuuThongTinQuyetToanScreen({ ctx }: PageProps) {
  const n = useRouteNotifier(TraCuuThongTinQuyetToanNotifiers);
  // Each press hands the whole row model back to the notifier, and void drops the returned
  // promise, so the screen does not wait for a choice or a lookup to end. Row titles double as
  // React keys and therefore have to differ from each other. The result area is mounted in any
  // state and decides for itself whether it has something to draw.
  return (
    <FormScreen
      ctx={ctx}
      testId="tracuuthongtinquyettoan-screen"
      title={Public.languageCustom('tienich.thongtintongquan')}
    >
      <CardWidget margin={space[4]}>
        <div style={{ padding: space[3], display: 'flex', flexDirection: 'column', gap: space[2] }}>
          {n.listInput.map((row) => (
            <ContainerInputWidget key={row.title} inputModel={row} onPress={() => void n.onSelectValue(row)} />
          ))}
          <ButtonBottomNotStackWidget title="Tra cứu" onPressed={() => void n.traCuu()} />
        </div>
      </CardWidget>
      <OverviewResultArea n={n} />
    </FormScreen>
  );
}

function OverviewResultArea({ n }: { n: TraCuuThongTinQuyetToanNotifiers }) {
  // Read once, so the kind checks and the destructuring below work on one value and the union
  // narrows to the variant that carries the sections.
  const r = n.result;
  // No outcome and an empty outcome are separate kinds: this one leaves just the form on the page,
  // the next one puts a text under it.
  if (r.kind === 'none') return null;
  if (r.kind === 'notFound') {
    return (
      <div data-testid="ttqt-not-found" style={{ textAlign: 'center', color: toneColours.empty, padding: space[4] }}>
        {OVERVIEW_TEXTS.notFound}
      </div>
    );
  }
  // The first section is used without a check, while second and third may be missing and are
  // tested before each use.
  const { first, second, third } = r;
  // May be absent, in which case both the case card and the button below it are left out. Its
  // first part holds either bullets or a single text, told apart by the property present; its
  // second part is the word 'blank', drawn as an empty bullet, or a list of segments.
  const card = n.caseCard;
  // Headings and cards are decided separately: a second section with an empty MUC and one line in
  // noiDung gets a card but no heading. In the first card the own-declaration bullet needs both
  // entries and isView 'Y', so two payers and one declaration with isView '' give the payer bullet
  // alone. The lines of the second card get a view handler when linesOfferView holds, and
  // undefined otherwise.
  return (
    <div data-testid="ttqt-result" style={{ paddingBottom: space[4] }}>
      <Heading text={first.MUC} />
      <CardWidget margin={space[4]}>
        <div
          style={{
            padding: space[3],
            display: 'flex',
            flexDirection: 'column',
            gap: space[2],
            ...textStyle.text_default_black(),
          }}
        >
          <div>
            {'Tổng thu nhập chịu thuế: '}
            <span style={red}>{`${Utils.formatDecimalCurrency(first.tongTien, true)} VND`}</span>
          </div>
          <div>
            {'Tổng số nguồn thu nhập: '}
            <span style={red}>{first.nguonTN}</span>
          </div>
          {first.data.length > 0 && (
            <BulletLine
              text={`Do tổ chức chi trả kê khai: ${first.data.length}`}
              viewLabel="Xem tổ chức chi trả kê khai"
              onView={() => n.openPayers(first.data)}
            />
          )}
          {first.DSACH_TOKHAI_DTL.length > 0 && first.isView === 'Y' && (
            <BulletLine
              text={`Cá nhân tự  kê khai: ${first.DSACH_TOKHAI_DTL.length}`}
              viewLabel="Xem cá nhân tự kê khai"
              onView={() => n.openOwnDeclarations()}
            />
          )}
        </div>
      </CardWidget>
      {second && second.MUC !== '' && <Heading text={second.MUC} />}
      {second && (second.isView === 'Y' || second.noiDung.length > 0) && (
        <CardWidget margin={space[4]}>
          <div style={{ padding: space[3] }}>
            {second.noiDung.map((line) => (
              <BulletLine
                key={line}
                text={line}
                viewLabel="Xem tổ chức được ủy quyền"
                onView={n.linesOfferView ? () => n.openPayers(n.listUyQuyen) : undefined}
              />
            ))}
            {second.isView === 'Y' && (
              <BulletLine
                text="Cá nhân đã nộp hồ sơ quyết toán"
                viewLabel="Xem tờ khai 02/QTT-TNCN"
                onView={() => void n.getTKQTT()}
              />
            )}
          </div>
        </CardWidget>
      )}
      {third && third.MUC !== '' && (
        <>
          <Heading text={third.MUC} />
          {third.MUC3_title !== '' && <Heading text={third.MUC3_title} red />}
        </>
      )}
      {card && (
        <CardWidget margin={space[4]}>
          <div
            data-testid="ttqt-case"
            style={{
              padding: space[3],
              display: 'flex',
              flexDirection: 'column',
              gap: space[2],
              ...textStyle.text_default_black(),
            }}
          >
            {card.first &&
              'bullets' in card.first &&
              card.first.bullets.map((line) => <BulletLine key={line} text={line} />)}
            {card.first && 'text' in card.first && <div>{card.first.text}</div>}
            {card.second === 'blank' && <BulletLine text="" />}
            {card.second && card.second !== 'blank' && (
              <div style={{ textAlign: 'justify' }}>
                <SegmentText segments={card.second} />
              </div>
            )}
            <TaxBookLine
              prefix="Để tra cứu nghĩa vụ thuế, cá nhân chọn chức năng "
              link={'"Tra cứu thông tin nghĩa vụ thuế"'}
              onOpen={() => n.openTaxBook()}
            />
          </div>
        </CardWidget>
      )}
      {card?.button && (
        <div style={{ padding: `0 ${space[4]}px` }}>
          <ButtonBottomNotStackWidget title={card.button} onPressed={() => n.openSummary()} />
        </div>
      )}
    </div>
  );
}
