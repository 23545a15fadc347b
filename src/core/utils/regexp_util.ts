/** The allowed-character sets of text fields, in their fixed order. */
export enum StringRegexpType {
  num = 'num',
  numZeroBeginDisable = 'numZeroBeginDisable',
  numAndEn = 'numAndEn',
  numAndX = 'numAndX',
  numAndEnAndSpecialChar = 'numAndEnAndSpecialChar',
  enAndZh = 'enAndZh',
  numAndEnAndSpecialCharAndZH = 'numAndEnAndSpecialCharAndZH',
}

// Each is one bracketed class. In the punctuation class "\$", "\]" and "\|"
// are the plain characters, the inner "[" is ordinary and "+-=" is the range
// "+" to "=": every printable ASCII punctuation mark but ' and \.
const SOURCES = {
  numReg: '[0-9]',
  numAndEnReg: '[0-9a-zA-Z]',
  numAndX: '[0-9xX]',
  numAndEnAndSpecialChar: '[0-9a-zA-Z!@#\\$%^&*()_+-=[\\]{}?;:",.<>/\\|`~"]',
  enAndZh: '[a-zA-Z\\u4e00-\\u9fa5]',
  numAndEnAndSpecialCharAndZH: '[0-9a-zA-Z\\u4e00-\\u9fa5!@#\\$%^&*()_+-=[\\]{}?;:",.<>/\\|`~"]',
} as const;

export type RegexpName = keyof typeof SOURCES;

const BY_TYPE: Readonly<Record<StringRegexpType, RegexpName>> = {
  [StringRegexpType.num]: 'numReg',
  [StringRegexpType.numZeroBeginDisable]: 'numReg',
  [StringRegexpType.numAndEn]: 'numAndEnReg',
  [StringRegexpType.numAndX]: 'numAndX',
  [StringRegexpType.numAndEnAndSpecialChar]: 'numAndEnAndSpecialChar',
  [StringRegexpType.enAndZh]: 'enAndZh',
  [StringRegexpType.numAndEnAndSpecialCharAndZH]: 'numAndEnAndSpecialCharAndZH',
};

export const RegexpUtil = {
  /** The one-character class of a type, built anew on every call. */
  getRegExp(type: StringRegexpType): RegExp {
    return RegexpUtil.named(BY_TYPE[type]);
  },

  named(name: RegexpName): RegExp {
    return new RegExp(SOURCES[name]);
  },

  /** The class of a type as an anchored run: the whole text, at least one character, every one in the class. */
  getWholeTextRegExp(type: StringRegexpType): RegExp {
    return new RegExp(`^${SOURCES[BY_TYPE[type]]}+$`);
  },
};
