import { contract, defineRoutes, route } from '../navigation/route_table';
import { isParamPdf, type ParamPdf } from './param_pdf';

/** The step's arguments: a map whose "ParamPdf" names the declaration. */
export interface CommonPdfArgs {
  readonly ParamPdf?: ParamPdf;
}

declare module '../navigation/route_args' {
  interface RouteArgs {
    '/CommonPdfScreen': CommonPdfArgs | undefined;
  }
}

function isCommonPdfArgs(value: unknown): value is CommonPdfArgs | undefined {
  if (value === undefined) return true;
  if (!contract.map(value)) return false;
  return value.ParamPdf === undefined || isParamPdf(value.ParamPdf);
}

/** The common PDF step; the page makes its own notifier and reads the arguments after its first frame. */
export const commonPdfRoutes = defineRoutes([
  route('/CommonPdfScreen', {
    form: 'settings',
    page: () => import('./common_pdf_screen'),
    args: isCommonPdfArgs,
  }),
]);
