import { afterEach, expect, it, vi } from 'vitest';
import { TraCuuSoThueCaNhanService } from '../core/common_service/tracuusothuecanhan_service';
import { locator, type ServiceId } from './locator';
import { ServiceIds } from './service_ids';
import { loadServices, resetLocator, setupLocator } from './setup_locator';

afterEach(() => resetLocator());

it('registers a service under every id: the start the shared ones, the first feature page the rest', async () => {
  await setupLocator();
  expect(locator.isRegistered(ServiceIds.LienKetInterface)).toBe(false);
  await loadServices();
  const ids: readonly ServiceId<unknown>[] = Object.values(ServiceIds);
  const missing = ids.filter((id) => !locator.isRegistered(id)).map((id) => id.name);
  expect(missing).toEqual([]);
  expect(locator.get(ServiceIds.TraCuuSoThueCaNhanInterface)).toBeInstanceOf(TraCuuSoThueCaNhanService);
});

it('runs each module of registrations once, whichever page asks, and asks again for one that failed to come', async () => {
  const registerServices = vi.fn();
  const module = { registerServices };
  let comes = false;
  const flaky = () => (comes ? Promise.resolve(module) : Promise.reject(new Error('chunk')));
  await expect(loadServices(flaky)).rejects.toThrow('chunk');
  comes = true;
  await Promise.all([loadServices(flaky), loadServices(async () => module), loadServices()]);
  await loadServices(flaky);
  expect(registerServices).toHaveBeenCalledTimes(1);
  expect(registerServices).toHaveBeenCalledWith(locator);
});
