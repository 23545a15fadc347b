/*
 * Feeds fixture answers and hand-made objects through ApiTokenModel.fromJson to pin how each kind
 * of field treats odd input. Absent fields take their defaults, a wrong type in an ordinary field
 * throws with the field's name, and only keyStatus is converted leniently.
 */
import apiKeyCreated from '../../../fixtures/api/data/api_token/api_key_created.json';
import apiKeyList from '../../../fixtures/api/data/api_token/api_key_list.json';
import { readList } from '../../lib_base/utils/json_reader';
import { ApiTokenModel } from './api_token';

describe('ApiTokenModel', () => {
  it('reads the key list and the create answer', () => {
    const [first, second] = readList(apiKeyList, ApiTokenModel.fromJson);
    expect(first).toMatchObject({ id: 1024, keyName: '行程助手', showKey: 'ov-sk-****************7f3a', keyStatus: 0 });
    // a key missing from the list answer, and a null time, read as empty texts
    expect(second).toMatchObject({ id: 1025, key: '', lastUserTime: '', keyStatus: 2 });
    expect(ApiTokenModel.fromJson(apiKeyCreated)).toMatchObject({ id: 1026, key: 'ov-sk-FIXTUREONLY0000000000000000' });
  });

  it('reads an empty object as id 0, empty texts and an active status', () => {
    const key = ApiTokenModel.fromJson({});
    expect({ ...key }).toEqual({
      id: 0,
      keyName: '',
      key: '',
      showKey: '',
      validTimeStart: '',
      validTimeEnd: '',
      lastUserTime: '',
      createdTime: '',
      updatedTime: '',
      keyStatus: 0,
    });
    // Two separate objects with identity equality, yet toEqual passes because it compares their
    // fields.
    expect(key).toEqual(new ApiTokenModel());
  });

  it.each([
    [2, 2],
    [-1, -1],
    ['2', 2],
    [' 2 ', 2],
    ['+3', 3],
    ['-4', -4],
    ['0x1F', 31],
    ['-0x10', -16],
    ['2.0', 0],
    [2.5, 0],
    ['active', 0],
    ['', 0],
    ['99999999999999999999', 0],
    [null, 0],
    [true, 0],
    [[2], 0],
    [{}, 0],
  ])('keyStatus %p gives %p', (keyStatus, expected) => {
    // For '-0x10' the sign is set aside, 10 is read in base 16 as 16, then negated. The twenty
    // nines match the integer pattern but exceed the safe integer range, so they give 0.
    expect(ApiTokenModel.fromJson({ keyStatus }).keyStatus).toBe(expected);
  });

  it.each([
    ['id as text', { id: '12' }, 'id'],
    ['id with a fraction', { id: 12.5 }, 'id'],
    ['keyName as a number', { keyName: 1 }, 'keyName'],
    ['validTimeEnd as a list', { validTimeEnd: [] }, 'validTimeEnd'],
  ])('fails on %s', (_, json, path) => {
    // id refuses the text '12', although keyStatus accepts '2'.
    expect(() => ApiTokenModel.fromJson(json)).toThrow(expect.objectContaining({ name: 'JsonTypeError', path }));
  });

  it('has an empty key for the detail page opened without one', () => {
    expect({ ...ApiTokenModel.empty }).toEqual({ ...ApiTokenModel.fromJson({}), keyStatus: 1 });
  });
});
