import { describe, expect, it } from 'vitest';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { isReleaseBuild, readProblemGoodsBases, unsetRolesReport } from '../../tools/build/server-bases';

describe('server roles at build time', () => {
  it('names every role left unset, and refuses them in a release build', () => {
    const some = { apiGateway: 'https://api.example.test', orderService: 'https://order.example.test' };
    const report = unsetRolesReport(some, false);
    expect(report.notice).toContain('webGateway (JG_WEB_GATEWAY), problemGoods (JG_PROBLEM_GOODS), pictureHost (JG_PICTURE_HOST)');
    expect(report.notice).not.toContain('apiGateway');
    expect(report.error).toBeNull();
    expect(unsetRolesReport(some, true).error).toContain('a release build needs every server role; unset: webGateway');
  });

  it('says nothing when every role is set, release or not', () => {
    const all = { apiGateway: 'a', webGateway: 'b', orderService: 'c', problemGoods: 'd', pictureHost: 'e' };
    expect(unsetRolesReport(all, true)).toEqual({ notice: '', error: null });
  });

  it.each([
    [['node', 'build.ts', '--release'], {}, true],
    [['node', 'build.ts'], { JG_RELEASE_BUILD: '1' }, true],
    [['node', 'build.ts'], { JG_RELEASE_BUILD: '0' }, false],
    [['node', 'build.ts', '--debug'], {}, false],
  ])('release build for %j with %j: %s', (argv, env, release) => {
    expect(isReleaseBuild(argv, env)).toBe(release);
  });

  it('reads the problem-goods bases from the deployment file or the environment, and refuses what is no address', () => {
    const dir = mkdtempSync(join(tmpdir(), 'deploy-'));
    const config = (value: unknown) => writeFileSync(join(dir, 'deploy.config.json'), JSON.stringify({ problemGoodsBases: value }));
    config(['https://qg.example.test/android/qg/', 'https://qg2.example.test/android/qg']);
    expect(readProblemGoodsBases(dir, {})).toEqual(['https://qg.example.test/android/qg', 'https://qg2.example.test/android/qg']);
    expect(readProblemGoodsBases(dir, { JG_PROBLEM_GOODS_BASES: 'https://a.test/qg, https://b.test/qg' })).toEqual(['https://a.test/qg', 'https://b.test/qg']);
    expect(readProblemGoodsBases(mkdtempSync(join(tmpdir(), 'deploy-')), {})).toEqual([]);
    config('https://qg.example.test/android/qg');
    expect(() => readProblemGoodsBases(dir, {})).toThrow(/list of addresses/);
    config(['javascript:alert(1)']);
    expect(() => readProblemGoodsBases(dir, {})).toThrow(/http\(s\) address/);
  });
});
