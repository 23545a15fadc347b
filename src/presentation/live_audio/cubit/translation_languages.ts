import type { TranslateLanguage } from '@/data/entity/translation';

type Lang = Pick<TranslateLanguage, 'code' | 'nameCn' | 'nameNative'>;

const combined = (l: Lang): string => `${l.nameCn} (${l.nameNative})`;

/** The text shown for a language code; an unknown code shows itself. */
export function languageDisplayOf(languages: readonly Lang[], code: string): string {
  const l = languages.find((x) => x.code === code);
  if (!l) return code;
  if (l.nameCn !== '' && l.nameNative !== '' && l.nameCn !== l.nameNative) return combined(l);
  return l.nameCn !== '' ? l.nameCn : l.nameNative;
}

/** The code of a picked or shown language name, or null when none matches. */
export function languageCodeOf(languages: readonly Lang[], text: string): string | null {
  const l = languages.find((x) => x.nameNative === text || x.nameCn === text || combined(x) === text);
  if (l) return l.code;
  return text === 'English' ? 'en' : null;
}

/** The values the language picker gives back. */
export function languageOptionsOf(languages: readonly Lang[]): string[] {
  const options = languages.map((l) => (l.nameCn !== '' ? l.nameCn : l.nameNative)).filter((v) => v !== '');
  return options.length > 0 ? options : ['English'];
}

/** The texts the language picker shows, one per language. */
export function languageLabelsOf(languages: readonly Lang[]): string[] {
  return languages.map((l) =>
    l.nameNative !== '' && l.nameNative !== l.nameCn ? combined(l) : l.nameCn !== '' ? l.nameCn : l.nameNative,
  );
}

/** "切换 … 翻译成功", with the page's language text when the code shows nothing. */
export function switchSuccessText(languages: readonly Lang[], code: string, currentLanguage: string): string {
  const display = languageDisplayOf(languages, code);
  return `切换${display !== '' ? display : currentLanguage}翻译成功`;
}

/** The synthetic voices, in the picker's order. */
export const VOICE_OPTIONS = ['沉稳女声', '魅力男声'] as const;

/** Any other text is the default female voice. */
export const voiceTypeOf = (display: string): 'male' | 'female' => (display === '魅力男声' ? 'male' : 'female');

export const voiceDisplayOf = (type: string): string => (type === 'male' ? '魅力男声' : '沉稳女声');
