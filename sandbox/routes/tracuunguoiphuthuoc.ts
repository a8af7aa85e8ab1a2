/** The registered data of a dependant of the signed-in taxpayer ("/api/nptdetail"), by the dependant's tax code. */

import { ownDependant } from '../fixtures/dependants';
import { textOf } from '../json';
import { signedJsonPost } from '../request';
import type { RouteModule } from '../route_module';

/**
 * Registers one POST route that lets signedJsonPost settle the request first and returns its ready
 * answer on refusal. It then passes the session's own tin and the body's userName, or an empty
 * string when missing, to ownDependant; no result gives TRACUU02, otherwise four detail fields are
 * copied out.
 */
export const registerTracuunguoiphuthuocRoutes: RouteModule = ({ main, state }) => {
  main.post('/api/nptdetail', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    const dependant = ownDependant(signed.session.tin, textOf(signed.body, 'userName') ?? '');
    if (!dependant) return c.json({ responseCode: 'TRACUU02', message: 'Không tìm thấy thông tin người phụ thuộc.' });
    const { giayTo, diaChi, quocTich, maCQT } = dependant.detail;
    return c.json({ responseCode: 'TRACUU00', message: 'Thành công', quocTich, maCQT, diaChi, giayTo });
  });
};
