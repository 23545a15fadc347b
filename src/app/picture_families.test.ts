/*
 * Checks that the picture names derived from a member's level all have a drawing. levelPictures
 * runs the screens' own look functions over the levels, card types and growth flags and gathers
 * the distinct names, which the test then looks up in the loaded drawings.
 */
import { MemberCard } from '@/data/entity/member_card';
import { allAssetDrawings } from '@/core/widgets/image/asset_drawings';
import { couponStyleFor } from '@/presentation/common/widget/product_coupon_style';
import { memberLook } from '@/presentation/home_tab/widget/member_card_view';
import { mineLook } from '@/presentation/mine/view/mine_page';
import { VipCardConfig, VipLevel } from '@/presentation/mine/widget/vip_level';

const LEVEL_NAMES = ['V1会员', 'V2会员', 'V3会员', 'V4会员', 'V5会员', 'V6会员', 'V7会员', '金卡会员', ''];

// the pictures the screens build from a member's level, for every level there is
function levelPictures(): string[] {
  // Object.values of a numeric enum also yields the member names, so the filter keeps just the
  // numbers. The null stands for having no level.
  const mine = [null, ...Object.values(VipLevel).filter((v): v is VipLevel => typeof v === 'number')].flatMap((theme) => {
    const look = mineLook(theme);
    return [look.headerBackground, look.topBarBackground, look.scan, look.guide, look.setting];
  });
  // Nine names, three card types and two growth flags give 54 looks, and a look without a badge
  // adds only its background.
  const home = LEVEL_NAMES.flatMap((memberLevelName) =>
    [1, 2, 3].flatMap((cardType) =>
      [true, false].flatMap((growth) => {
        const look = memberLook(MemberCard.fromMap({ memberLevelName, cardStyle: { cardType } }), growth);
        return look.badge === null ? [look.background] : [look.background, look.badge];
      }),
    ),
  );
  const coupons = LEVEL_NAMES.flatMap((name) => [couponStyleFor('member', name).labelPicture, couponStyleFor('common', name).labelPicture]);
  const cards = LEVEL_NAMES.flatMap((name) => {
    const config = VipCardConfig.fromLevelName(name);
    return config === null ? [] : [config.cardBackground, config.pointsIcon, config.discountIcon, config.couponIcon];
  });
  return [...new Set([...mine, ...home, ...coupons, ...cards])];
}

describe('pictures chosen by a member level', () => {
  it('has a drawing for each picture the mine tab, the member cards and the coupon labels pick', async () => {
    const drawings = await allAssetDrawings();
    const pictures = levelPictures();
    // Without this floor an almost empty list would pass the next check.
    expect(pictures.length).toBeGreaterThan(60);
    // Comparing with an empty list makes a failure show the missing names.
    expect(pictures.filter((p) => drawings[p] === undefined)).toEqual([]);
  });
});
