import { afterEach, expect, it } from 'vitest';
import { TraCuuSoThueCaNhanService } from '../core/common_service/tracuusothuecanhan_service';
import { locator, type ServiceId } from './locator';
import { ServiceIds } from './service_ids';
import { loadFeatureServices, resetLocator, setupLocator } from './setup_locator';

afterEach(() => resetLocator());

it('registers a service under every id: the start the shared ones, the first feature page the rest', async () => {
  await setupLocator();
  expect(locator.isRegistered(ServiceIds.LienKetInterface)).toBe(false);
  await loadFeatureServices();
  const ids: readonly ServiceId<unknown>[] = Object.values(ServiceIds);
  const missing = ids.filter((id) => !locator.isRegistered(id)).map((id) => id.name);
  expect(missing).toEqual([]);
  expect(locator.get(ServiceIds.TraCuuSoThueCaNhanInterface)).toBeInstanceOf(TraCuuSoThueCaNhanService);
});
