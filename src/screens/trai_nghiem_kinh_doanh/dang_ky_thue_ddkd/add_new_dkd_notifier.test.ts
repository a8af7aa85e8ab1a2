/*
 * Exercises the choice screen, the form, the list and the view for places of business through
 * their notifiers, without rendering a page. A test pushes a route on the harness's navigator,
 * builds the notifier from the topmost route's context, drives it, and then checks its state, the
 * route stack or the recorded dialogs. The helpers depend on that order: form() needs its route
 * pushed first, and fill() needs the provinces that form() waits for. Most catalogue data comes
 * from the sandbox; the tests about late or absent communes supply their own service.
 */
import { describe, expect, it } from 'vitest';
import {
  TraCuuNopThuaService,
  type TraCuuNopthuaInterface,
} from '../../../core/common_service/tra_cuu_nop_thua_service';
import { AddressInfoModel } from '../../../core/model/address_info_model';
import type { DMucXaResponse } from '../../../core/model/dmuc_response';
import { ItemDMuc } from '../../../core/model/item_dmuc';
import type { AppRoute, PageContext } from '../../../core/navigation/navigator';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordingUi } from '../../../core/testing/recording_ui';
import { DKTType, YesNoType } from '../../../core/utils/enumerations';
import { commitTypedDate } from '../../../core/widgets/form/text_pipeline';
import { AddNewDkdNotifier, ONLINE } from './add_new_dkd_notifier';
import { ChooseNotifier } from './choose_notifier';
import { isMain, ListDiaDiemKdScreenNotifier } from './list_dia_diem_kd_notifier';
import { ViewEditChangeNotifier } from './view_edit_change_notifier';

/**
 * Shared by the helpers below, which read env.h when called and do not keep a copy of it.
 */
const env = sandboxHarness();

/** The page's context as the route table gives it: the route's arguments are those it was pushed with. */
function ctxOf(route: AppRoute): PageContext<unknown> {
  // The route's context becomes the prototype, so its methods and getters remain reachable and
  // only arguments is overridden. A spread would copy own properties alone.
  return Object.create(route.context, { arguments: { value: route.settings.arguments } });
}

function top(): AppRoute {
  // Searches from the end for a name beginning with "/", so an entry on top without such a name,
  // as a dialog may be, is passed over. The final "!" relies on at least one page being on the
  // stack.
  return env.h.navigator.routes.findLast((r) => r.settings.name?.startsWith('/'))!;
}

function openChoose(): ChooseNotifier {
  // The result of the push is not awaited: the helper needs the route on the stack, not what the
  // page eventually returns.
  void env.h.navigator.pushNamedDynamic('/DKTChooseScreen');
  return new ChooseNotifier(ctxOf(top()));
}

/** The form on the topmost page, once its provinces (and a prefill) have arrived. */
async function form(deps?: { service: TraCuuNopthuaInterface }): Promise<AddNewDkdNotifier> {
  // Lets a push begun by another notifier land before the top of the stack is read.
  await env.h.settle();
  // Fails here, with the name of the actual page, when the form did not open.
  expect(top().settings.name).toBe('/AddNewDkdScreen');
  const n = new AddNewDkdNotifier(ctxOf(top()), deps ?? { service: new TraCuuNopThuaService() });
  // The province list is filled by this load; fill() takes its first entry straight afterwards.
  await n.ready;
  return n;
}

/** Fills every required entry with the sandbox's first province and commune. */
async function fill(n: AddNewDkdNotifier, name = 'Cửa hàng Hoa Sen', main?: YesNoType): Promise<void> {
  n.nameInput.controller!.text = name;
  // Months count from zero, so this is 2 May 2024, which the first test expects back as
  // "02/05/2024".
  n.startDate.valueSelected = new Date(2024, 4, 2);
  n.chooseForm(ONLINE);
  // Awaited because it loads the communes of the province; the next line takes the first of them.
  await n.selectTinh(n.tinhList[0]!);
  n.selectXa(n.xaList[0]!);
  // Must follow selectXa, which empties the street, as a later test shows.
  n.houseInput.controller!.text = '12 Lý Thường Kiệt';
  // Left out, the main question stays unanswered, and the handed-over location has a null
  // mainAddress.
  if (main) n.chooseMain(main);
}

describe('a new registration', () => {
  it('works on a copy: three locations listed under type1, the choice screen keeps its two', async () => {
    const choose = openChoose();
    choose.choose(DKTType.type1);
    choose.navigateByType();
    const n = await form();
    expect(n.working.map((l) => l.nameAddress)).toEqual(['ok', 'ok2']);
    // An identity check: the form holds a different object for the first sample, so editing the
    // working list does not reach the choice screen.
    expect(n.working[0]).not.toBe(choose.locations[0]);
    await fill(n, 'Cửa hàng Hoa Sen', YesNoType.yes);
    await n.tiepTuc();
    await env.h.settle();

    // The form no longer appears among the pages: the list has taken its place above the choice
    // screen.
    expect(env.h.names().filter((x) => x?.startsWith('/'))).toEqual(['/', '/DKTChooseScreen', '/ListDiaDiemKdScreen']);
    const list = new ListDiaDiemKdScreenNotifier(ctxOf(top()));
    expect(list.type).toBe(DKTType.type1);
    expect(list.canAdd).toBe(true);
    expect(list.changes).toBe(false);
    expect(list.locations.map((l) => l.nameAddress)).toEqual(['ok', 'ok2', 'Cửa hàng Hoa Sen']);
    // Compares the whole map, so an extra or missing key fails too. The date is written day first,
    // the main answer as "Y", and the two codes the form never asks for as empty texts.
    expect(AddressInfoModel.toMap(list.locations[2]!)).toEqual({
      nameAddress: 'Cửa hàng Hoa Sen',
      startDate: '02/05/2024',
      ngNgheKd: 'online',
      maTinh: '101',
      tenTinh: 'Thành phố Hà Nội',
      maXa: n.xaList[0]!.maXa,
      tenXa: n.xaList[0]!.tenXa,
      addressDetail: '12 Lý Thường Kiệt',
      maDD: '',
      maTT: '',
      mainAddress: 'Y',
    });
    // The third location exists only in the copy.
    expect(choose.locations).toHaveLength(2);
  });

  it('adds from the list and gives the whole list back; leaving without "Tiếp tục" changes nothing', async () => {
    void env.h.navigator.pushNamedDynamic('/ListDiaDiemKdScreen', {
      listDiaDiemKDNew: [AddressInfoModel.create({ nameAddress: 'A' })],
      type: DKTType.type1,
    });
    const list = new ListDiaDiemKdScreenNotifier(ctxOf(top()));
    // Keeps the reference for the toBe below, which shows that leaving the form did not even
    // replace the array.
    const first = list.locations;

    // The promise is kept and not awaited here, because it ends only after the form has been left,
    // which the test does itself.
    const abandoned = list.addNewDiaDiemKD();
    await form();
    env.h.navigator.pop();
    await abandoned;
    expect(list.locations).toBe(first);

    const added = list.addNewDiaDiemKD();
    const n = await form();
    expect(n.addItem).toBe(true);
    await fill(n, 'B');
    await n.tiepTuc();
    await added;
    expect(list.locations.map((l) => l.nameAddress)).toEqual(['A', 'B']);
    // fill() was called without a main answer, and that is stored as null, not as "N".
    expect(list.locations[1]!.mainAddress).toBeNull();
  });
});

describe('the checks of the form', () => {
  const invalidStart = 'Ngày bắt đầu hoạt động không hợp lệ';
  // A row holds a name, one change that spoils an otherwise complete form, and the message
  // expected for it. As everything else is valid, the message can come only from the spoilt entry.
  // 31/02/2020 does not exist and 01/01/2999 exists but lies ahead, yet both share a message. The
  // province is replaced by a blank item and not removed, so an object without a code counts as no
  // choice.
  const cases: [string, (n: AddNewDkdNotifier) => void, string][] = [
    ['a name of three blanks', (n) => (n.nameInput.controller!.text = '   '), 'Vui lòng nhập tên địa điểm kinh doanh'],
    ['no start date', (n) => (n.startDate.valueSelected = undefined), 'Vui lòng chọn ngày bắt đầu hoạt động'],
    ['a typed start date that does not exist', (n) => commitTypedDate(n.startDate, '31/02/2020'), invalidStart],
    ['a typed start date after today', (n) => commitTypedDate(n.startDate, '01/01/2999'), invalidStart],
    ['no business form', (n) => (n.form = undefined), 'Vui lòng chọn hình thức kinh doanh'],
    ['a blank province', (n) => (n.tinh = ItemDMuc.create({})), 'Vui lòng chọn tỉnh/thành phố'],
    ['no commune', (n) => (n.xa = undefined), 'Vui lòng chọn xã/phường/đặc khu'],
    [
      'a street of blanks',
      (n) => (n.houseInput.controller!.text = ' \t '),
      'Vui lòng nhập số nhà, đường, phố (thôn/xóm)',
    ],
  ];
  // The route starts with an empty list, so any entry in working at the end would mean that the
  // rejected form had been handed over.
  it.each(cases)('%s: the first failing rule is told, nothing is handed over', async (_, spoil, message) => {
    void env.h.navigator.pushNamedDynamic('/AddNewDkdScreen', { listDiaDiemKD: [] });
    const n = await form();
    await fill(n);
    spoil(n);
    void n.tiepTuc();
    await env.h.settle();
    // Compares the full list of alerts, so a second message after the first would fail as well.
    expect(
      recordingUi()
        .callsOf('showDialogAlertError')
        .map((c) => c[0]),
    ).toEqual([message]);
    expect(n.working).toHaveLength(0);
    expect(top().settings.name).toBe('/AddNewDkdScreen');
  });

  it('editing the sample "ok" asks for its business form first: the prefill placeholders are not choices', async () => {
    const choose = openChoose();
    choose.choose(DKTType.type3);
    choose.navigateByType();
    await env.h.settle();
    const list = new ListDiaDiemKdScreenNotifier(ctxOf(top()));
    void list.editDiaDiemKD(0);
    const n = await form();
    expect(n.nameInput.controller!.text).toBe('ok');
    // Month index 10 is November: 22 November 2000.
    expect(n.startDate.valueSelected).toEqual(new Date(2000, 10, 22));
    expect(n.houseInput.controller!.text).toBe('hn');
    // The prefill leaves objects with empty texts here, not undefined. The form check has to look
    // inside them, and since the province is blank too, the message below also shows that the
    // business form is asked for before the province.
    expect(n.form).toEqual({ name: '' });
    expect(n.tinh?.maTinh).toBe('');
    expect(n.main).toBeUndefined();
    void n.tiepTuc();
    await env.h.settle();
    expect(
      recordingUi()
        .callsOf('showDialogAlertError')
        .map((c) => c[0]),
    ).toEqual(['Vui lòng chọn hình thức kinh doanh']);
  });

  it('prefills the main answer case-sensitively and the commune of the location', async () => {
    // Only the province code is given; the name expected below has to come from the loaded
    // catalogue.
    const edit = AddressInfoModel.create({ nameAddress: 'X', maTinh: '101', maXa: '', mainAddress: 'N' });
    void env.h.navigator.pushNamedDynamic('/AddNewDkdScreen', { addressInfoModelEdit: edit });
    const n = await form();
    expect(n.tinh?.tenTinh).toBe('Thành phố Hà Nội');
    expect(n.main).toBe(YesNoType.no);
    expect(n.xa?.maXa).toBe('');
    expect(n.xaList.length).toBeGreaterThan(0);

    // A lower-case "y" leaves the main question unanswered in the form, although the list accepts
    // the same mark as a main location, as a test further down shows.
    const lower = AddressInfoModel.create({ nameAddress: 'X', mainAddress: 'y' });
    void env.h.navigator.pushNamedDynamic('/AddNewDkdScreen', { addressInfoModelEdit: lower });
    // This form is pushed on top of the first one, and form() builds its notifier from the topmost
    // page.
    expect((await form()).main).toBeUndefined();
  });

  it('a new commune empties the street, a prefilled one too', async () => {
    const edit = AddressInfoModel.create({ nameAddress: 'X', maTinh: '101', addressDetail: '5 Hàng Bạc' });
    void env.h.navigator.pushNamedDynamic('/AddNewDkdScreen', { addressInfoModelEdit: edit });
    const n = await form();
    expect(n.houseInput.controller!.text).toBe('5 Hàng Bạc');
    // The prefilled street is present just before this call, so the empty text afterwards is due
    // to the commune alone.
    n.selectXa(n.xaList[0]!);
    expect(n.houseInput.controller!.text).toBe('');
  });
});

describe('late commune answers', () => {
  /** A catalogue whose commune answers the test releases one by one. */
  function slowCommunes() {
    // Maps a province code to the function that answers its open request. A second request for the
    // same province would overwrite the first one's entry, so each province is requested once.
    const pending = new Map<string, (answer: DMucXaResponse) => void>();
    // Builds a single commune per province, coded after it: "A" gives "A01", which lets a test
    // tell whose answer was kept.
    const communes = (maTinh: string) => [ItemDMuc.create({ maTinh, maXa: `${maTinh}01`, tenXa: `Xã ${maTinh}` })];
    const service = {
      getDMucTinhTPS: async () => ({
        responseCode: 'DMUC00',
        tinh: [ItemDMuc.create({ maTinh: 'A', tenTinh: 'A' }), ItemDMuc.create({ maTinh: 'B', tenTinh: 'B' })],
      }),
      // Stays pending until release is called with the same province.
      getDMucXaTPS: (body: { maTinh: string }) =>
        new Promise<DMucXaResponse>((resolve) => {
          pending.set(body.maTinh, resolve);
        }),
    } as unknown as TraCuuNopthuaInterface;
    // The request must already have been made; otherwise the map holds no function for the
    // province and the call throws.
    const release = (maTinh: string) =>
      pending.get(maTinh)!({ responseCode: 'DMUC00', dmucXaTPS: communes(maTinh) } as DMucXaResponse);
    return { service, release };
  }

  it('an answer for an earlier province does not replace the current one', async () => {
    const { service, release } = slowCommunes();
    void env.h.navigator.pushNamedDynamic('/AddNewDkdScreen', {});
    const n = await form({ service });
    // Both requests are open from here on, and B is the current province because it was selected
    // last.
    const a = n.selectTinh(n.tinhList[0]!);
    const b = n.selectTinh(n.tinhList[1]!);
    release('B');
    await b;
    // The overtaken answer arrives last. Awaiting its call before the assertions makes sure it has
    // been handled and had its chance to overwrite B.
    release('A');
    await a;
    expect(n.tinh?.maTinh).toBe('B');
    expect(n.xaList.map((x) => x.maXa)).toEqual(['B01']);
  });

  it("the prefill's communes are dropped once the user has chosen another province", async () => {
    const { service, release } = slowCommunes();
    const edit = AddressInfoModel.create({ nameAddress: 'X', maTinh: 'A', maXa: 'A01' });
    void env.h.navigator.pushNamedDynamic('/AddNewDkdScreen', { addressInfoModelEdit: edit });
    await env.h.settle();
    // Built directly, since form() would wait for ready, which cannot finish while the prefill's
    // request for A is held back.
    const n = new AddNewDkdNotifier(ctxOf(top()), { service });
    // Two microtask turns let the provinces arrive and the prefill ask for A's communes. The next
    // line needs tinhList, and the later release of A needs its open request.
    await Promise.resolve();
    await Promise.resolve();
    const chosen = n.selectTinh(n.tinhList[1]!);
    release('B');
    await chosen;
    release('A');
    await n.ready;
    expect(n.xaList.map((x) => x.maXa)).toEqual(['B01']);
    // The prefilled commune A01 belongs to A, so it must not remain chosen under B.
    expect(n.xa).toBeUndefined();
  });
});

describe('a commune catalogue without an answer', () => {
  it('empties the communes of the previous province and its chosen commune; the picker stays open', async () => {
    const service = {
      getDMucTinhTPS: async () => ({
        responseCode: 'DMUC00',
        tinh: [ItemDMuc.create({ maTinh: 'A', tenTinh: 'A' }), ItemDMuc.create({ maTinh: 'B', tenTinh: 'B' })],
      }),
      // Answers for A and gives undefined for any other province, which stands for a catalogue
      // that did not reply.
      getDMucXaTPS: async (body: { maTinh: string }) =>
        body.maTinh === 'A'
          ? ({
              responseCode: 'DMUC00',
              dmucXaTPS: [ItemDMuc.create({ maTinh: 'A', maXa: 'A01', tenXa: 'Xã A' })],
            } as DMucXaResponse)
          : undefined,
    } as unknown as TraCuuNopthuaInterface;
    void env.h.navigator.pushNamedDynamic('/AddNewDkdScreen', {});
    const n = await form({ service });
    // Selects A, the first province, and its only commune, so there is something to be emptied
    // when B is chosen.
    await fill(n);
    expect(n.xa?.maXa).toBe('A01');
    await n.selectTinh(n.tinhList[1]!);
    expect([n.tinh?.maTinh, n.xaList, n.xa]).toEqual(['B', [], undefined]);
    // Written again so that the commune is the only gap left in the form and the message can refer
    // to nothing else.
    n.houseInput.controller!.text = '12 Lý Thường Kiệt';
    expect(n.firstError()).toBe('Vui lòng chọn xã/phường/đặc khu');
  });
});

describe('the list', () => {
  it('"Tạm ngừng" lists both samples on the choice screen\'s own list, without an add button', async () => {
    const choose = openChoose();
    choose.choose(DKTType.type3);
    choose.navigateByType();
    await env.h.settle();
    expect(top().settings.arguments).toEqual({ listDiaDiemKDNew: choose.locations, type: DKTType.type3 });
    const list = new ListDiaDiemKdScreenNotifier(ctxOf(top()));
    // Identity, not equality: for this type the list works on the choice screen's own array,
    // whereas a new registration works on a copy.
    expect(list.locations).toBe(choose.locations);
    expect(list.canAdd).toBe(false);
    expect(list.changes).toBe(false);
  });

  it('"Thay đổi thông tin": the changed card replaces its place, the choice screen sees it, then the view opens', async () => {
    const choose = openChoose();
    choose.choose(DKTType.type2);
    choose.navigateByType();
    await env.h.settle();
    const list = new ListDiaDiemKdScreenNotifier(ctxOf(top()));
    expect(list.changes).toBe(true);
    // Opens the form for the second location; the promise is awaited once the form has handed its
    // result back.
    const changing = list.thayDoiDiaDiemKD(1);
    const n = await form();
    await fill(n, 'ok2 mới');
    await n.tiepTuc();
    await changing;
    await env.h.settle();

    // Seen through the choice screen, which was never told of the change: both notifiers share one
    // array, and the entry was replaced at index 1 without being appended.
    expect(choose.locations.map((l) => l.nameAddress)).toEqual(['ok', 'ok2 mới']);
    expect(top().settings.name).toBe('/ViewEditChangeScreen');
    const view = new ViewEditChangeNotifier(ctxOf(top()));
    // The view receives the very object now in the list, not a copy of it.
    expect(view.addressInfoModelEdit).toBe(choose.locations[1]);
  });

  it.each([
    ['"y"', 'y'],
    ['"Y"', 'Y'],
  ])('a location marked %s is the main one: "Tiếp tục" does nothing', async (_, mark) => {
    void env.h.navigator.pushNamedDynamic('/ListDiaDiemKdScreen', {
      listDiaDiemKDNew: [AddressInfoModel.create({ nameAddress: 'A', mainAddress: mark })],
    });
    const list = new ListDiaDiemKdScreenNotifier(ctxOf(top()));
    await list.tiepTuc();
    // No interface call at all is recorded, so neither a dialog nor an alert was shown.
    expect(recordingUi().calls).toEqual([]);
    // A location without any main answer is not the main one, so a missing value must not be
    // mistaken for a mark.
    expect(isMain(AddressInfoModel.fromMap({}))).toBe(false);
  });

  it('without a main location asks for one, marks the chosen one in place; cancel changes nothing', async () => {
    const locations = [
      AddressInfoModel.create({ nameAddress: 'A', addressDetail: '1 Phố A', mainAddress: 'N' }),
      AddressInfoModel.create({ nameAddress: 'B', addressDetail: '2 Phố B' }),
    ];
    void env.h.navigator.pushNamedDynamic('/ListDiaDiemKdScreen', { listDiaDiemKDNew: locations });
    const list = new ListDiaDiemKdScreenNotifier(ctxOf(top()));
    const ui = recordingUi();
    // No answer has been queued yet, so the dialog ends as if cancelled and both marks stay as
    // they were.
    await list.tiepTuc();
    expect(locations.map((l) => l.mainAddress)).toEqual(['N', null]);
    // Index 1 picks B. In the next assertion A keeps its "N": marking one location does not
    // rewrite the others.
    ui.answer('openDialogRadioChoose', 1);
    await list.tiepTuc();
    expect(locations.map((l) => l.mainAddress)).toEqual(['N', 'Y']);
    // The first recorded call is the cancelled one; its request is examined for the title, the
    // labels and the absence of a preselected entry.
    const [request] = ui.callsOf('openDialogRadioChoose')[0] as [
      { title: string; labels: string[]; noneChosen: boolean },
    ];
    expect(request).toMatchObject({ title: 'Địa điểm kinh doanh chính', noneChosen: true });
    // A label joins the name and the street with a line break.
    expect(request.labels).toEqual(['A\n1 Phố A', 'B\n2 Phố B']);
    // B is now the main location, so this third press asks nothing: the count stays at two, one
    // cancelled and one answered.
    await list.tiepTuc();
    expect(ui.callsOf('openDialogRadioChoose')).toHaveLength(2);
  });
});
