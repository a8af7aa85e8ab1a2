import type { BaseResponseModel } from '../../core/model/base_response_model';
import type { PageContext, RouteSpec } from '../../core/navigation/navigator';

/**
 * The flows the change PDF review serves: the changes of an individual ("05"), a household business ("03")
 * and a dependant ("NPT") go on to the attachments and the code; the finalisation lookup ("02/QTT") only
 * shows; the household-business feedback ("PHHKD") sends from it.
 */
export type ChangePdfKind = '05' | '03' | 'NPT' | '02/QTT' | 'PHHKD';

/** What a change's completion hands on to its submission. */
export interface ChangeFlow {
  /** "NT", "DKT" or the empty text. */
  readonly type: string;
  /** "Y": the citizen data as received; "N": the user typed an address. */
  readonly fromBCA: string;
}

/** The household-business feedback's completing send ("HOANTHANH"), which that feature implements. */
export interface FeedbackCompletion {
  /** The answer, or undefined when the HTTP layer gave none (it has told the user). */
  sendCompleting(host: PageContext): Promise<{ readonly responseCode: string; readonly message: string } | undefined>;
}

export interface ChangePdfArgs {
  /** The answer that carries the PDF (`contentFile`, `nameFile`) and, for a change, `idBnhap`. */
  readonly answer: BaseResponseModel;
  readonly kind: ChangePdfKind | (string & {});
  /** The dependant's tax code in the "NPT" flow. */
  readonly mstNpt?: string;
  readonly flow?: ChangeFlow;
  /** Given in the "PHHKD" flow only. */
  readonly feedback?: FeedbackCompletion;
}

type ChangePdfSpec = (args: ChangePdfArgs) => RouteSpec;

let wired: ChangePdfSpec | null = null;

/**
 * Opens the change PDF review from any feature. The change feature's page is handed over by the app's
 * navigation wiring (`wireNavigation`), so an opener imports no other feature.
 */
export const changePdfOpener = {
  use(spec: ChangePdfSpec): void {
    wired = spec;
  },
  spec(args: ChangePdfArgs): RouteSpec {
    if (!wired) throw new Error('change PDF review: the screen is not wired');
    return wired(args);
  },
  open(ctx: PageContext, args: ChangePdfArgs): Promise<unknown> {
    return ctx.navigator.push(changePdfOpener.spec(args));
  },
  reset(): void {
    wired = null;
  },
};
