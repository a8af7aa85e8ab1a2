/*
 * Draws a taxpayer lookup form and, below it, a card with the answer. The page holds no state of
 * its own: input rows, captcha image, title and answer are read from one notifier, and user
 * actions go back to it as method calls. createNotifier builds that notifier and starts it, and
 * the page then finds it by class. A search ends in a view value whose kind decides what Results
 * draws: nothing, an error text, two registration links, a short finder answer or full taxpayer
 * cards.
 */
import { Fragment, type ReactNode } from 'react';
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { RouteArgs } from '../../core/navigation/route_args';
import type { PageProps } from '../../core/navigation/route_table';
import { Public } from '../../core/public/public';
import { textStyle } from '../../core/styles/style';
import { colors, fontSize, radius, space } from '../../core/styles/tokens';
import { ButtonBottomNotStackWidget, unfocusAll } from '../../core/widgets/button_bottom_not_stack_widget';
import { CaptchaBox } from '../../core/widgets/form/captcha_box';
import { ContainerInputWidget } from '../../core/widgets/form/container_input_widget';
import { FormScreen } from '../../core/widgets/form_screen';
import { LOOKUP_TEXTS, mstOf, TraCuuThongTinNNTNotifier } from './tra_cuu_thong_tin_nnt_notifier';

type Args = RouteArgs['/tracuuthongtinnnt'];

/** The route's notifier; "QMST" makes it the sign-in's tax-code finder. */
export function createNotifier(ctx: PageContext<Args>): TraCuuThongTinNNTNotifier {
  // The match is exact: with no argument, or with another text, the second parameter is false and
  // the page works as the general lookup.
  const n = new TraCuuThongTinNNTNotifier(ctx, ctx.arguments === 'QMST');
  // Not awaited, so the notifier is returned at once and the page can be drawn before start has
  // finished. The page must therefore cope with the notifier's state as it is before loading.
  void n.start();
  return n;
}

const card = { background: colors.white, borderRadius: radius.lg, margin: space[4], padding: space[3] };

/**
 * One label and value pair, sharing the width left after the gap as 2 to 3: with 300 px left, the
 * label gets 120 and the value 180. The zero minWidth lets both columns shrink below their
 * content, and a long unbroken value wraps instead of pushing the row wider.
 */
function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', gap: space[2], padding: `${space[1]}px 0`, fontSize: fontSize.md }}>
      <span style={{ flex: '2 1 0', minWidth: 0, color: colors.textGrey }}>{label}</span>
      <div style={{ flex: '3 1 0', minWidth: 0, overflowWrap: 'anywhere', userSelect: 'text' }}>{children}</div>
    </div>
  );
}

/**
 * Makes a real button look like a text link, so it keeps keyboard focus and button semantics. A
 * user of this style can raise the 24 px height by setting minHeight after the spread, as the
 * "Xem" button does with 44.
 */
const link = {
  border: 0,
  background: 'none',
  padding: 0,
  minHeight: 24,
  font: 'inherit',
  color: colors.link,
  textDecoration: 'underline',
  cursor: 'pointer',
};

/**
 * Picks the drawing by the kind of the view. There is no default branch, so a new kind needs its
 * own case here to be shown.
 */
function Results({ n }: { n: TraCuuThongTinNNTNotifier }) {
  // Read once, so the kind tested and the fields used in its case come from the same value.
  const view = n.view;
  switch (view.kind) {
    case 'none':
      return null;
    case 'error':
      return (
        <p role="status" style={{ ...textStyle.text_default_error(), textAlign: 'center', margin: 0 }}>
          {view.text}
        </p>
      );
    // The pre-line style turns the "\n" characters in the strings into real line breaks. Without
    // it the sentence and both links would run together in one paragraph.
    case 'portals':
      return (
        <p
          data-testid="portal-text"
          style={{ textAlign: 'center', margin: 0, whiteSpace: 'pre-line', lineHeight: 1.6 }}
        >
          {`Bạn chưa có mã số thuế theo số giấy tờ "${view.number}". Bạn có thể đăng ký cấp mã số thuế tại:\n\n`}
          <span style={{ color: colors.link }}>• </span>
          <button type="button" style={link} onClick={() => void n.openPortal('personal')}>
            {LOOKUP_TEXTS.personalPortal}
          </button>
          {'\n'}
          <span style={{ color: colors.link }}>• </span>
          <button type="button" style={link} onClick={() => void n.openPortal('public')}>
            {LOOKUP_TEXTS.publicPortal}
          </button>
        </p>
      );
    // Tax codes and names are two separate lists, drawn one after the other and not paired by
    // index: two codes with one name give two lines above and one below.
    case 'finder':
      return (
        <div data-testid="finder-result">
          <Line label="Mã số thuế">
            {view.tins.map((tin, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order
              <div key={i} style={{ color: colors.secondaryHeader, fontWeight: 700 }}>
                {tin}
              </div>
            ))}
          </Line>
          <hr style={{ border: 0, borderTop: `1px solid ${colors.divider}` }} />
          <Line label="Tên người nộp thuế">
            {view.names.map((name, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order
              <div key={i}>{name}</div>
            ))}
          </Line>
        </div>
      );
    // One section per bean, in the order received. The number goes through paperNumber, and the
    // button appears only while isMasked holds for that bean. revealPapers takes no bean, so the
    // notifier is not told which card was pressed.
    case 'general':
      return (
        <>
          {view.beans.map((bean, i) => (
            <section
              // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order
              key={i}
              data-testid="taxpayer-card"
              style={{ paddingBottom: space[2] }}
            >
              <Line label="Mã số thuế">
                <strong style={{ color: colors.secondaryHeader }}>{mstOf(bean)}</strong>
              </Line>
              <hr style={{ border: 0, borderTop: `1px solid ${colors.divider}` }} />
              <Line label="Tên người nộp thuế">{bean.ten_nnt}</Line>
              <Line label="Cơ quan thuế">{bean.cqt_qlt}</Line>
              <Line label="Số giấy tờ">
                <span style={{ display: 'flex', alignItems: 'center', gap: space[2], flexWrap: 'wrap' }}>
                  <span>{n.paperNumber(bean)}</span>
                  {n.isMasked(bean) && (
                    <button
                      type="button"
                      aria-label={`Xem số giấy tờ ${mstOf(bean)}`}
                      style={{ ...link, minHeight: 44, minWidth: 44 }}
                      onClick={() => void n.revealPapers()}
                    >
                      Xem
                    </button>
                  )}
                </span>
              </Line>
              <Line label="Ngày cấp MST">{bean.ngaycap_mst}</Line>
              <Line label="Trạng thái">{bean.trangthai_mst}</Line>
            </section>
          ))}
        </>
      );
  }
}

/**
 * Row titles serve as React keys, so they must differ within listInput. The captcha row is kept
 * outside that list because it shares its line with the image, 3 to 2 in width. Typing only calls
 * notifyListeners and hands over no text. The result card depends on n.results being non-empty,
 * not on the view's kind, so an empty list leaves no blank card.
 */
export default function TraCuuThongTinNNTScreen({ ctx }: PageProps<Args>) {
  const n = useRouteNotifier(TraCuuThongTinNNTNotifier);
  return (
    <FormScreen ctx={ctx} testId="tra-cuu-thong-tin-nnt-screen" title={n.title} showHome={n.signedIn}>
      <div style={card}>
        {n.listInput.map((row) => (
          <Fragment key={row.title}>
            <ContainerInputWidget
              inputModel={row}
              onPress={() => void n.onSelectValue(row)}
              onTextChanged={() => n.notifyListeners()}
            />
          </Fragment>
        ))}
        <div style={{ display: 'flex', gap: 10, alignItems: 'flex-end' }}>
          <div style={{ flex: '3 1 0', minWidth: 0 }}>
            <ContainerInputWidget inputModel={n.captchaRow} onTextChanged={() => n.notifyListeners()} />
          </div>
          <CaptchaBox
            img={n.captchaImg}
            alt="Ảnh mã kiểm tra"
            refreshLabel="Đổi mã kiểm tra"
            onRefresh={() => void n.refreshCaptcha()}
            flex={'2 1 0'}
          />
        </div>
        <div style={{ paddingTop: space[3] }}>
          <ButtonBottomNotStackWidget
            title={Public.languageCustom('Tra cứu')}
            onPressed={() => {
              // Focus is dropped before the search starts. The search itself is not awaited, so
              // the press handler returns at once.
              unfocusAll();
              void n.search();
            }}
          />
        </div>
      </div>
      {n.results.length > 0 && (
        <div style={card} data-testid="lookup-results">
          <Results n={n} />
        </div>
      )}
    </FormScreen>
  );
}
