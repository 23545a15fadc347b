import { pinyin } from 'pinyin-pro';

import { TextUtil } from '../../core/utils/text_util';
import type { PhoneCodeModel } from '../../data/entity/login';
import { field, record } from '../../lib_base/utils/record';

/** The country or region of a phone number: its dialling code and how its numbers look. */
export class PhoneRegion extends record({
  name: field.str(''),
  /** With a leading "+"; empty when the row has none. */
  code: field.str(''),
  /** "A" to "Z", or "#". */
  initial: field.str(''),
  nameEn: field.str(''),
  countryCode: field.str(''),
  areaCode: field.str(''),
  /** As the server gave it (its area code when it gave none). */
  dialCode: field.str(''),
  phoneLength: field.int(0),
  phoneRegex: field.str(''),
  searchKeys: field.strList(),
}) {
  /** The dialling code the requests carry: digits without "+", "86" when there is none. */
  get phoneCode(): string {
    const raw = (this.dialCode !== '' ? this.dialCode : this.code).replace(/\+/g, '').trim();
    return raw === '' ? '86' : raw;
  }

  /** "中国（+86）". */
  get displayName(): string {
    return `${this.name}（${this.code}）`;
  }
}

/** The region the login pages start with. */
export const defaultPhoneRegion = new PhoneRegion({
  name: '中国',
  code: '+86',
  initial: 'Z',
  nameEn: 'China',
  countryCode: 'CN',
  areaCode: '86',
  dialCode: '+86',
  phoneLength: 11,
  phoneRegex: '^1[3-9][0-9]{9}$',
  searchKeys: ['china', 'zhongguo', 'cn'],
});

const MAINLAND = '+86';

/** With "+86" a national number has exactly 11 digits, elsewhere 4 to 20. */
export function isPhoneValidFor(regionCode: string, phone: string): boolean {
  if (regionCode === MAINLAND) return phone.length === 11;
  return phone.length >= 4 && phone.length <= 20;
}

/** Most digits the phone field takes for a region. */
export function phoneMaxLength(regionCode: string): number {
  return regionCode === MAINLAND ? 11 : 20;
}

function formatDialCode(raw: string): string {
  const t = raw.trim();
  if (t === '') return '';
  return t.startsWith('+') ? t : `+${t}`;
}

function resolveInitial(nameCn: string, nameEn: string): string {
  const letter = TextUtil.getFirstLetter(nameCn !== '' ? nameCn : nameEn);
  return /^[A-Z]$/.test(letter) ? letter : '#';
}

function fullPinyin(text: string): string {
  if (text === '') return '';
  return pinyin(text, { toneType: 'none', type: 'array' }).join('');
}

/** A server row as the picker shows it. */
export function phoneRegionFromCode(row: PhoneCodeModel): PhoneRegion {
  const nameCn = row.countryNameCn ?? '';
  const nameEn = row.countryNameEn ?? '';
  const ownDial = row.dialCode ?? '';
  const areaCode = row.areaCode ?? '';
  const rawDial = ownDial !== '' ? ownDial : areaCode;
  return new PhoneRegion({
    name: nameCn !== '' ? nameCn : nameEn,
    code: formatDialCode(rawDial),
    initial: resolveInitial(nameCn, nameEn),
    nameEn,
    countryCode: row.countryCode ?? '',
    areaCode,
    dialCode: rawDial,
    phoneLength: row.phoneLength,
    phoneRegex: row.phoneRegex ?? '',
    searchKeys: [nameCn, nameEn, row.countryCode ?? '', areaCode, ownDial, fullPinyin(nameCn)].filter((k) => k !== ''),
  });
}
