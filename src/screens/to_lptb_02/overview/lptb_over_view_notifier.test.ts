/*
 * Checks the start page's notifier: the single procedure it lists, the documents dialog its card
 * opens, and which procedure codes open that dialog. Each test pushes the page on the sandbox
 * harness and reads the outcome from the navigator and the recorded dialog calls.
 */
import { describe, expect, it } from 'vitest';
import { TTHCModel } from '../../../core/model/tthc_model';
import type { GeneralDialogOptions } from '../../../core/ports/ui_port';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordingUi } from '../../../core/testing/recording_ui';
import { GENERAL_ROUTE } from '../../../core/widgets/dialog_alert';
import { pushPage } from '../lptb_test_support';
import { DOCUMENTS_TO_PREPARE, LPTB_PROCEDURE, LptbOverViewNotifier } from './lptb_over_view_notifier';

const env = sandboxHarness();

function open() {
  return pushPage(env.h, '/LptbOverViewScreen', undefined, (c) => new LptbOverViewNotifier(c));
}

describe('LptbOverViewNotifier', () => {
  it('lists the one procedure, whose card opens the documents dialog and nothing else yet', async () => {
    const { n } = open();
    expect(n.tthc.map((p) => [p.maTTHC, p.mucDo, p.cpthue])).toEqual([[LPTB_PROCEDURE, 'Toàn trình', 'Thuế cơ sở']]);
    // Not awaited, because the assertions look at the dialog while it is still open.
    void n.onProcedure(n.tthc[0]!);
    const [[options]] = recordingUi().callsOf('showGeneralDialogCommon') as [[GeneralDialogOptions]];
    expect(options.richText).toBe(DOCUMENTS_TO_PREPARE);
    const dialog = env.h.navigator.currentRoute!;
    expect(dialog.settings.name).toBe(GENERAL_ROUTE);
    // The vehicle step is pushed from the dialog's confirm callback, which nothing has called
    // here.
    expect(env.h.names()).not.toContain('/VehicleInfoScreen');
  });

  // The second code differs only in its last digits, so a match on the prefix would fail.
  it.each([
    ['1.007699', true],
    ['1.007565', false],
  ])('opens the documents dialog for the procedure %s: %s', (code, opens) => {
    const { n } = open();
    expect(n.shouldShowDialog(TTHCModel.create({ maTTHC: code }))).toBe(opens);
  });
});
