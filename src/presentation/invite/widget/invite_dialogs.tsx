/*
 * Shows two dialogs for an invite code that the text presents as coming from the clipboard: one
 * leads to the page where a code is entered, the other to an H5 activity page with the code in its
 * address. Each show call gives the dialog host a builder, and the view it builds closes itself
 * through the handle it receives. In both, the main button closes the dialog first and then hands
 * the next step to the login check. They share the card, the button and the text that stands in
 * for an empty code.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { useDp, useScreenMetrics, useTextStyles } from '@/core/constants/theme';
import { AppRouter } from '@/core/router/app_router';
import { argb } from '@/core/utils/color';
import { DialogUtil } from '@/core/utils/dialog_util';
import { NavigationFacade } from '@/core/utils/navigation_facade';
import type { DialogHandle } from '@/core/widgets/dialog/dialog_host_controller';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { OvText } from '@/core/widgets/text/ov_text';
import { S } from '@/l10n/l10n';

const ORANGE = argb(0xffff5712);
/**
 * Only the label changes for an empty code; the buttons still pass the empty string itself onward.
 */
const shown = (code: string) => (code === '' ? '未识别到邀请码' : code);

/** The activity page with the code as its "inviteCode" parameter, encoded. */
export function shareActivityUrl(base: string, code: string): string {
  // A base that already holds a "?" is continued with "&", otherwise the query is started: "a?x=1"
  // with AB12CD gives "a?x=1&inviteCode=AB12CD". Encoding keeps a code such as "AB&token=1#x"
  // inside the one parameter, as "AB%26token%3D1%23x". An empty code still leaves "inviteCode=" at
  // the end.
  return `${base}${base.includes('?') ? '&' : '?'}inviteCode=${encodeURIComponent(code)}`;
}

/**
 * The white panel both dialogs put their content in. It centres its children, so a child that
 * should fill the width has to stretch itself. Its side margin of 32 only gives the intended width
 * inside a parent as wide as the screen, which is why both views set that width.
 */
function Card(props: { children: React.ReactNode; testID: string }) {
  const dp = useDp();
  return (
    <View
      testID={props.testID}
      style={{
        marginHorizontal: dp(32),
        backgroundColor: 'white',
        borderRadius: dp(16),
        padding: dp(20),
        alignItems: 'center',
        shadowColor: '#000',
        shadowOpacity: 0.08,
        shadowRadius: 8,
      }}
    >
      {props.children}
    </View>
  );
}

/**
 * Stretches itself against the card's centring; without that it would shrink to the width of its
 * label.
 */
function SeeButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const dp = useDp();
  const styles = useTextStyles();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={{
        marginTop: dp(16),
        alignSelf: 'stretch',
        height: dp(40),
        borderRadius: dp(20),
        backgroundColor: ORANGE,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <OvText style={styles.semibold16White}>{S.memberNowSee}</OvText>
    </Pressable>
  );
}

/**
 * Stacks a picture panel, the card with the code and a close button. The panel is 264 high and
 * pushes its 160 high benefit band to the bottom, which leaves the top 104 to the background
 * picture alone. Both pictures are positioned absolutely, so they take no room from the band or
 * its three columns.
 */
function InviteLinkView({ dialog, code }: { dialog: DialogHandle; code: string }) {
  const dp = useDp();
  const styles = useTextStyles();
  const { width } = useScreenMetrics();
  // Each row is icon, title and subtitle. The title also serves as the React key below, so titles
  // must differ from one another.
  const benefits = [
    ['assets/images/invite_code_benefit_1.png', '新人专享优惠券', '限App新人专享'],
    ['assets/images/invite_code_benefit_2.png', '专享会员等级', '享专属权益'],
    ['assets/images/invite_code_benefit_3.png', '购物累计积分', '积分可抵现'],
  ];
  // The pictures are drawn at the screen's width less 64, which is the panel's two side margins of
  // 32. Changing the margin means changing both picture widths too, or they are cut off or fall
  // short of the panel's edge.
  return (
    // the screen's width: the host centres a dialog at its own width, which would leave the panel
    // narrower than the 32 from each side and its benefits against its edges
    <View style={{ width, alignItems: 'stretch' }}>
      <View
        testID="invite-link-panel"
        style={{
          marginHorizontal: dp(32),
          height: dp(264),
          borderRadius: dp(12),
          overflow: 'hidden',
          justifyContent: 'flex-end',
        }}
      >
        <CustomAssetImage
          name="assets/images/invite_link_dialog_bg.png"
          width={width - dp(64)}
          height={dp(264)}
          style={{ position: 'absolute', top: 0, left: 0 }}
        />
        <View style={{ height: dp(160), flexDirection: 'row', paddingTop: dp(20), paddingHorizontal: dp(8) }}>
          <CustomAssetImage
            name="assets/images/invite_link_dialog_bg2.png"
            width={width - dp(64)}
            height={dp(160)}
            style={{ position: 'absolute', top: 0, left: 0 }}
          />
          {benefits.map(([icon, title, sub]) => (
            // a third of the band each: the title on one line with room to the panel's edge
            <View key={title} testID="invite-link-benefit" style={{ flex: 1, alignItems: 'center' }}>
              <CustomAssetImage name={icon} size={dp(44)} />
              <OvText numberOfLines={1} style={[styles.semibold12C333333, { marginTop: dp(6) }]}>
                {title}
              </OvText>
              <OvText numberOfLines={1} style={styles.regular10C999999}>
                {sub}
              </OvText>
            </View>
          ))}
        </View>
      </View>
      {/* drawn 24 higher over the panel; what follows keeps its place */}
      <View style={{ transform: [{ translateY: -dp(24) }] }}>
        <Card testID="invite-link-dialog">
          <OvText
            style={[styles.regular14C333333, { textAlign: 'center' }]}
          >{`邀请码: ${shown(code)} \n （来自剪贴板）`}</OvText>
          <SeeButton
            testID="invite-link-see"
            onPress={() => {
              // Closed before anything else, so the dialog does not stay over whatever opens next.
              // The push is a callback left for doIfLogin to run, and it carries the code as
              // received, not the label shown for an empty one.
              dialog.close();
              NavigationFacade.doIfLogin(
                () => void AppRouter.getRouter().push('/input_invite_code_page', { extra: { inviteCode: code } }),
              );
            }}
          />
        </Card>
      </View>
      <Pressable
        testID="invite-link-close"
        accessibilityLabel="关闭"
        onPress={() => dialog.close()}
        style={{ alignSelf: 'center', marginTop: dp(16) }}
      >
        <CustomAssetImage name="assets/images/ic_dialog_close_white.png" size={dp(32)} color="white" />
      </Pressable>
    </View>
  );
}

/**
 * A single card with its close button in the corner. The code is only displayed here until the
 * main button is pressed; the address is put together at that moment from activityUrl and the
 * code.
 */
function ShareCodeView(props: {
  dialog: DialogHandle;
  code: string;
  buttonOn: () => Promise<boolean>;
  activityUrl: string;
}) {
  const dp = useDp();
  const styles = useTextStyles();
  const { width } = useScreenMetrics();
  return (
    // the screen's width, so the card stands 32 from each side rather than at its content's width
    <View style={{ width, alignItems: 'stretch' }}>
      <Card testID="share-code-dialog">
        <Pressable
          testID="share-code-close"
          accessibilityLabel="关闭"
          onPress={() => props.dialog.close()}
          style={{ position: 'absolute', right: dp(12), top: dp(12) }}
        >
          <CustomAssetImage name="assets/images/ic_dialog_close.png" size={dp(18)} />
        </Pressable>
        {/* drawn 16 higher than its place; the title below keeps its own */}
        <View testID="share-code-picture" style={{ transform: [{ translateY: -dp(16) }] }}>
          <CustomAssetImage name="assets/images/share_code_dialog_img.png" size={dp(72)} />
        </View>
        <OvText testID="share-code-title" style={styles.semibold16C333333}>
          查看复制的邀请链接
        </OvText>
        <OvText
          style={[styles.regular14C666666, { marginTop: dp(8) }]}
        >{`邀请码: ${shown(props.code)} （来自剪贴板）`}</OvText>
        <SeeButton
          testID="share-code-see"
          onPress={() => {
            props.dialog.close();
            // buttonOn is asked inside the login callback, after the press, and not when the
            // dialog is shown, so its answer is current. If it resolves to false no page opens,
            // and the dialog is already gone by then.
            NavigationFacade.doIfLogin(async () => {
              if (await props.buttonOn()) void NavigationFacade.openH5(shareActivityUrl(props.activityUrl, props.code));
            });
          }}
        />
      </Card>
    </View>
  );
}

/**
 * Returns at once: the promise from the dialog host is dropped, so a caller cannot wait for the
 * dialog to close.
 */
export const InviteLinkDialog = {
  show(code: string): void {
    void DialogUtil.showContentBuilder((dialog) => <InviteLinkView dialog={dialog} code={code} />);
  },
};

/**
 * activityUrl is the address without the code, since the view appends it. buttonOn is passed on
 * uncalled, so showing the dialog does not trigger the check.
 */
export const ShareCodeDialog = {
  show(code: string, options: { buttonOn: () => Promise<boolean>; activityUrl: string }): void {
    void DialogUtil.showContentBuilder((dialog) => (
      <ShareCodeView dialog={dialog} code={code} buttonOn={options.buttonOn} activityUrl={options.activityUrl} />
    ));
  },
};
