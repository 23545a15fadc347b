import { FIXTURE_TEMPLATES } from '../../../fixtures/api/guide_device_handlers';
import { JsonTypeError } from '../../lib_base/utils/json_reader';
import { TemplateData } from './template_data';
import { expectReaderTotal } from './testing/reader_property';

describe('TemplateData', () => {
  it('reads the template number from its text and defaults missing fields', () => {
    expect(FIXTURE_TEMPLATES.map((t) => TemplateData.fromMap(t).thirdPartyTemplateId)).toEqual([1, 4]);
    const blank = TemplateData.fromMap({});
    expect(blank.props).toEqual([0, '', '', '', '', '', '', false, '']);
  });

  it.each([
    [' 3 ', 3],
    ['x', 0],
    ['3.5', 0],
    ['', 0],
  ])('reads the template number %p as %p', (text, expected) => {
    expect(TemplateData.fromMap({ thirdPartyTemplateId: text }).thirdPartyTemplateId).toBe(expected);
  });

  it.each<[string, unknown]>([
    ['a number as template number', { thirdPartyTemplateId: 3 }],
    ['a number as nickname', { nickname: 7 }],
    ['a text as default flag', { isDefault: 'true' }],
    ['a list', [FIXTURE_TEMPLATES[0]]],
  ])('fails on %s', (_, json) => {
    expect(() => TemplateData.fromMap(json)).toThrow(JsonTypeError);
  });

  it('compares by its nine fields', () => {
    const a = TemplateData.fromMap(FIXTURE_TEMPLATES[0]);
    expect(a.equals(TemplateData.fromMap({ ...FIXTURE_TEMPLATES[0] }))).toBe(true);
    expect(a.equals(TemplateData.fromMap({ ...FIXTURE_TEMPLATES[0], companyLogoUrl: '' }))).toBe(false);
  });

  it('reads any JSON to a record or a JsonTypeError', () => {
    expectReaderTotal(TemplateData.fromMap, FIXTURE_TEMPLATES);
  });
});
