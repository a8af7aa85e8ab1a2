/*
 * Draws the dependant entry page over the sandbox back end and checks which of its rows are
 * locked. Each case signs in, pushes the page with a real notifier and waits for its data, then
 * reads the lock from the rendered rows. Two filing kinds times six pairs of dependant kind and
 * edit flag give twelve cases, and the harness and the DOM cleanup are shared by them all.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CITIZEN_BOTH } from '../../../../sandbox/routes/form20_dkt';
import { ThayDoiThongTinDKTService } from '../../../core/common_service/thay_doi_thong_tin_dkt_service';
import { TraCuuNopThuaService } from '../../../core/common_service/tra_cuu_nop_thua_service';
import { TraCuuThongTinNNTService } from '../../../core/common_service/tra_cuu_thong_tin_nnt_service';
import type { PageContext } from '../../../core/navigation/navigator';
import { NavigatorHost } from '../../../core/navigation/navigator_host';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { pushPage, RecordingForward, signInAs } from '../dkt_test_support';
import { AddDependentPeopleNotifier } from './add_dependent_people_notifier';
import AddDependentPeopleScreen from './add_dependent_people_screen';
import type { AddDependentPeopleArguments } from './form20_dkt_arguments';
import { newDependant, ThongTinDkt, Type20DKT, TypeOfPeople } from './form20_dkt_models';

const env = sandboxHarness();

afterEach(() => cleanup());

/** The entry drawn over a page with a dependant already listed (or a new one), once its catalogues are in. */
async function draw(typeOfPeople: TypeOfPeople, type20DKT: Type20DKT, isEdit: boolean) {
  await signInAs(env.h);
  // Only the Vietnamese dependant gets citizen data, here an empty address list rather than null;
  // the other kinds carry null.
  const listed = newDependant({
    type20DKT,
    typeOfPeople,
    hoTen: 'Nguyễn Văn Bình',
    mst: '8012345677',
    ngaySinh: new Date(2015, 2, 5),
    soDinhDanh: CITIZEN_BOTH,
    thongTinDkt: typeOfPeople === TypeOfPeople.vietNam ? ThongTinDkt.fromJson({ diaChi: [] }) : null,
  });
  const args: AddDependentPeopleArguments = {
    AddDependentPeopleModel: isEdit ? listed : newDependant({ type20DKT, typeOfPeople }),
    isEdit,
  };
  render(<NavigatorHost navigator={env.h.navigator} />);
  // The push and the awaited loading run inside act, so the state changes they cause are rendered
  // before the first query. The host has to be mounted already, as it draws what the navigator
  // holds.
  await act(async () => {
    const { n } = pushPage(
      env.h,
      '/AddDependentPeopleScreen',
      args,
      (c) =>
        new AddDependentPeopleNotifier(c as PageContext<AddDependentPeopleArguments>, {
          countries: new ThayDoiThongTinDKTService(),
          catalogue: new TraCuuNopThuaService(),
          forward: new RecordingForward(),
          captcha: new TraCuuThongTinNNTService(),
        }),
      (ctx) => <AddDependentPeopleScreen ctx={ctx as PageContext<AddDependentPeopleArguments>} />,
    );
    await n.initArgs();
  });
  await screen.findByTestId('add-dependent-people-screen');
}

const box = (name: RegExp) => screen.getByRole<HTMLInputElement>('textbox', { name });
/**
 * closest starts at the input itself and climbs, so the lock is found on the box or on a wrapper
 * around it.
 */
const locked = (name: RegExp) => box(name).closest('[aria-disabled="true"]') !== null;

// Only a confirmed Vietnamese dependant keeps its identity; any other can be corrected when edited.
describe.each([
  [Type20DKT.dangKy, /^Họ và tên người phụ thuộc/],
  [Type20DKT.thayDoi, /^Mã số thuế/],
])('the identity rows of the dependant entry in a %s filing', (filing, identity) => {
  it.each([
    [TypeOfPeople.vietNam, false, false],
    [TypeOfPeople.vietNam, true, true],
    [TypeOfPeople.vietNamInForgeign, false, false],
    [TypeOfPeople.vietNamInForgeign, true, false],
    [TypeOfPeople.foreign, false, false],
    [TypeOfPeople.foreign, true, false],
  ])('a %s dependant, editing %s: the identity and the birth date locked: %s', async (kind, isEdit, expected) => {
    await draw(kind, filing, isEdit);
    // Comparing the pair at once makes a failure show which of the two rows has the wrong state.
    expect([locked(identity), locked(/^Ngày tháng năm sinh/)]).toEqual([expected, expected]);
  });
});
