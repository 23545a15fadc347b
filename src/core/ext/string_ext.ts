import { graphemes } from '../utils/graphemes';

// Suffixes of Chinese administrative names, longest-first where one ends another.
const REGION_SUFFIXES = ['市', '省', '回族自治区', '壮族自治区', '维吾尔自治区', '自治区', '特别行政区'] as const;

export const StringExt = {
  /** An address on the web rather than a local path: it starts with "http". */
  isWebUrl(text: string): boolean {
    return text.startsWith('http');
  },

  /** True when the text ends with ".webp"; a query after the extension does not count. */
  isWebpUrl(text: string): boolean {
    return text.endsWith('.webp');
  },

  /** The text without its trailing run of line breaks and white space. */
  removeTrailingWhitespace(text: string): string {
    // the same set as [\n\r\s]+$, without the regular expression's slow retries on long blank runs
    return text.trimEnd();
  },

  /**
   * At most `maxLength` characters, a longer text cut there and ended with "…".
   * Characters are whole ones: a cut never splits an emoji or drops a mark.
   */
  maxStringLength(text: string | null | undefined, maxLength = 5): string {
    const chars = graphemes(text ?? '');
    return chars.length <= maxLength ? chars.join('') : `${chars.slice(0, maxLength).join('')}…`;
  },

  /** The text without the first suffix of the list, in list order, that it ends with; unchanged when none. */
  removeSuffix(text: string, suffixes: readonly string[]): string {
    for (const suffix of suffixes) {
      if (suffix !== '' && text.endsWith(suffix)) return text.slice(0, text.length - suffix.length);
    }
    return text;
  },

  /**
   * A phone number with four characters hidden from a third of its length in:
   * 13805712346 → 138****2346. Any length is masked: the stars never run past
   * the end, and a number of four or fewer is all stars.
   */
  maskPhoneNum(text: string): string {
    const chars = Array.from(text);
    if (chars.length <= 4) return '*'.repeat(chars.length);
    const start = Math.min(Math.floor(chars.length / 3), chars.length - 4);
    return `${chars.slice(0, start).join('')}****${chars.slice(start + 4).join('')}`;
  },

  /** 北京市 → 北京, 香港特别行政区 → 香港, 新疆维吾尔自治区 → 新疆. */
  removeRegionSuffix(text: string): string {
    return StringExt.removeSuffix(text, REGION_SUFFIXES);
  },
};
