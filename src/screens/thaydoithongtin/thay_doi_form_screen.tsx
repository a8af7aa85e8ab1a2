/*
 * Draws the individual change form and passes its events to ThayDoiThongTinThueNotifier, which
 * holds the rows, the sections and the checks. createNotifier joins that notifier to the PDF
 * review page; the component reads it back through useRouteNotifier and shows only the parts that
 * the ticked lines and address sections call for. Opened without usable arguments, it draws
 * nothing and removes its own route.
 */
import { useEffect } from 'react';
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { Public } from '../../core/public/public';
import { colors } from '../../core/styles/tokens';
import { ButtonBottomNotStackWidget } from '../../core/widgets/button_bottom_not_stack_widget';
import { CardWidget } from '../../core/widgets/cards/card_widget';
import { ContainerInputWidget } from '../../core/widgets/form/container_input_widget';
import { OutLineTextField } from '../../core/widgets/form/text_inputs';
import { FormScreen } from '../../core/widgets/form_screen';
import { CHANGE_TITLE, Line } from './change_args';
import { ChoiceRow, Heading } from './change_widgets';
import { changePdfScreenSpec } from './pdf_spec';
import { type AddressSection, ThayDoiThongTinThueNotifier } from './thay_doi_form_notifier';

export function createNotifier(ctx: PageContext<unknown>): ThayDoiThongTinThueNotifier {
  return new ThayDoiThongTinThueNotifier(ctx, changePdfScreenSpec);
}

/**
 * The street field has no change handler: its text stays in section.street and is read when the
 * form is completed. The ward row is disabled until a province is chosen, matching the early
 * return in chooseWard.
 */
function Address({ n, section, title }: { n: ThayDoiThongTinThueNotifier; section: AddressSection; title: string }) {
  return (
    <section>
      <Heading>{title}</Heading>
      <OutLineTextField
        textController={section.street}
        label="Số nhà đường phố/xóm/ấp/thôn"
        isRequired
        maxLines={1}
        maxLength={200}
      />
      <div style={{ height: 12 }} />
      <ChoiceRow
        label="Tỉnh thành phố"
        value={section.province?.tenTinh ?? ''}
        hint="Chọn tỉnh thành phố"
        onPress={() => void n.chooseProvince(section)}
      />
      <ChoiceRow
        label="Phường xã"
        value={section.ward?.tenXa ?? ''}
        hint="Chọn phường xã"
        disabled={!section.province}
        onPress={() => void n.chooseWard(section)}
      />
    </section>
  );
}

export default function ThayDoiThongTinThueScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(ThayDoiThongTinThueNotifier);
  // args is set once in the constructor, so this value stays the same for the life of the
  // notifier.
  const opened = n.args !== null;
  // Removing the route is a side effect, so it waits for the effect rather than running during
  // render. The hook has to stand above the early return, since React needs the same hooks in the
  // same order on every render.
  useEffect(() => {
    // By the route name there is nothing to complete.
    if (!opened) ctx.navigator.removeRoute(ctx.route);
  }, [opened, ctx]);
  // Covers the render before the route is gone; the form below may then count on arguments being
  // there.
  if (!opened) return null;
  return (
    <FormScreen ctx={ctx} testId="thay-doi-form-screen" title={Public.languageCustom(CHANGE_TITLE)}>
      <CardWidget margin={16}>
        <div style={{ padding: 12 }}>
          <Heading>Thông tin đăng ký mới</Heading>
          {n.flag(Line.giayTo) && (
            <section>
              <Heading>Giấy tờ của cá nhân</Heading>
              <ContainerInputWidget inputModel={n.kindRow} fillColor={colors.unselected} />
              <ContainerInputWidget inputModel={n.number} fillColor={colors.unselected} />
              <ContainerInputWidget inputModel={n.issueDate} readOnlyDate onPress={() => void n.chooseIssueDate()} />
              <ContainerInputWidget inputModel={n.issuePlace} onPress={() => void n.chooseIssuePlace()} />
            </section>
          )}
          {n.permanent.shows && <Address n={n} section={n.permanent} title="Địa chỉ thường chú" />}
          {n.current.shows && <Address n={n} section={n.current} title="Địa chỉ hiện tại" />}
          {n.flag(Line.dienThoai) && (
            <ContainerInputWidget inputModel={n.phone} onTextChanged={() => n.onTextChanged(n.phone)} />
          )}
          {n.flag(Line.email) && (
            <ContainerInputWidget inputModel={n.email} onTextChanged={() => n.onTextChanged(n.email)} />
          )}
        </div>
      </CardWidget>
      <ButtonBottomNotStackWidget
        title={Public.languageCustom('Hoàn thành kê khai')}
        onPressed={() => void n.hoanThanhTMau05()}
      />
    </FormScreen>
  );
}
