import type { RouteSpec } from '../../core/navigation/navigator';
import { LazyPage, lazyPageSpec } from '../../core/navigation/route_table';
import type { ChangePdfArgs } from '../../repository/registration_change/change_pdf_opener';

const page = new LazyPage<ChangePdfArgs>('UploadFileScreen', () => import('./upload_file_screen'));

/** The attachments and the code, pushed by the PDF review with its own arguments. */
export function uploadPageSpec(args: ChangePdfArgs): RouteSpec {
  return lazyPageSpec(page, args);
}
