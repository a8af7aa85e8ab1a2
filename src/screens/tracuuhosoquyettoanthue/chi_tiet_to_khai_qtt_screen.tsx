/*
 * Draws one dossier from the state of its route's notifier: a card of labelled values with a
 * button for the declaration, then a card each for appendices and notices. A tap only calls the
 * notifier, which fetches the document and opens it or asks for the dialog defined here. When the
 * dossier carries a message, that text takes the place of all the cards.
 */
import type { CSSProperties } from 'react';
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { Public } from '../../core/public/public';
import { colors, fontSize, space } from '../../core/styles/tokens';
import { ButtonBottomNotStackWidget } from '../../core/widgets/button_bottom_not_stack_widget';
import { DetailLines, detailCard, LookupMessage } from '../../core/widgets/cards/lookup_rows';
import { DialogOneButtonCustom } from '../../core/widgets/dialog_one_button_custom';
import { FormScreen } from '../../core/widgets/form_screen';
import { SvgPicture } from '../../core/widgets/svg_picture';
import { ChiTietTKQTNotifier, type ChiTietToKhaiQTTArgs, NO_CONTENT } from './chi_tiet_to_khai_qtt_notifier';
import { beforeBlank, kindText } from './tracuuhosoquyettoanthue_models';

const t = (key: string) => Public.languageCustom(key);
const EYE = 'assets/images/svg/view_detail.svg';

/**
 * The dialog is built with its own context, while the page's context supplies the navigator that
 * shows it. A tap beside the dialog does not close it.
 */
function showNoContent(ctx: PageContext<unknown>): void {
  void ctx.navigator.showDialog((d) => <DialogOneButtonCustom title="common.fail" content={NO_CONTENT} ctx={d} />, {
    barrierDismissible: false,
  });
}

/** The route's notifier, made when the route is pushed and disposed with it. */
export function createNotifier(ctx: PageContext<ChiTietToKhaiQTTArgs | undefined>): ChiTietTKQTNotifier {
  // Only the dialog is handed in, because the notifier has no default for it and would otherwise
  // stay silent on an empty document. The service, the stored user and the file opener fall back
  // to the notifier's own defaults.
  return new ChiTietTKQTNotifier(ctx, { showNoContent });
}

const card = detailCard;
/**
 * A button stripped of its browser look and laid out as number, name and icon. The bottom border
 * must stay after "border: 0", which would otherwise reset it.
 */
const listRow: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: '32px 1fr 24px',
  alignItems: 'center',
  gap: space[2],
  width: '100%',
  minHeight: 44,
  padding: `${space[2]}px 0`,
  border: 0,
  borderBottom: `1px solid ${colors.divider}`,
  background: 'transparent',
  font: 'inherit',
  fontSize: fontSize.md,
  textAlign: 'start',
  color: colors.textBody,
};

/** A card of documents: its heading, then one numbered row per document that opens it. */
function DocumentList<T>(props: {
  readonly id: string;
  readonly heading: string;
  readonly items: readonly T[];
  readonly name: (item: T) => string;
  readonly open: (item: T) => void;
}) {
  // No heading is left standing over an empty list. This also hides both cards until the dossier
  // has been fetched, as its lists start empty.
  if (props.items.length === 0) return null;
  return (
    <section aria-labelledby={props.id} style={card}>
      <h2
        id={props.id}
        style={{
          fontSize: fontSize.md,
          margin: 0,
          paddingBottom: space[2],
          borderBottom: `1px solid ${colors.divider}`,
        }}
      >
        {props.heading}
      </h2>
      {props.items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order; a name may repeat
        <button key={i} type="button" style={listRow} onClick={() => props.open(item)} data-testid={`${props.id}-row`}>
          <span style={{ textAlign: 'center' }}>{i + 1}</span>
          <span style={{ overflowWrap: 'anywhere' }}>{props.name(item)}</span>
          <SvgPicture path={EYE} width={20} height={20} />
        </button>
      ))}
    </section>
  );
}

/** "/chitiettokhaiQTT": one finalisation dossier, its appendices and its notices. */
export default function ChiTietToKhaiQTTScreen({ ctx }: PageProps<ChiTietToKhaiQTTArgs | undefined>) {
  const n = useRouteNotifier(ChiTietTKQTNotifier);
  const d = n.dossier;
  const title = t('Thông tin tờ khai');
  // The message is also "" while the fetch runs, so the page first shows the labels with empty
  // values and fills them when the notifier reports the dossier.
  if (d.message !== '') {
    return (
      <FormScreen ctx={ctx} testId="chi-tiet-to-khai-qtt-screen" title={title}>
        <LookupMessage text={d.message} />
      </FormScreen>
    );
  }
  // Two values are reshaped for display: the kind "C" becomes "Chính thức", and a submission "2
  // (lần)" becomes "2". The filing date is shown whole, with its time if the answer has one.
  const values: [string, string][] = [
    [t('menu.tracuutokhaiQTT.magiaodich'), d.id],
    [t('Hồ sơ'), d.tenTKhai],
    [t('Kỳ kê khai'), d.kyTThue],
    [t('Loại hồ sơ'), kindText(d.loai_tkhai)],
    [t('menu.tracuutokhaiQTT.ngaynop'), d.ngay_nop],
    [t('menu.tracuutokhaiQTT.lannop'), beforeBlank(d.lan_nop)],
    [t('Nơi nộp'), d.tenCqt],
    [t('Trạng thái'), d.tenTThaiNNT],
  ];
  return (
    <FormScreen ctx={ctx} testId="chi-tiet-to-khai-qtt-screen" title={title}>
      <div style={card}>
        <DetailLines values={values} />
        <ButtonBottomNotStackWidget title={t('Chi tiết')} onPressed={() => void n.printPdf()} width="100%" />
      </div>
      <DocumentList
        id="qtt-appendices"
        heading="Danh sách phụ lục"
        items={d.listBangKe}
        name={(a) => a.tenBke}
        open={(a) => void n.printPdfBangKe(a)}
      />
      <DocumentList
        id="qtt-notices"
        heading="Danh sách thông báo"
        items={d.listThongBao}
        name={(x) => x.tenTBao}
        open={(x) => void n.printPdfThongBao(x)}
      />
    </FormScreen>
  );
}
