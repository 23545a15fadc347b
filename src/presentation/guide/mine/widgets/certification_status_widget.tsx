/*
 * Draws a guide's certification in one of three forms: an empty view when logged out, a grey text
 * pill for a status other than certified, or a half-transparent chip with an optional licence date
 * below it. The choice runs top down through early returns, so the login check wins over the
 * status passed in.
 */
import React from 'react';
import { View } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { argb } from '@/core/utils/color';
import { AssetPicture } from '@/core/widgets/asset_picture';
import { OvText } from '@/core/widgets/text/ov_text';
import { GuideCertificationStatus } from '@/data/entity/guide_profile';
import { S } from '@/l10n/l10n';

/**
 * Certified has no entry because it is drawn as the chip instead. A status added to the enum needs
 * a text here: a lookup that misses gives undefined, which draws a pill without words.
 */
const PILL_TEXT: ReadonlyMap<GuideCertificationStatus, string> = new Map([
  [GuideCertificationStatus.notLoggedIn, '未登录'],
  [GuideCertificationStatus.notCertified, '未认证'],
  [GuideCertificationStatus.certificationFailed, '认证失败'],
  [GuideCertificationStatus.auditing, '身份审核中'],
]);

/** The platform chip and licence date of a certified guide, else the grey pill of the status. */
export function CertificationStatusWidget(props: {
  loggedIn: boolean;
  status: GuideCertificationStatus | null;
  expiryDate: string | null;
}): React.JSX.Element {
  // The hook runs before the first return, so that each render calls it whichever form is chosen.
  const dp = useDp();
  if (!props.loggedIn) return <View />;
  // A logged-in guide whose status is null gets the pill 未认证.
  const status = props.status ?? GuideCertificationStatus.notCertified;
  if (status !== GuideCertificationStatus.certified) {
    return (
      <View style={{ alignItems: 'flex-start' }}>
        <OvText
          style={{
            backgroundColor: argb(0xffeeeeee),
            borderColor: argb(0xffdcdcdc),
            borderWidth: 0.4,
            borderRadius: dp(20),
            paddingHorizontal: dp(6),
            paddingVertical: dp(2),
            fontSize: dp(11),
            color: '#666',
          }}
        >
          {PILL_TEXT.get(status)}
        </OvText>
      </View>
    );
  }
  // The date sits beside the chip in the outer view, not inside it, so the 0.5 opacity does not
  // fade it.
  return (
    <View style={{ alignItems: 'flex-start' }}>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          opacity: 0.5,
          backgroundColor: argb(0xfffff6f2),
          borderColor: 'white',
          borderWidth: 1,
          borderRadius: dp(10),
          paddingHorizontal: dp(6),
          paddingVertical: dp(2),
        }}
      >
        <AssetPicture asset="assets/images/ic_guide_certification.png" width={dp(12)} height={dp(12)} />
        <OvText style={{ marginLeft: dp(2), fontSize: dp(11), color: '#ff5712' }}>{S.guidePlatformCertification}</OvText>
      </View>
      {props.expiryDate != null && props.expiryDate !== '' && (
        <OvText style={{ marginTop: dp(4), fontSize: dp(11), color: '#666' }}>{S.guideLicenseExpiryDate + props.expiryDate}</OvText>
      )}
    </View>
  );
}
