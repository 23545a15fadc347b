import React, { useMemo } from 'react';
import { View, type TextStyle } from 'react-native';

import { useBlocSelector } from '@/core/components/bloc_react';
import { FONT_FAMILY } from '@/core/constants/font_family';
import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { GradientBox } from '@/core/widgets/decoration/gradient_box';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { GradientText } from '@/core/widgets/text/gradient_text';
import { OvText } from '@/core/widgets/text/ov_text';

import { AuthCubit } from '../../../services/account/auth_cubit';
import { couponStyleFor, couponText, type CouponStyle } from './product_coupon_style';

export interface ProductCouponViewProps {
  /** The stacked variant, on its own background picture. */
  isStack?: boolean;
  /** "enterprise", "b2c_treatment", "member" or any other kind. */
  couponLabel?: string | null;
  discountTotalAmount?: number | string | null;
  discountDesc?: string | null;
}

/** The label pictures are 36 wide for 16 high. */
const LABEL_ASPECT = 36 / 16;

/** The style's label picture at the start of a tag, as high as the tag. */
function CouponLabel({ look, height }: { look: CouponStyle; height: number }): React.JSX.Element {
  return (
    <View testID="coupon-label" accessibilityLabel={look.labelPicture}>
      <CustomAssetImage name={look.labelPicture} width={height * LABEL_ASPECT} height={height} />
    </View>
  );
}

/** The discount tag under a product's price, in the look of its kind and, for member coupons, of the member's level. */
export function ProductCouponView(props: ProductCouponViewProps): React.JSX.Element {
  const dp = useDp();
  const auth = useMemo(() => getIt.get(AuthCubit), []);
  // restyled at once on login, logout or a change of level
  const levelName = useBlocSelector(auth, (s) => (s.isLogin() ? (s.user?.memberLevelName ?? '') : ''));
  const text = couponText(props.discountTotalAmount, props.discountDesc);
  if (text === null) return <View testID="product-coupon-empty" />;

  if (props.isStack === true) {
    return (
      <View testID="product-coupon-stack" style={{ height: dp(22), justifyContent: 'center' }}>
        <View style={{ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 }}>
          <CustomImage
            url="assets/images/icon_coupon_stack_background.png"
            width={Infinity}
            height={dp(22)}
            fit="fill"
          />
        </View>
        <OvText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={{ paddingLeft: dp(5), paddingRight: dp(10), fontSize: dp(12), color: '#FFFFFF' }}
        >
          {text}
        </OvText>
      </View>
    );
  }

  const look = couponStyleFor(props.couponLabel, levelName);
  const height = dp(18);
  const textStyle: TextStyle = {
    fontSize: dp(11),
    fontWeight: '600',
    lineHeight: dp(16),
    letterSpacing: dp(11) * 0.02,
    // the app's font, falling back to the system's faces where it is not installed (the web)
    fontFamily: FONT_FAMILY[600],
  };
  return (
    <View
      testID="product-coupon"
      accessibilityLabel={look.name}
      style={{
        height,
        alignSelf: 'flex-start',
        borderRadius: dp(3),
        borderWidth: dp(0.2),
        borderColor: look.border,
        overflow: 'hidden',
      }}
    >
      <GradientBox
        direction="horizontal"
        colors={look.background}
        stops={look.backgroundStops}
        style={{ height, flexDirection: 'row', alignItems: 'center', paddingRight: dp(4) }}
      >
        <CouponLabel look={look} height={height} />
        <GradientText
          text={text}
          colors={look.text.length > 1 ? look.text : [look.text[0], look.text[0]]}
          stops={look.textStops}
          direction={look.textLine.direction}
          line={look.textLine}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={textStyle}
        />
      </GradientBox>
    </View>
  );
}
