/*
 * Lays out the guide's card: a pressable row with avatar, name and certification, and below it a
 * bar of three pressable counters. The presence of a name is the switch for the whole card:
 * without one, the default avatar, the login prompt and zero counts are shown, whatever the other
 * profile props hold. The card keeps no state, and taps go straight to the callbacks of its props.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { AssetPicture } from '@/core/widgets/asset_picture';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { OvText } from '@/core/widgets/text/ov_text';
import { GuideCertificationStatus } from '@/data/entity/guide_profile';
import { S } from '@/l10n/l10n';

import { CertificationStatusWidget } from './certification_status_widget';

/**
 * The 'assets/' prefix matters: Avatar tests for it to draw a bundled picture instead of loading a
 * URL.
 */
export const DEFAULT_GUIDE_AVATAR = 'assets/images/default_avatar_guide.png';

/**
 * Only loggedIn is required. Absent counts are shown as 0, and an absent callback leaves its area
 * without an action.
 */
export interface ProfileCardProps {
  loggedIn: boolean;
  /** None: nobody is logged in, or the member is not in yet. */
  name?: string | null;
  certificationStatus?: GuideCertificationStatus | null;
  expiryDate?: string | null;
  certificateLevelName?: string | null;
  avatar?: string | null;
  likeCount?: number;
  collectCount?: number;
  fansCount?: number;
  onUserTap?: () => void;
  onLikesTap?: () => void;
  onCollectionsTap?: () => void;
  onFollowersTap?: () => void;
}

/**
 * An avatar that does not start with 'assets/', the empty string included, goes to CustomImage as
 * a URL. A null or empty level leaves out the badge, which hangs over the lower edge of the
 * picture.
 */
function Avatar({ avatar, level }: { avatar: string; level: string | null }): React.JSX.Element {
  const dp = useDp();
  // The outer width adds the ring's border on both sides: 78 + 2 * 2 = 82 before scaling.
  const size = dp(78);
  return (
    <View style={{ width: size + dp(4), alignItems: 'center' }}>
      <View style={{ borderRadius: size, borderWidth: dp(2), borderColor: 'white', overflow: 'hidden' }}>
        {avatar.startsWith('assets/') ? (
          <AssetPicture asset={avatar} width={size} height={size} color="#dde6f5" />
        ) : (
          <CustomImage url={avatar} width={size} height={size} borderRadius={size / 2} />
        )}
      </View>
      {level !== null && level !== '' && (
        <View style={{ position: 'absolute', bottom: -dp(6) }}>
          <AssetPicture asset="assets/images/ic_guide_profile_gold.png" width={dp(68)} height={dp(20)} color="#f5c86a">
            <OvText numberOfLines={1} style={{ marginLeft: dp(18), marginRight: dp(2), lineHeight: dp(18), fontSize: dp(10), textAlign: 'center' }}>
              {level}
            </OvText>
          </AssetPicture>
        </View>
      )}
    </View>
  );
}

/**
 * The count is written out in full, without grouping or shortening: 12345 stays 12345.
 */
function Stat(props: { count: number; label: string; onTap?: () => void }): React.JSX.Element {
  const dp = useDp();
  return (
    <Pressable onPress={props.onTap} style={{ alignItems: 'center', borderRadius: dp(8) }}>
      <OvText style={{ fontSize: dp(18), fontWeight: '700', color: '#222' }}>{String(props.count)}</OvText>
      <OvText style={{ marginTop: dp(4), fontSize: dp(12), color: '#666' }}>{props.label}</OvText>
    </Pressable>
  );
}

/** The guide's avatar, name, certification and three counters; the login prompt without a name. */
export function ProfileCard(p: ProfileCardProps): React.JSX.Element {
  const dp = useDp();
  // The loose comparison covers undefined as well as null. An empty string still counts as a name,
  // so it gives a blank name line and not the login prompt.
  const named = p.name != null;
  // Decides only the arrow at the end of the row; the row stays pressable without it.
  const certified = named && p.certificationStatus === GuideCertificationStatus.certified;
  // loggedIn is passed to the status widget as it is, apart from the name. Logged in with no name
  // yet, the widget gets a null status and shows its pill for notCertified.
  return (
    <View testID="guide-profile-card" style={{ marginHorizontal: dp(16), marginBottom: dp(16) }}>
      <Pressable onPress={p.onUserTap} style={{ flexDirection: 'row', alignItems: 'center', borderRadius: dp(12) }}>
        <Avatar avatar={named ? (p.avatar ?? '') : DEFAULT_GUIDE_AVATAR} level={named ? (p.certificateLevelName ?? null) : null} />
        <View style={{ flex: 1, marginLeft: dp(16) }}>
          <OvText numberOfLines={1} style={{ fontSize: dp(20), fontWeight: '700', color: '#222', marginBottom: dp(8) }}>
            {named ? p.name : S.unLogin}
          </OvText>
          <CertificationStatusWidget
            loggedIn={p.loggedIn}
            status={named ? (p.certificationStatus ?? null) : null}
            expiryDate={named ? (p.expiryDate ?? null) : null}
          />
        </View>
        {certified && <AssetPicture asset="assets/images/arrow_right.png" width={dp(24)} height={dp(24)} />}
      </Pressable>
      <View
        style={{
          marginTop: dp(24),
          flexDirection: 'row',
          justifyContent: 'space-around',
          backgroundColor: 'rgba(255,255,255,0.4)',
          borderColor: 'white',
          borderWidth: 1,
          borderRadius: dp(12),
          paddingHorizontal: dp(30),
          paddingVertical: dp(12),
        }}
      >
        <Stat count={named ? (p.likeCount ?? 0) : 0} label={S.guideLikes} onTap={p.onLikesTap} />
        <Stat count={named ? (p.collectCount ?? 0) : 0} label={S.guideCollections} onTap={p.onCollectionsTap} />
        <Stat count={named ? (p.fansCount ?? 0) : 0} label={S.guideFollowers} onTap={p.onFollowersTap} />
      </View>
    </View>
  );
}
