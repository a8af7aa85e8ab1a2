/*
 * Registers the four pages of this trial and the types of their arguments. A path must be spelled
 * alike in RouteArgs, route and catalogueContract. Pages are loaded through dynamic imports, apart
 * from the table itself.
 */
import { type Hddt01Arguments, isHddt01Envelope } from '../../core/model/hddt01_arguments';
import { catalogueContract } from '../../core/navigation/route_catalogue';
import { defineRoutes, route } from '../../core/navigation/route_table';

declare module '../../core/navigation/route_args' {
  interface RouteArgs {
    '/Step01HddtScreen': unknown;
    '/TnChungThuSoScreen': Hddt01Arguments;
    '/TnTemplate09Screen': Hddt01Arguments;
    '/TnTemplate11Screen': Hddt01Arguments;
  }
}

/**
 * One guard serves the three Tn pages, which share the Hddt01Arguments type; the first page takes
 * unknown arguments and is given none.
 */
const named = { 'BaseToKhai<Hddt01Model>': isHddt01Envelope };

export const traiNghiemHddtRoutes = defineRoutes([
  route('/Step01HddtScreen', {
    form: 'settings',
    page: () => import('./step01_hddt_screen'),
    args: catalogueContract('/Step01HddtScreen'),
  }),
  route('/TnChungThuSoScreen', {
    form: 'settings',
    page: () => import('./tn_chung_thu_so_screen'),
    args: catalogueContract('/TnChungThuSoScreen', named),
  }),
  route('/TnTemplate09Screen', {
    form: 'settings',
    page: () => import('./tn_template09_screen'),
    args: catalogueContract('/TnTemplate09Screen', named),
  }),
  route('/TnTemplate11Screen', {
    form: 'settings',
    page: () => import('./tn_template11_screen'),
    args: catalogueContract('/TnTemplate11Screen', named),
  }),
]);
