import { createJsonRemoteConfigService } from './jsonService';

describe('JSON remote-configuration service', () => {
  it('serves defaults until values are fetched and activated, then the served texts over them', async () => {
    const fetchJson = jest.fn(async () => ({ maintenanceMode: 'true', maxNumberOfDiscoveryTilesToShow: 5 }));
    const service = createJsonRemoteConfigService({ url: 'http://127.0.0.1/remote-config', fetchJson });
    await service.setDefaults({ maintenanceMode: 'false', appVersion: '5.26.2' });
    await service.fetch(600);
    expect(service.getAll().maintenanceMode.asString()).toBe('false');
    expect(await service.activateFetched()).toBe(true);
    const all = service.getAll();
    expect(all.maintenanceMode).toMatchObject({ source: 'remote' });
    expect(all.maintenanceMode.asString()).toBe('true');
    expect(all.maxNumberOfDiscoveryTilesToShow.asString()).toBe('5');
    expect(all.appVersion.asString()).toBe('5.26.2');
  });

  it('reuses a fetch younger than the maximum cache age', async () => {
    let clock = 0;
    const fetchJson = jest.fn(async () => ({}));
    const service = createJsonRemoteConfigService({ url: 'u', fetchJson, now: () => clock });
    await service.fetch(600);
    clock = 599_999;
    await service.fetch(600);
    expect(fetchJson).toHaveBeenCalledTimes(1);
    clock = 600_000;
    await service.fetch(600);
    expect(fetchJson).toHaveBeenCalledTimes(2);
  });

  it('fails a fetch of something that is not a record and keeps what was active', async () => {
    const fetchJson = jest.fn(async () => ['x']);
    const service = createJsonRemoteConfigService({ url: 'u', fetchJson });
    await service.setDefaults({ a: '1' });
    await expect(service.fetch(0)).rejects.toThrow();
    expect(await service.activateFetched()).toBe(false);
    expect(service.getAll().a.asString()).toBe('1');
  });
});
