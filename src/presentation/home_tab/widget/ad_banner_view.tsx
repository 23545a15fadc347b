/*
 * Draws the home banner carousel with a frosted service button laid over it, and holds the rule
 * that turns a visible fraction into an autoplay flag. The view keeps no state of its own: the
 * banner list and the flag come in as props. A banner tap is recorded and then routed by its link,
 * while a tap on the service button ends in a bottom dialog or in the login, depending on the
 * session.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { useDp, useScreenMetrics } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AuthSession } from '@/core/components/auth_session';
import { LinkUrlRouter } from '@/core/router/link_url_router';
import { NavigationFacade } from '@/core/utils/navigation_facade';
import { UMComment } from '@/core/utils/um_comment';
import { CarouseBannerView } from '@/core/widgets/carousel/carouse_banner_view';
import { dialogHost } from '@/core/widgets/dialog/dialog_host_controller';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { CustomImage } from '@/core/widgets/image/custom_image';
import type { BannerModel } from '@/data/entity/banner';

import { HOME_BANNER_IMAGE_CACHE } from '../../common/home_tab_state/home_tab_cubit';
import { ServiceCallDialog } from './service_call_dialog';
import { OvBlurView } from '@/core/widgets/decoration/ov_blur_view';

/** Width over height of a home banner. */
export const bannerAspectRatio = 375 / 180;
export { HOME_BANNER_IMAGE_CACHE };

/** The autoplay flag a visible fraction asks for: on above half, off below a fifth, else unchanged (null). */
export function autoPlayForVisibility(fraction: number, current: boolean): boolean | null {
  // The gap from 0.2 to 0.5 is a dead band: at 0.35 a running carousel keeps running and a stopped
  // one stays stopped, so small scroll movements around one threshold don't flip the flag back and
  // forth.
  if (fraction > 0.5 && !current) return true;
  if (fraction < 0.2 && current) return false;
  return null;
}

/**
 * The registration check comes first, so while the container holds no session the answer is false
 * and get is not asked for a missing entry.
 */
const isLogin = () => getIt.isRegistered(AuthSession) && getIt.get(AuthSession).isLogin();

/** The service button's tap: the dialog for a logged-in user, else the one-tap login. */
export function showServiceDialog(): void {
  if (!isLogin()) {
    void NavigationFacade.startOneTapLogin();
    return;
  }
  // The builder receives the dialog's own handle, which is how the content can close the dialog it
  // sits in.
  void dialogHost.show({ alignment: 'bottom', builder: (dialog) => <ServiceCallDialog onClose={() => dialog.close()} /> });
}

/** The home banners, full width, with the frosted service button over their top right corner. */
export function AdBannerView(props: { bannerList: readonly BannerModel[]; autoPlay: boolean }): React.JSX.Element | null {
  const dp = useDp();
  const { width, statusHeight } = useScreenMetrics();
  const { bannerList } = props;
  // Must stay below the hooks: React needs the same hooks in the same order on each render, also
  // when the list goes from empty to filled.
  if (bannerList.length === 0) return null;
  return (
    <View testID="home-banner" style={{ width, height: width / bannerAspectRatio }}>
      <CarouseBannerView
        items={bannerList}
        aspectRatio={bannerAspectRatio}
        autoPlay={props.autoPlay}
        interval={3000}
        loop
        showIndicator={false}
        itemBuilder={(banner) => {
          // indexOf compares by reference, so one banner object listed twice reports its first
          // place for both.
          const position = bannerList.indexOf(banner);
          return (
            <Pressable
              testID="home-banner-page"
              accessibilityRole="button"
              accessibilityLabel={banner.bannerTitle ?? ''}
              onPress={() => {
                // The event gets an empty string for a missing title, while the router below gets
                // the title unchanged.
                UMComment.onEvent('HomePage_bannerClick', {
                  position,
                  banner_id: banner.id,
                  banner_name: banner.bannerTitle ?? '',
                });
                void LinkUrlRouter.toLinkUrl(banner.bannerTitle, banner.linkUrl);
              }}
            >
              <CustomImage
                url={banner.pictureUrl}
                width={width}
                height={width / bannerAspectRatio}
                fit="fill"
                imageCacheName={HOME_BANNER_IMAGE_CACHE}
              />
            </Pressable>
          );
        }}
      />
      <View style={{ position: 'absolute', top: statusHeight + dp(6), right: dp(8) }}>
        <Pressable
          testID="home-service-button"
          accessibilityRole="button"
          accessibilityLabel="客服"
          onPress={showServiceDialog}
          style={{ width: dp(34), height: dp(34), borderRadius: dp(17), overflow: 'hidden' }}
        >
          <OvBlurView intensity={30} tint="light" style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.3)' }}>
            <CustomAssetImage name="assets/images/icon_service_call.png" size={dp(20)} />
          </OvBlurView>
        </Pressable>
      </View>
    </View>
  );
}
