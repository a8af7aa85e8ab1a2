import { taxOfficeAddresses } from '../fixtures/tax_office_addresses';
import { textOf } from '../json';
import { readJsonBody, requireSession } from '../request';
import type { RouteModule } from '../route_module';

/** The address of a tax department or branch, also before sign-in: "DMUC00" with "infoCQT", else "DMUC02". */
export const registerTracuudiachicqtRoutes: RouteModule = ({ main, state }) => {
  main.post('/api/diachiCQT', async (c) => {
    // Open to anyone; a header that is sent must be a live session.
    if (c.req.header('authorization')) {
      const checked = requireSession(c, state);
      if (!checked.ok) return c.json(checked.answer);
    }
    const body = await readJsonBody(c);
    if (!body.ok) return c.json(body.answer);
    const info = taxOfficeAddresses[textOf(body.value, 'maCqThue') ?? ''];
    if (!info) return c.json({ responseCode: 'DMUC02', message: 'Không tìm thấy dữ liệu' });
    return c.json({ responseCode: 'DMUC00', message: 'Thành công', infoCQT: { ...info } });
  });
};
