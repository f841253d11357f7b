/*
 * Pins how a server's answer text becomes an `HttpRetModel` through the GET parser `fromJsonStr`
 * and the POST parser `fromJsonObj`, which differ in defaults and strictness. Unreadable text does
 * not throw but comes back as a result with code 102. The later groups cover the fixed results,
 * made without any answer, and the log text of a result.
 */
import { printed, resetCore } from '../testing/coreTestKit';
import { HttpRetModel } from './HttpRetModel';
import type { JsonMap } from './JsonMap';
import { RootModel } from './RootModel';

/**
 * A minimal prototype for typed lists. `fromMap` returns a new model and leaves the receiver
 * untouched, so one instance can serve a whole list.
 */
class RegionModel extends RootModel {
  name = '';
  override fromMap(map: JsonMap): RegionModel {
    const model = new RegionModel();
    model.name = typeof map.name === 'string' ? map.name : '';
    return model;
  }
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = resetCore();
});

/**
 * A row names only the fields it is about; `toMatchObject` ignores the others, so a row with just
 * a code says nothing about the message.
 */
type Expected = Partial<Pick<HttpRetModel, 'code' | 'message' | 'id' | 'pageno' | 'data'>>;

describe('the answer parsers', () => {
  // Null stands for no prototypes, which leaves list elements as they were decoded, such as
  // `[1,"a"]`.
  const get = (text: string) => HttpRetModel.fromJsonStr(text, null);
  const post = (text: string) => HttpRetModel.fromJsonObj(text);

  // The same text can give different results. `{}` is 101 for GET but 1 for POST, and `{"code":0}`
  // gets id '0' and page 0 from GET but '' and null from POST. GET answers 102 when `dataobj` is a
  // list, where POST lets it pass with code 0. Without a code, `{"message":"x"}` fails as 102 in
  // GET, while POST keeps the message under code 1.
  it.each<[string, (text: string) => HttpRetModel, string, Expected]>([
    ['GET', get, '{}', { code: 101, message: '操作失败！', id: '' }],
    ['POST', post, '{}', { code: 1, message: 'Empty Message !', id: '' }],
    ['GET', get, '  ', { code: 102, message: '解析字符为空！' }],
    ['POST', post, '  ', { code: 102, message: '待解析字符为空！' }],
    [
      'GET',
      get,
      '{"code":0}',
      { code: 0, id: '0', pageno: 0, data: null, message: 'Empty Message !' },
    ],
    ['POST', post, '{"code":0}', { code: 0, id: '', pageno: null, data: null }],
    ['GET', get, '<html>', { code: 102, message: '解析错误！' }],
    ['POST', post, '<html>', { code: 102, message: '解析错误！' }],
    ['GET', get, '{"code":0,"id":25}', { id: '25' }],
    ['POST', post, '{"code":0,"id":25}', { id: '25' }],
    ['GET', get, '{"code":"0"}', { code: 102 }],
    ['POST', post, '{"code":"0"}', { code: 102 }],
    ['GET', get, '{"message":"x"}', { code: 102, message: '解析错误！' }],
    ['POST', post, '{"message":"x"}', { code: 1, message: 'x' }],
    ['GET', get, '[1,2]', { code: 102 }],
    ['GET', get, '{"code":0,"data":{"a":1}}', { code: 102 }],
    ['GET', get, '{"code":0,"dataobj":[1]}', { code: 102 }],
    ['GET', get, '{"code":0,"dataobj2":"x"}', { code: 102 }],
    ['POST', post, '{"code":0,"dataobj":[1]}', { code: 0 }],
    ['GET', get, '{"code":0,"dt":"yesterday"}', { code: 102 }],
    ['GET', get, '{"code":0,"pageno":"1"}', { code: 102 }],
    [
      'GET',
      get,
      '{"code":3,"message":"帐号或密码错误","data":[1,"a"]}',
      { code: 3, data: [1, 'a'] },
    ],
  ])('%s %s', (_kind, parse, text, expected) => {
    expect(parse(text)).toMatchObject(expected);
  });

  it('reads the paging numbers, lists and objects of a GET answer', () => {
    const rm = get(
      '{"code":0,"message":"OK","id":"7","pageno":2,"pagecount":3,"pagesize":20,"totalcount":41,"reccount":5,' +
        '"dataobj":{"a":1},"dataobj1":{"b":2},"data":[{"id":1}],"data2":[],"dt":"2026-12-21 09:30:00"}',
    );
    // An absent list stays null, as `data1` and `data3` do, while the empty `data2` stays an empty
    // list, so the two remain distinguishable.
    expect(rm).toMatchObject({
      code: 0,
      id: '7',
      pageno: 2,
      pagecount: 3,
      pagesize: 20,
      totalcount: 41,
      reccount: 5,
      dataobj: { a: 1 },
      dataobj1: { b: 2 },
      data: [{ id: 1 }],
      data1: null,
      data2: [],
      data3: null,
    });
    // No zone: local time (the suites run in Asia/Shanghai, UTC+8).
    expect(rm.dt?.toISOString()).toBe('2026-12-21T01:30:00.000Z');
  });

  it('types the lists through the prototypes and leaves the others unread', () => {
    // One prototype covers `data` alone, so `data1` is null although the answer carries it.
    const rm = HttpRetModel.fromJsonStr(
      '{"code":0,"data":[{"name":"广州"}],"data1":[{"name":"x"}]}',
      [new RegionModel()],
    );
    expect(rm.data).toHaveLength(1);
    expect(rm.data![0]).toBeInstanceOf(RegionModel);
    expect((rm.data![0] as RegionModel).name).toBe('广州');
    expect(rm.data1).toBeNull();
    // With a prototype a missing list becomes empty; with an empty prototype list it stays null.
    expect(HttpRetModel.fromJsonStr('{"code":0}', [new RegionModel()]).data).toEqual([]);
    expect(HttpRetModel.fromJsonStr('{"code":0}', []).data).toBeNull();
    // The element 3 is no object to build a model from, and that fails the whole answer, not just
    // the element.
    expect(HttpRetModel.fromJsonStr('{"code":0,"data":[3]}', [new RegionModel()]).code).toBe(102);
  });

  it('logs a GET parse failure once and a POST one not at all', () => {
    // Both texts break off after the key, so decoding fails in either parser, and only the GET
    // failure may leave a line.
    get('{"code":');
    post('{"code":');
    const lines = printed(log);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^\*\*\* HttpRetModel\.fromJsonStr => SyntaxError/);
  });
});

describe('the fixed results', () => {
  // The table is built while the suite is being collected, so these results exist before any
  // `beforeEach` has run. The id is not uniform: '' for 101 and 102, '0' for 105, null for the
  // rest.
  it.each<[string, HttpRetModel, number, string, string | null]>([
    ['getEmptyObj', HttpRetModel.getEmptyObj(), 101, '操作失败！', ''],
    ['getAnalyizeErrObj', HttpRetModel.getAnalyizeErrObj(), 102, '解析错误！', ''],
    ['getAnalyizeErrObj(msg)', HttpRetModel.getAnalyizeErrObj('坏了'), 102, '坏了', ''],
    ['getNullParam', HttpRetModel.getNullParam(), 105, '对象为NULL', '0'],
    ['getOperateCancel', HttpRetModel.getOperateCancel(), 106, 'Operate Cancel', null],
    ['getNoLogin', HttpRetModel.getNoLogin(), 107, 'Please Login !', null],
    ['getConnectTimeout', HttpRetModel.getConnectTimeout(), 108, '连接超时 !', null],
    ['getNetDisconnect', HttpRetModel.getNetDisconnect(), 109, '网络断开 !', null],
    [
      'getCustomErrObj',
      HttpRetModel.getCustomErrObj(-1, '数据请求失败！'),
      -1,
      '数据请求失败！',
      null,
    ],
  ])('%s', (_name, rm, code, message, id) => {
    expect(rm).toMatchObject({ code, message, id, data: null, pageno: null });
    // The date is set even though no answer supplied one, and only its type is checked.
    expect(rm.dt).toBeInstanceOf(Date);
  });

  it('carries a local object in getOKDataObj', () => {
    const file = { uri: 'file:///a.jpg' };
    expect(HttpRetModel.getOKDataObj(file)).toMatchObject({
      code: 0,
      message: 'OK',
      dataobj: file,
    });
  });
});

describe('toJsonStr', () => {
  it('writes the keys in order, the lengths of the lists and null for what is unset', () => {
    // Leaving out the prototypes works like passing none: the numbers in `data` are kept. The
    // numeric id 3 turns into text.
    const rm = HttpRetModel.fromJsonStr(
      '{"code":0,"message":"OK","id":3,"dataobj":{"a":1},"data":[1,2],"dt":"2026-12-21 09:30:00.125"}',
    );
    // The lists appear only as lengths, 2 for `[1,2]` and null for an absent one. The object
    // prints as `{a: 1}`, with its key unquoted, and the milliseconds of `dt` are kept.
    expect(rm.toJsonStr()).toBe(
      '{"code":0,"id":"3","dataobj":"{a: 1}","message":"OK","pageno":0,"pagecount":0,"pagesize":0,' +
        '"totalcount":0,"data.length":2,"data1.length":null,"data2.length":null,"data3.length":null,' +
        '"dt":"2026-12-21 09:30:00.125"}',
    );
    // A pattern is used because `dt` is not fixed in advance. An unset id prints as null inside
    // quotes, an unset `pageno` as a bare null.
    expect(HttpRetModel.getNetDisconnect().toJsonStr()).toMatch(
      /^\{"code":109,"id":"null","dataobj":"null","message":"网络断开 !","pageno":null,.*"data3\.length":null,"dt":"\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}"\}$/,
    );
  });

  it('leaves the sign-in token out of the data object', () => {
    // The token sits under `tk`. Checking that its neighbour `ot` is still printed shows that just
    // the token is dropped, not the whole object.
    const rm = HttpRetModel.fromJsonObj('{"code":0,"dataobj":{"ot":1,"tk":"secret-token"}}');
    expect(rm.toJsonStr()).not.toContain('secret-token');
    expect(rm.toJsonStr()).toContain('ot: 1');
  });
});
