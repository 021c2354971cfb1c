/*
 * Pins what the index hands out: which exports are holders and which are instances, and that
 * importing them starts no service. The modules are not reset between the tests, so both see the
 * same instances.
 */
import { afterEach, expect, it, vi } from 'vitest';
import * as services from './index';

afterEach(() => {
  vi.restoreAllMocks();
});

it('exports the seven services, four through getInstance and three as the instance, all never started', () => {
  const { Service, ServiceState } = services;
  const viaGetInstance = [
    services.OrientationService,
    services.MessageService,
    services.ScreenShotService,
    services.UserInterfaceStyleService,
  ].map((holder) => {
    expect(Object.keys(holder)).toEqual(['getInstance']);
    expect(holder.getInstance()).toBe(holder.getInstance());
    return holder.getInstance();
  });
  const instances = [services.OfflineJsService, services.NetworkStatusService, services.SocketIOService];
  const all = [...viaGetInstance, ...instances];
  // A set drops duplicates, so a size of 7 means no two exports share an instance.
  expect(new Set(all).size).toBe(7);
  for (const service of all) {
    expect(service).toBeInstanceOf(Service);
    expect(service._state).toBe(ServiceState.ServiceStateUnknown);
  }
});

it('ending the socket service, which is never started, only warns', () => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Ending out of turn is refused with a warning, and the state stays Unknown.
  services.SocketIOService.end();
  expect(warn.mock.calls).toEqual([['结束服务错误']]);
  expect(services.SocketIOService._state).toBe(services.ServiceState.ServiceStateUnknown);
});
