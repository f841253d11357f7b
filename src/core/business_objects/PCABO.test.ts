/*
 * Checks that PCABO asks the server once per parent region and serves later calls from its static
 * map, which the setup clears before each test. The requests recorded by the test server show
 * whether a call went out or was answered from memory.
 */
import '../testing/coreFakes';

import { suiteStandin } from '../../../standin/testing';
import { PCAModel } from '../models/PCAModel';
import { resetCoreOn, signInAs } from '../testing/coreTestKit';
import { PCABO } from './PCABO';

const standin = suiteStandin();
beforeEach(async () => {
  resetCoreOn(standin);
  PCABO.reset();
  await signInAs(standin, 'yuanzhang');
  standin.state.requests = [];
});

const asked = () => standin.state.requests.filter((r) => r.path === 'PCA').map((r) => r.rawQuery);

describe('PCABO', () => {
  it('fetches a level once and hands out the same list object', async () => {
    const first = await PCABO.getData(19);
    expect(first.map((m) => [m.value, m.label, m.cc])).toEqual([
      [1901, '广州市', 2],
      [1902, '深圳市', 2],
      [1903, '东莞市', 0],
    ]);
    // `toBe` compares identity: a second fetch would build a new array, even with equal rows.
    expect(await PCABO.getData(19)).toBe(first);
    expect(asked()).toEqual(['pid=19']);
    const provinces = await PCABO.getData(0);
    expect(PCABO.lstProvince).toBe(provinces);
  });

  it.each([
    ['an answer without rows', { answer: { code: 0, data: [] } }],
    ['a refusal', { answer: { code: 1, message: 'no' } }],
    ['a broken answer', { body: 'malformed' as const }],
  ])('keeps nothing after %s and asks again next time', async (_label, fault) => {
    // The fault applies once, so the second call for the same parent meets a normal answer.
    // `lstProvince` becomes an empty list rather than null, while `mpData` gets no entry, and that
    // missing entry is what allows the retry.
    standin.state.faults.set('PCA', { ...fault, times: 1 });
    expect(await PCABO.getData(0)).toEqual([]);
    expect(PCABO.lstProvince).toEqual([]);
    expect(PCABO.mpData.has(0)).toBe(false);
    expect((await PCABO.getData(0)).length).toBe(2);
    expect(asked()).toEqual(['pid=0', 'pid=0']);
  });

  it('reads a row without its keys as -1, an empty label and no children', () => {
    const m = new PCAModel().fromMap({});
    expect([m.value, m.label, m.cc]).toEqual([-1, '', 0]);
    expect(new PCAModel(5, '北"京', 2).toJson()).toBe('{"value":5,"label":"北"京","cc":2}');
  });
});
