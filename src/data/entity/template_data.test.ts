/*
 * Checks that badge templates read with a default for every absent field, and that only the
 * template number is parsed from text.
 */
import templates from '../../../fixtures/api/data/template_data/templates.json';
import { JsonTypeError } from '../../lib_base/utils/json_reader';
import { TemplateData } from './template_data';

describe('TemplateData', () => {
  it('reads the template number from its text and defaults missing fields', () => {
    expect(templates.map((t) => TemplateData.fromMap(t).thirdPartyTemplateId)).toEqual([1, 2, 3, 4, 5, 6]);
    const blank = TemplateData.fromMap({});
    // The values stand in declaration order, and a record built without arguments must equal one
    // read from an empty object.
    expect(blank.props).toEqual([0, '', '', '', '', '', '', false, '']);
    expect(new TemplateData().equals(blank)).toBe(true);
  });

  // Surrounding blanks are ignored, but "3.5" gives 0, not 3, and null is read as "0".
  it.each([
    [' 3 ', 3],
    ['x', 0],
    ['3.5', 0],
    ['', 0],
    [null, 0],
  ])('reads the template number %p as %p', (text, expected) => {
    expect(TemplateData.fromMap({ thirdPartyTemplateId: text }).thirdPartyTemplateId).toBe(expected);
  });

  it.each<[string, unknown, string]>([
    ['a number as template number', { thirdPartyTemplateId: 3 }, 'thirdPartyTemplateId'],
    ['a number as nickname', { nickname: 7 }, 'nickname'],
    ['a text as default flag', { isDefault: 'true' }, 'isDefault'],
    ['a list', [templates[0]], ''],
  ])('fails on %s', (_, json, path) => {
    expect(() => TemplateData.fromMap(json)).toThrow(JsonTypeError);
    // The list fails at the root, so its path is empty.
    expect(() => TemplateData.fromMap(json)).toThrow(expect.objectContaining({ path }));
  });
});
