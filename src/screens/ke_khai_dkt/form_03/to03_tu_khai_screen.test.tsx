/*
 * Walks a declarant through the first two steps and checks what the third step's page then shows.
 * One helper drives the earlier notifiers, pushes the page with the arguments they left and
 * returns lookups over the drawn page. Each case taps a tile, then reads the outcome from the DOM
 * and not from the notifier. The UI port is module-wide state, so it gets a new recorder before
 * each test, and the drawn page is removed after it.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorHost } from '../../../core/navigation/navigator_host';
import { uiPort } from '../../../core/ports/ui_port';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { RecordingUi } from '../../../core/testing/recording_ui';
import { TypeDKT03 } from '../../../core/utils/enumerations';
import { pushPage, RecordingForward } from '../dkt_test_support';
import { pushedArgs, saveTrialUser, tthc03, ui, wizard } from './to03_dkt_test_support';
import { ABROAD_BOX, To03TuKhaiNotifier } from './to03_tu_khai_notifier';
import To03TuKhaiScreen from './to03_tu_khai_screen';

const env = sandboxHarness();

// Step 1's activity question is answered as the notifier tests answer it.
beforeEach(() => uiPort.use(new RecordingUi()));
afterEach(() => cleanup());

const E_COMMERCE = 0;
const FIXED_PLACE = 1;

/** A visitor's step 3 drawn after steps 1 and 2; the trial asks for its activity at step 1. */
async function drawOwnerStep(activity: number | null) {
  const forward = new RecordingForward();
  const w = wizard(env.h, forward);
  // null stands for a visitor and a number for the trial, so the check has to be against null:
  // E_COMMERCE is 0, and a truthiness check would turn that trial into a visitor.
  if (activity !== null) await saveTrialUser();
  const n1 = w.step1({ tthc: tthc03, isTraiNghiem: activity !== null });
  n1.changeType(TypeDKT03.type1);
  // The dialog's answer has to be in place before the button press on the next line asks for it.
  if (activity !== null) ui().answer('openDialogRadioChoose', activity);
  await n1.onBottomPressed();
  const n2 = w.step2();
  await n2.start();
  // The subjects are searched only after start has been awaited; the assertion relies on '057'
  // being among them.
  n2.choose(n2.subjects.find((s) => s.maDTuong === '057')!);
  n2.goToNextScreen();
  render(<NavigatorHost navigator={env.h.navigator} />);
  await act(async () => {
    const { n } = pushPage(
      env.h,
      '/To03TuKhaiScreen',
      pushedArgs(env.h),
      (c) => new To03TuKhaiNotifier(c, { forward }),
      (ctx) => <To03TuKhaiScreen ctx={ctx} />,
    );
    // Awaited inside act, so what start loads is drawn before the lookups below read the page.
    await n.start();
  });
  return within03();
}

/**
 * The page element is captured once, but each lookup queries it again when called, so after a tap
 * it returns the current state.
 */
const within03 = () => {
  const page = screen.getByTestId('to03-tu-khai-screen');
  const tile = (name: string) => page.querySelector<HTMLElement>(`[role="radio"][aria-label="${name}"]`)!;
  return {
    tile,
    // Unlike tile, this may return null, which the table test reports as 'hidden'.
    abroad: () => page.querySelector<HTMLButtonElement>(`[role="checkbox"][aria-label="${ABROAD_BOX}"]`),
    tilesDimmed: () => tile('Việt Nam').closest('[aria-disabled="true"]')?.getAttribute('style') ?? null,
  };
};

describe("the declarant step's nationality row and abroad box", () => {
  // The box is enabled only for a trial whose nationality is Vietnamese and not locked. At a fixed
  // place 'Việt Nam' passes all three conditions, 'Nước ngoài' fails the second, and the
  // e-commerce trial fails the third.
  it.each([
    ['a visitor', null, 'Việt Nam', { dimmed: false, box: 'disabled' }],
    ['a visitor', null, 'Nước ngoài', { dimmed: false, box: 'disabled' }],
    ['the trial at a fixed place', FIXED_PLACE, 'Việt Nam', { dimmed: false, box: 'enabled' }],
    ['the trial at a fixed place', FIXED_PLACE, 'Nước ngoài', { dimmed: false, box: 'disabled' }],
    ['the e-commerce trial', E_COMMERCE, 'Việt Nam', { dimmed: true, box: 'disabled' }],
  ])('%s (%s) with the nationality %s', async (_, activity, nationality, expected) => {
    const step = await drawOwnerStep(activity);
    await act(async () => fireEvent.click(step.tile(nationality)));
    const box = step.abroad();
    const dimmed = step.tilesDimmed();
    expect({
      dimmed: dimmed !== null && /opacity: 0\.4/.test(dimmed),
      box: box === null ? 'hidden' : box.disabled ? 'disabled' : 'enabled',
    }).toEqual(expected);
  });

  it('the e-commerce trial keeps its nationality: a tap on the other tile changes nothing', async () => {
    const step = await drawOwnerStep(E_COMMERCE);
    await act(async () => fireEvent.click(step.tile('Nước ngoài')));
    expect(step.tile('Việt Nam').getAttribute('aria-checked')).toBe('true');
  });

  it('a foreign owner picks the nationality under the hint "Chọn Quốc tịch" and may attach a Word file', async () => {
    const step = await drawOwnerStep(null);
    await act(async () => fireEvent.click(step.tile('Nước ngoài')));
    expect(screen.getByRole('button', { name: /Quốc tịch/ }).textContent).toBe('Chọn Quốc tịch');
    expect(screen.getByText(/^Các file được chọn:/).textContent).toBe(
      'Các file được chọn: pdf, jpg, jpeg, png, doc, docx',
    );
  });
});

describe("the declarant step's sex tiles", () => {
  it.each(['Việt Nam', 'Nước ngoài'])(
    'with the nationality %s: the shown "Giới tính" names their group',
    async (nationality) => {
      const step = await drawOwnerStep(null);
      await act(async () => fireEvent.click(step.tile(nationality)));
      const group = screen.getByRole('radiogroup', { name: 'Giới tính' });
      // A missing title gives undefined for both entries, while null in the second means the title
      // was found with no aria-hidden ancestor, so the group's name comes from text that is not
      // hidden.
      const title = document.getElementById(group.getAttribute('aria-labelledby') ?? '');
      expect([title?.textContent, title?.closest('[aria-hidden]')]).toEqual(['Giới tính', null]);
      await act(async () => fireEvent.click(within(group).getByRole('radio', { name: 'Nữ' })));
      expect(
        within(group)
          .getAllByRole('radio')
          .map((r) => [r.getAttribute('aria-label'), r.ariaChecked]),
      ).toEqual([
        ['Nam', 'false'],
        ['Nữ', 'true'],
      ]);
    },
  );
});
