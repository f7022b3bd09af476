/*
 * Runs AppService over a real AppVersionRepository and a loopback HTTP server, so a status is
 * followed from the reply to the host pair and flags it leads to. The suite shares one server;
 * started() sets its reply, builds the service and awaits initApiVersions, since before that call
 * the service holds no status and answers as production, running. The cases then read the service,
 * or the requests the server recorded.
 */
import { describe, expect, it } from 'vitest';

import { FakeAppInfo } from '@/platform/appInfo/FakeAppInfo';
import { AppVersionRepository } from '@/repository/remote/AppVersionRepository';

import { AppService } from './AppService';
import { ApiVersion } from './IAppService';
import { LoopbackServer, type Reply } from './testing/LoopbackServer';

const server = await LoopbackServer.forSuite();
/**
 * The cases compare with toBe, so the service must hand back these very instances; an equal copy
 * would fail.
 */
const hosts = {
  production: new ApiVersion('https://api.prod', 'https://id.prod'),
  test: new ApiVersion('https://api.test', 'https://id.test'),
};

async function started(reply: Reply, info = new FakeAppInfo(), timeoutMs = 2000): Promise<AppService> {
  server.handler = () => reply;
  const repository = new AppVersionRepository(`${server.baseUrl}/Versions/app/`, timeoutMs);
  const service = new AppService(repository, info, hosts);
  await service.initApiVersions();
  return service;
}

describe('AppService', () => {
  // Matching is exact: 'Testing' picks hosts.test, while 'ok' equals no known word and falls back
  // to production with both flags false. The 500 reply also carries 'Testing', which shows that
  // the body of a failed reply is not taken as a status.
  it.each<[string, Reply, ApiVersion, boolean, boolean]>([
    ['Ok', { text: 'Ok' }, hosts.production, false, false],
    ['Testing', { text: 'Testing' }, hosts.test, false, false],
    ['InMaintenence', { text: 'InMaintenence' }, hosts.production, true, false],
    ['ForceUpdate', { text: 'ForceUpdate' }, hosts.production, false, true],
    ['the common spelling of maintenance', { text: 'InMaintenance' }, hosts.production, false, false],
    ['ok in lower case', { text: 'ok' }, hosts.production, false, false],
    ['a status word as a JSON text', { json: 'Testing' }, hosts.test, false, false],
    ['a reply that is not a text', { json: { status: 'Testing' } }, hosts.production, false, false],
    ['a failure status', { status: 500, text: 'Testing' }, hosts.production, false, false],
    [
      'a body labelled as JSON that is no JSON',
      { text: 'Testing', contentType: 'application/json' },
      hosts.production,
      false,
      false,
    ],
  ])('%s', async (_, reply, pair, maintenance, update) => {
    const service = await started(reply);
    expect(await service.apiEnvironment()).toBe(pair);
    expect(service.isInMaintenance).toBe(maintenance);
    expect(service.isAppNeedUpdate).toBe(update);
  });

  it.each([
    [new FakeAppInfo('23', true), '/Versions/app/AndroidCustomer?buildVersion=23'],
    [new FakeAppInfo('1.4 (7)', false), '/Versions/app/IOSCustomer?buildVersion=1.4%20(7)'],
  ])('asks for the platform and the build number as given', async (info, url) => {
    await started({ text: 'Ok' }, info);
    // The whole list is compared, so a second request from one start would fail too.
    expect(server.requests.map((r) => [r.method, r.url])).toEqual([['GET', url]]);
  });

  it('counts a version service that does not answer in time as production, running', async () => {
    // The reply would select the test hosts if it counted, but it comes after 500 ms against a
    // limit of 50 ms.
    const service = await started({ text: 'Testing', delayMs: 500 }, new FakeAppInfo(), 50);
    expect(await service.apiEnvironment()).toBe(hosts.production);
    expect(service.isInMaintenance).toBe(false);
  });

  it('counts an unreachable version service as production, running', async () => {
    const repository = new AppVersionRepository('http://127.0.0.1:1/Versions/app/');
    const service = new AppService(repository, new FakeAppInfo(), hosts);
    await service.initApiVersions();
    expect(await service.apiEnvironment()).toBe(hosts.production);
  });
});
