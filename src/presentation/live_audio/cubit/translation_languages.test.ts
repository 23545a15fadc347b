/*
 * Pins how codes, names and picker texts map onto each other over one small list. Lookups match
 * exactly, case included, and each falls back in its own way when nothing matches.
 */
import {
  languageCodeOf,
  languageDisplayOf,
  languageLabelsOf,
  languageOptionsOf,
  switchSuccessText,
} from './translation_languages';

/**
 * One entry for each naming case: two different names, two equal names, a native name only, and no
 * name.
 */
const L = [
  { code: 'en', nameCn: '英语', nameNative: 'English' },
  { code: 'zh', nameCn: '中文', nameNative: '中文' },
  { code: 'th', nameCn: '', nameNative: 'ไทย' },
  { code: 'xx', nameCn: '', nameNative: '' },
];

describe('the language tables', () => {
  it.each([
    ['en', '英语 (English)'],
    ['zh', '中文'],
    ['th', 'ไทย'],
    ['xx', ''],
    ['fr', 'fr'],
    ['EN', 'EN'],
  ])('the code %s shows %s', (code, text) => {
    expect(languageDisplayOf(L, code)).toBe(text);
  });

  it.each([
    ['English', 'en'],
    ['英语', 'en'],
    ['英语 (English)', 'en'],
    ['ไทย', 'th'],
    ['english', null],
    ['法语', null],
  ])('the name %s has the code %s', (text, code) => {
    expect(languageCodeOf(L, text)).toBe(code);
  });

  it('without a list only "English" is known', () => {
    expect(languageCodeOf([], 'English')).toBe('en');
    expect(languageOptionsOf([])).toEqual(['English']);
  });

  it('offers one value per named language and one label per language', () => {
    // The nameless 'xx' yields no option but still an empty label below, so three values stand
    // beside four labels.
    expect(languageOptionsOf(L)).toEqual(['英语', '中文', 'ไทย']);
    expect(languageLabelsOf(L)).toEqual(['英语 (English)', '中文', ' (ไทย)', '']);
  });

  it('the success toast falls back to the page’s language text', () => {
    expect(switchSuccessText(L, 'en', 'x')).toBe('切换英语 (English)翻译成功');
    // 'xx' displays as '', so the third argument fills the gap.
    expect(switchSuccessText(L, 'xx', '日语')).toBe('切换日语翻译成功');
  });
});
