/*
 * Checks both halves of a save: changes compares a form with the record to make the body, then
 * result turns that body into what the page hands back. The shared record and the default form
 * agree in every value, so an expected body holds just the id and the keys a case altered.
 */
import { SchoolDataRules, type SchoolDataForm } from './SchoolDataRules';

const record = {
  id: 7,
  name: '阳光幼儿园',
  address: '体育西路1号',
  connector: '陈园长',
  phoneno: '02087654321',
  province: 19,
  city: 1901,
  district: 190101,
  pcd: '广东省/广州市/天河区',
};

/**
 * Overrides reach only texts and ids; a case that moves the region must replace regionText and pcd
 * itself, as the Shenzhen one does.
 */
const form = (change: Partial<SchoolDataForm['texts']> = {}, ids = {}): SchoolDataForm => ({
  texts: {
    name: record.name,
    address: record.address,
    connector: record.connector,
    phoneno: record.phoneno,
    ...change,
  },
  ids: { province: 19, city: 1901, district: 190101, ...ids },
  regionText: '广东省广州市天河区',
  pcd: '广东省/广州市/天河区',
});

describe('the school data form', () => {
  // An emptied line counts as a change and goes out as an empty text, while an unchanged province
  // stays out even when the city is sent.
  it.each([
    ['nothing typed', form(), null],
    ['blanks around a text', form({ connector: '  陈园长 ' }), null],
    ['an emptied line', form({ phoneno: '' }), { id: 7, phoneno: '' }],
    ['a trimmed new address', form({ address: ' 科技路1号 ' }), { id: 7, address: '科技路1号' }],
    [
      'another city of the same province',
      form({}, { city: 1902, district: 190201 }),
      { id: 7, city: 1902, district: 190201 },
    ],
  ])('sends only what changed: %s', (_label, f, expected) => {
    expect(SchoolDataRules.changes(record, f)).toEqual(expected);
  });

  it('counts a key the record lacks as changed', () => {
    // The form still equals the full record, so the missing keys alone cause the changes.
    const { connector: _c, district: _d, ...partial } = record;
    expect(SchoolDataRules.changes(partial, form())).toEqual({
      id: 7,
      connector: '陈园长',
      district: 190101,
    });
  });

  it('hands back the full address, and the region names when the region went out', () => {
    const shenzhen = {
      ...form({ address: '科技路1号' }, { city: 1902, district: 190201 }),
      regionText: '广东省深圳市南山区',
      pcd: '广东省/深圳市/南山区',
    };
    const body = SchoolDataRules.changes(record, shenzhen) ?? {};
    expect(SchoolDataRules.result(body, shenzhen)).toEqual({
      id: 7,
      address: '科技路1号',
      city: 1902,
      district: 190201,
      addr: '广东省深圳市南山区科技路1号',
      pcd: '广东省/深圳市/南山区',
    });
    // No region key is in this body, so pcd is left out, yet addr still begins with the region's
    // names.
    const addressOnly = form({ address: '科技路1号' });
    expect(
      SchoolDataRules.result(SchoolDataRules.changes(record, addressOnly) ?? {}, addressOnly),
    ).toEqual({ id: 7, address: '科技路1号', addr: '广东省广州市天河区科技路1号' });
  });
});
