/*
 * Draws the passport step of form 05 from the state of its notifier and sends each press back to
 * it. createNotifier builds that notifier for the route and starts the catalogue loads; the page
 * then fetches it with useRouteNotifier. Picks and radio choices go through notifier methods that
 * store the value and notify, while typed text already sits in the row's controller and needs just
 * a redraw. The last button hands over to tiepTuc, which does the checking and the navigation.
 */
import { useRouteNotifier } from '../../../core/navigation/navigation_hooks';
import type { PageContext } from '../../../core/navigation/navigator';
import type { PageProps } from '../../../core/navigation/route_table';
import { textStyle } from '../../../core/styles/style';
import { IncrementalFilePicker } from '../../../core/widgets/attachments/incremental_file_picker';
import { PAPER_EXTENSIONS } from '../../../core/widgets/attachments/incremental_file_picker_state';
import { CommonRadioTile } from '../../../core/widgets/form/small_controls';
import { FormScreen } from '../../../core/widgets/form_screen';
import { FORM_05_TITLE } from './form_05_support';
import { Card, ContinueButton, Heading, PickRow, ShownCheck, TextRow } from './form_05_widgets';
import { ATTACHMENT_LIMIT_MB, type GioiTinh, type Nationality, ThongTinDkNotifier } from './thong_tin_dk_notifier';

/** The route's notifier; the countries and the provinces load with it. */
export function createNotifier(ctx: PageContext<unknown>): ThongTinDkNotifier {
  const n = new ThongTinDkNotifier(ctx);
  // Not awaited: the page can show at once with empty lists, and the notifier reports when each
  // load ends.
  void n.start();
  return n;
}

/**
 * T ties the choices, the value and the handler together, so a group of sexes cannot be wired to a
 * handler for nationalities.
 */
function Radios<T extends string>({
  label,
  choices,
  value,
  onChanged,
}: {
  label: string;
  choices: readonly (readonly [T, string])[];
  /**
   * Null stands for no choice yet and reaches the tiles as undefined, so no tile matches it.
   */
  value: T | null;
  onChanged: (v: T) => void;
}) {
  return (
    <div>
      <div style={{ ...textStyle.text_default_black(), fontWeight: 500 }}>{label}</div>
      <div role="radiogroup" aria-label={label} style={{ display: 'flex', gap: 24 }}>
        {choices.map(([v, text]) => (
          <CommonRadioTile key={v} label={text} value={v} groupValue={value ?? undefined} onChanged={onChanged} />
        ))}
      </div>
    </div>
  );
}

/**
 * Each pair is the stored value and then the label shown; the tiles follow this order.
 */
const SEXES: readonly (readonly [GioiTinh, string])[] = [
  ['nam', 'Nam'],
  ['nu', 'Nữ'],
];
/**
 * "foreign" opens the nationality picker below, while "vietNam" disables it and ticks the
 * read-only check.
 */
const KINDS: readonly (readonly [Nationality, string])[] = [
  ['vietNam', 'Việt Nam'],
  ['foreign', 'Nước ngoài'],
];

export default function ThongTinDkScreen({ ctx }: PageProps<unknown>) {
  const n = useRouteNotifier(ThongTinDkNotifier);
  // Typing changes the controller's text without notifying anyone, so the text rows call this to
  // have the page drawn again.
  const redraw = () => n.notifyListeners();
  // The disabled flags repeat conditions the notifier checks itself: the nationality for
  // "vietNam", the fixed country, and a ward without its province. The permanent province and ward
  // are drawn for Vietnam alone; leaving Vietnam clears them in the notifier, so no hidden choice
  // is left. The office row is filled by the notifier and cannot be typed in.
  return (
    <FormScreen ctx={ctx} testId="thong-tin-dk-screen" title={FORM_05_TITLE}>
      <Card>
        <Heading>Thông tin người đăng ký thuế</Heading>
        <TextRow row={n.nameRow} onChanged={redraw} />
        <PickRow row={n.birthRow} onPress={() => void n.selectDate('birth')} />
        <Radios label="Giới tính" choices={SEXES} value={n.sex} onChanged={(v) => n.setSex(v)} />
        <Radios label="Quốc tịch" choices={KINDS} value={n.kind} onChanged={(v) => n.changeType(v)} />
        <ShownCheck
          checked={n.kind === 'vietNam'}
          label="Người Việt  sinh sống ở nước ngoài không có số định danh cá nhân"
        />
        <PickRow row={n.nationalityRow} onPress={() => void n.chooseNationality()} disabled={n.kind === 'vietNam'} />
        <TextRow row={n.passportRow} onChanged={redraw} />
        <PickRow row={n.issueRow} onPress={() => void n.selectDate('issue')} />
        <PickRow row={n.placeRow} onPress={() => void n.choosePlaceOfIssue()} />
        <TextRow row={n.phoneRow} onChanged={redraw} />
        <TextRow row={n.emailRow} onChanged={redraw} />
      </Card>
      <Card>
        <Heading>Thông tin địa chỉ thường trú</Heading>
        <PickRow
          row={n.permanentCountryRow}
          onPress={() => void n.choosePermanentCountry()}
          disabled={n.countryFixed}
        />
        {n.permanentInVietNam && (
          <>
            <PickRow row={n.permanentProvinceRow} onPress={() => void n.choosePermanentProvince()} />
            <PickRow
              row={n.permanentWardRow}
              onPress={() => void n.choosePermanentWard()}
              disabled={!n.permanentProvince}
            />
          </>
        )}
        <TextRow row={n.permanentRow} onChanged={redraw} />
      </Card>
      <Card>
        <Heading>Thông tin địa chỉ hiện tại</Heading>
        <PickRow row={n.currentProvinceRow} onPress={() => void n.chooseCurrentProvince()} />
        <PickRow row={n.currentWardRow} onPress={() => void n.chooseCurrentWard()} disabled={!n.currentProvince} />
        <TextRow row={n.currentStreetRow} onChanged={redraw} />
      </Card>
      <Card grey>
        <Heading>Nơi nộp tờ khai</Heading>
        <TextRow row={n.officeRow} onChanged={redraw} disabled />
      </Card>
      <Card>
        <IncrementalFilePicker
          files={n.files}
          allowedExtensions={PAPER_EXTENSIONS}
          maxFileSizeMb={ATTACHMENT_LIMIT_MB}
          onChanged={(files) => n.setFiles(files)}
        />
      </Card>
      <ContinueButton title="Tiếp tục" onPressed={() => void n.tiepTuc()} />
    </FormScreen>
  );
}
