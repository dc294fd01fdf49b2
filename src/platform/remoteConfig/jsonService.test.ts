/*
 * Exercises the JSON-backed service through its whole cycle of defaults, fetch, activation and
 * reading, then the request made ahead of it. The first tests inject `fetchJson` and, where age
 * matters, a clock; the later ones replace the global `fetch`, because a request made ahead takes
 * only an address. Fetched values show in `getAll` only after `activateFetched`, so the tests call
 * the two in that order.
 */
import { createJsonRemoteConfigService, fetchRemoteConfigAhead } from './jsonService';

describe('JSON remote-configuration service', () => {
  it('serves defaults until values are fetched and activated, then the served texts over them', async () => {
    const fetchJson = jest.fn(async () => ({ maintenanceMode: 'true', maxNumberOfDiscoveryTilesToShow: 5 }));
    const service = createJsonRemoteConfigService({ url: 'http://127.0.0.1/remote-config', fetchJson });
    await service.setDefaults({ maintenanceMode: 'false', appVersion: '5.26.2' });
    await service.fetch(600);
    // Fetched but not yet activated, so the default still shows.
    expect(service.getAll().maintenanceMode.asString()).toBe('false');
    expect(await service.activateFetched()).toBe(true);
    const all = service.getAll();
    expect(all.maintenanceMode).toMatchObject({ source: 'remote' });
    expect(all.maintenanceMode.asString()).toBe('true');
    // Served as the number 5, read back as text.
    expect(all.maxNumberOfDiscoveryTilesToShow.asString()).toBe('5');
    expect(all.appVersion.asString()).toBe('5.26.2');
  });

  it('reuses a fetch younger than the maximum cache age', async () => {
    let clock = 0;
    const fetchJson = jest.fn(async () => ({}));
    const service = createJsonRemoteConfigService({ url: 'u', fetchJson, now: () => clock });
    await service.fetch(600);
    // The maximum age is in seconds and the clock in milliseconds: 600 s is 600,000 ms. At 599,999
    // the earlier fetch is still reused; at exactly 600,000 it is too old.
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
    // The rejected fetch left nothing to activate, so the default below is still served.
    expect(await service.activateFetched()).toBe(false);
    expect(service.getAll().a.asString()).toBe('1');
  });

  describe('asked for ahead', () => {
    // Answers are used up in order, one per request; a request beyond the list throws, so an
    // unexpected extra one cannot pass unnoticed.
    const served = (answers: (() => Promise<Response>)[]) =>
      jest.spyOn(globalThis, 'fetch').mockImplementation(() => answers.shift()!());
    const answer = (body: unknown) => async () => ({ ok: true, status: 200, json: async () => body }) as Response;
    afterEach(() => jest.restoreAllMocks());

    it('hands the answer to the first fetch of its address, once; the next fetch asks again', async () => {
      const fetched = served([answer({ a: 'early' }), answer({ a: 'later' })]);
      fetchRemoteConfigAhead('http://127.0.0.1/rc-1');
      expect(fetched).toHaveBeenCalledTimes(1);
      const service = createJsonRemoteConfigService({ url: 'http://127.0.0.1/rc-1' });
      await service.fetch(600);
      await service.activateFetched();
      expect(service.getAll().a.asString()).toBe('early');
      // Still one request: the service took the answer already asked for.
      expect(fetched).toHaveBeenCalledTimes(1);
      // A maximum age of 0 rules out reuse, so this fetch has to go out and gets the second
      // answer.
      await service.fetch(0);
      await service.activateFetched();
      expect(service.getAll().a.asString()).toBe('later');
    });

    it('asks once more when the answer asked for ahead failed', async () => {
      const fetched = served([async () => Promise.reject(new Error('offline')), answer({ a: 'again' })]);
      fetchRemoteConfigAhead('http://127.0.0.1/rc-2');
      const service = createJsonRemoteConfigService({ url: 'http://127.0.0.1/rc-2' });
      await service.fetch(600);
      await service.activateFetched();
      expect(service.getAll().a.asString()).toBe('again');
      // One request made ahead, which failed, and one made by the service's own fetch, which hides
      // that failure from the caller.
      expect(fetched).toHaveBeenCalledTimes(2);
    });
  });
});
