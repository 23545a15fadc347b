/** Member levels, in the server's order, and a name none of them matches. */
export enum VipLevel {
  v1,
  v2,
  v3,
  v4,
  v5,
  v6,
  v7,
  unknown,
}

const TOKENS = ['V1', 'V2', 'V3', 'V4', 'V5', 'V6', 'V7'];

/** The first of "V1" … "V7" the name contains; containment, so "V3会员 " is still v3. */
export function parseVipLevel(name: string | null | undefined): VipLevel {
  if (name == null) return VipLevel.unknown;
  const i = TOKENS.findIndex((t) => name.includes(t));
  return i < 0 ? VipLevel.unknown : (i as VipLevel);
}

/** The top levels' gradient for names and labels, left to right; null for the others. */
export function highLevelTextGradient(level: VipLevel): readonly [number, number] | null {
  switch (level) {
    case VipLevel.v5:
      return [0xffffddc5, 0xfff2ab7b];
    case VipLevel.v6:
      return [0xffeeecfa, 0xffa9b9db];
    case VipLevel.v7:
      return [0xfff6dfbf, 0xfff3b361];
    default:
      return null;
  }
}

export const VipLevelX = { highLevelTextGradient };

/** The fields of a level's theme. */
interface VipCardTheme {
  readonly cardBackground: string;
  readonly tipTitleStartColor: number;
  readonly tipTitleEndColor: number;
  readonly tipSubtitleColor: number;
  readonly progressTrackColor: number;
  readonly growthTextStartColor: number;
  readonly growthTextEndColor: number;
  readonly progressStartColor: number;
  readonly progressEndColor: number;
  readonly centerTextStartColor: number;
  readonly centerTextEndColor: number;
  readonly upgradeTextColor: number;
  readonly pointsIcon: string;
  readonly discountIcon: string;
  readonly couponIcon: string;
}

type Pair = readonly [number, number];
// tip title, tip subtitle, track, growth numbers, progress fill, "会员中心", upgrade link
type Row = readonly [Pair, number, number, Pair, Pair, Pair, number];
const same = (c: number): Pair => [c, c];
const ROWS: readonly Row[] = [
  [
    same(0xff3c6e61),
    0xff348f62,
    0x3359b48a,
    same(0xff24815c),
    [0xff71ca92, 0xff57ae76],
    [0xff609761, 0xff18763c],
    0xff24815c,
  ],
  [
    same(0xff3c5d6e),
    0xff688fa6,
    0x335994b4,
    same(0xff155d98),
    [0xff1eb4ff, 0xff0097d8],
    [0xff2391cc, 0xff00669d],
    0xff155d98,
  ],
  [
    same(0xff9c3131),
    0xffc78d84,
    0x99ffffff,
    same(0xffce4b52),
    [0xffff8c92, 0xffff949a],
    [0xffd8646a, 0xffca4f55],
    0xffce4b52,
  ],
  [
    same(0xff8c3d05),
    0xff9e4f00,
    0x66ffffff,
    same(0xffa84d20),
    [0xffff8e72, 0xffcd704f],
    [0xffc36e31, 0xff8f421b],
    0xff8c431f,
  ],
  [
    [0xffffdbc3, 0xffffc095],
    0xb3ffbe91,
    0x33ffffff,
    [0xffffddc5, 0xfff2ab7b],
    [0xffffddc5, 0xfff2ab7b],
    [0xff895618, 0xff472602],
    0xfff5b78d,
  ],
  [
    same(0xffcacadf),
    0x80cacadf,
    0x33ffffff,
    [0xffeeecfa, 0xffabadc8],
    [0xffddd6dd, 0xff9a9abf],
    [0xff495884, 0xff2e354c],
    0xffa9b9db,
  ],
  [
    [0xfff6dfbf, 0xfff3b361],
    0xb2ffcf91,
    0x33ffffff,
    [0xfff6dfbf, 0xfff3b361],
    [0xfff6dfbf, 0xfff2be7b],
    [0xff895618, 0xff472602],
    0xf5eaba7d,
  ],
];

function configOf(n: number, row: Row): VipCardConfig {
  return new VipCardConfig(themeOf(n, row));
}

function themeOf(n: number, row: Row): VipCardTheme {
  const [tip, sub, track, growth, fill, center, upgrade] = row;
  const picture = (suffix: string) => `assets/images/mine_v${n}${suffix}`;
  return {
    cardBackground: picture('_member_card_bg.png'),
    tipTitleStartColor: tip[0],
    tipTitleEndColor: tip[1],
    tipSubtitleColor: sub,
    progressTrackColor: track,
    growthTextStartColor: growth[0],
    growthTextEndColor: growth[1],
    progressStartColor: fill[0],
    progressEndColor: fill[1],
    centerTextStartColor: center[0],
    centerTextEndColor: center[1],
    upgradeTextColor: upgrade,
    pointsIcon: picture('_integral_integral.png'),
    discountIcon: picture('_integral_discounting.png'),
    couponIcon: picture('_member_coupon.png'),
  };
}

/** The theme of one level on the growth card. */
export class VipCardConfig implements VipCardTheme {
  readonly cardBackground!: string;
  readonly tipTitleStartColor!: number;
  readonly tipTitleEndColor!: number;
  readonly tipSubtitleColor!: number;
  readonly progressTrackColor!: number;
  readonly growthTextStartColor!: number;
  readonly growthTextEndColor!: number;
  readonly progressStartColor!: number;
  readonly progressEndColor!: number;
  readonly centerTextStartColor!: number;
  readonly centerTextEndColor!: number;
  readonly upgradeTextColor!: number;
  readonly pointsIcon!: string;
  readonly discountIcon!: string;
  readonly couponIcon!: string;

  constructor(theme: VipCardTheme) {
    Object.assign(this, theme);
  }

  /** The theme of exactly "V1会员" … "V7会员"; any other text, a trailing blank included, has none. */
  static fromLevelName(name: string | null | undefined): VipCardConfig | null {
    return name == null ? null : (CONFIGS.get(name) ?? null);
  }
}

const CONFIGS = new Map<string, VipCardConfig>(ROWS.map((row, i) => [`V${i + 1}会员`, configOf(i + 1, row)]));

export const TOP_LEVEL_NAME = 'V7会员';

/** The share of the bar the growth fills: full on the top card, else current over target, clamped. */
export function growthFraction(levelName: string | null, current: number | null, target: number | null): number {
  if (levelName === TOP_LEVEL_NAME) return 1;
  if (current == null || target == null || !(target > 0)) return 0;
  return Math.min(1, Math.max(0, current / target));
}

const whole = (n: number | null): string => String(Math.trunc(n ?? 0) || 0);

/** The growth numbers: the current alone on the top card, else current "/" target. */
export function growthText(levelName: string | null, current: number | null, target: number | null): string {
  const measure = `${whole(current)}/${whole(target)}`;
  return levelName === TOP_LEVEL_NAME ? whole(current) : measure;
}
