import type { RouteModule } from '../app';
import { caProviders } from '../fixtures/kekhai_tokhai_hddt';
import type { ForwardCall } from '../forward';
import type { JsonObject } from '../json';

export const CA_CATALOGUE_TARGET = '/dvc-dmuc-service/api/dmuc/ca-mssp-category/';

/** The remote-signing provider catalogue: signed in only; "99" otherwise, as the forwarding gate's refusals. */
function caCatalogue({ session }: ForwardCall): JsonObject {
  if (!session) return { status: '99', message: 'Phiên đăng nhập đã hết hạn.', data: null };
  return { status: '00', message: 'Thành công', data: [...caProviders] };
}

/** The e-invoice registration's own targets behind the forwarding path (the master data is the menu's). */
export const registerKekhaiTokhaiHddtRoutes: RouteModule = ({ registerForwardTarget }) => {
  registerForwardTarget(CA_CATALOGUE_TARGET, caCatalogue);
};
