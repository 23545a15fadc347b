/*
 * Draws the feedback form for experience officers and carries a submission through to its success
 * sheet. One cubit, built once per page, holds the chosen type, the description, the picture list,
 * the QR address and the backdrop's offset and scale. The page and its sections render from that
 * cubit's state and send presses back to it as calls. A submission goes from the button through
 * the cubit to the sheet, and closing the sheet leads back to the previous route. Previews and the
 * sheet open through dialogHost and close themselves with the handle they are given. The cubit
 * must be restored before its state is first read and is closed when the page goes away.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, useWindowDimensions, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc } from '@/core/components/bloc_react';
import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import { useKeptForReload } from '@/core/router/use_kept_for_reload';
import { argb } from '@/core/utils/color';
import { Env } from '@/core/constants/env';
import { Devices } from '@/core/utils/devices';
import { LocationUtil } from '@/core/utils/location_util';
import { PickerUtil } from '@/core/utils/picker_util';
import { ToastUtil } from '@/core/utils/toast_util';
import { FloatingBallManager } from '@/core/widgets/feedback_ball/floating_ball_manager';
import { dialogHost, type DialogHandle } from '@/core/widgets/dialog/dialog_host_controller';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { useReadableUri } from '@/core/widgets/image_editer/readable_uri';
import { BorderlessTextField } from '@/core/widgets/input/text_fields';
import { OvText } from '@/core/widgets/text/ov_text';
import { useMounted } from '@/core/widgets/use_mounted';
import { SettingRepository } from '@/data/repository/setting_repository';
import { S } from '@/l10n/l10n';
import { KVStorage } from '@/lib_base/kv/kv_storage';
import { PackageUtil } from '@/lib_base/utils/package_util';
import { localFiles } from '@/platform/file/local_files';

import { AuthCubit } from '../../../services/account/auth_cubit';
import { saveOfficerQr, showOfficerQrDialog } from '../view/officer_qr_dialog';
import {
  ADD_TILE,
  DESCRIPTION_LIMIT,
  FeedBackExperienceCubit,
  keptFeedbackOf,
  type FeedbackExperienceState,
} from './feedback_experience_cubit';
import { ResultWithLoading } from '@/core/ext/future_ext';

const ORANGE = argb(0xffff5712);
const GREY = argb(0xff999999);
const DARK = argb(0xff333333);
const TINT = argb(0xfff7f8fa);
/**
 * Caps the tiles drawn, not the entries held. The list also contains the add tile as its last
 * entry, so five pictures make six entries and the add tile falls off the end.
 */
const MAX_TILES = 5;

/** The text of a type's title key; a key without a text shows as it is. */
export function feedbackTypeTitle(key: string): string {
  switch (key) {
    case 'productRecommendations':
      return S.productRecommendations;
    case 'experienceMatters':
      return S.experienceMatters;
    case 'functionalDefects':
      return S.functionalDefects;
    case 'other':
      return S.other;
    default:
      return key;
  }
}

/** How the add tile picks for a list of n entries (pictures and the tile): several up to five, else one. */
export function addTilePick(n: number): { kind: 'several'; limit: number } | { kind: 'one' } {
  // One of the n entries is the add tile, so n - 1 pictures are present and 5 - (n - 1) = 6 - n
  // may still come. With the tile alone, n = 1 gives a limit of 5; with three pictures, n = 4
  // gives 2. At n = 5 one place is left, and the single picker fills it.
  return n <= 4 ? { kind: 'several', limit: 6 - n } : { kind: 'one' };
}

/** The form's holder over the app's repository, ball, device, location and package facts. */
function createFeedbackCubit(): FeedBackExperienceCubit {
  // The ball is optional: without a registration the cubit gets null for its screenshots instead
  // of a failed lookup. The other services here are fetched without such a check and have to be
  // registered before the page opens.
  const ball = getIt.isRegistered(FloatingBallManager) ? getIt.get(FloatingBallManager) : null;
  return new FeedBackExperienceCubit(getIt.get(SettingRepository), {
    screenshots: ball,
    kv: getIt.get(KVStorage),
    // Passed as a function, so the account is read when the cubit asks and not when the form
    // opens. Null means nobody is logged in.
    memberId: () => getIt.get(AuthCubit).state.user?.memberId ?? null,
    deviceInfo: () => Devices.getDeviceInfo(),
    // A missing location and a location without a city both end as null, so the cubit has one
    // empty case to handle.
    locatedCity: async () => (await getIt.get(LocationUtil).getLocationWithoutRequest())?.city ?? null,
    version: () => PackageUtil.getVersion(),
    buildNumber: () => PackageUtil.getBuildNumber(),
    envName: () => Env.nameOf(Env.current),
    toast: (text) => ToastUtil.showToast(text),
    withSubLoading: (work) => ResultWithLoading.subLoading(work),
    // Describes a picture without loading it: the bytes are read when read() is called, while the
    // type comes from the path alone.
    localFile: (path) => ({ path, mimeType: mimeOf(path), read: () => localFiles.readBytes(path) }),
  });
}

/**
 * Judges by the ending, whatever its case: "shot.PNG" gives image/png, and any other ending, or
 * none, gives image/jpeg. createFeedbackCubit can use this constant although it stands above it,
 * because it runs after the module has loaded.
 */
const mimeOf = (path: string): string => (/\.png$/i.test(path) ? 'image/png' : 'image/jpeg');

/**
 * The list length is read from the cubit at the moment of the press, so the limit fits pictures
 * added or deleted since the tile was drawn. The picked paths come back through a callback into
 * the cubit, whose new state redraws the row.
 */
function pickPictures(cubit: FeedBackExperienceCubit): void {
  const picker = getIt.get(PickerUtil);
  const pick = addTilePick(cubit.state.imageList.length);
  if (pick.kind === 'several') {
    picker.pickImageListFromGallery(pick.limit, (paths) => cubit.addImageList(paths));
  } else {
    picker.pickFromGallery((path) => cubit.addImage(path));
  }
}

/**
 * The note and the red star exclude each other: a title without a note gets the star. Giving a
 * section a note therefore also removes its star, as with the pictures section.
 */
function SectionTitle({ title, note = '' }: { title: string; note?: string }): React.JSX.Element {
  const dp = useDp();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: dp(12) }}>
      <OvText style={{ fontSize: dp(15), fontWeight: '700', color: DARK }}>{title}</OvText>
      {note !== '' ? (
        <OvText style={{ fontSize: dp(12), color: GREY, marginLeft: dp(6) }}>{note}</OvText>
      ) : (
        <OvText style={{ fontSize: dp(15), color: argb(0xffff3b30), marginLeft: dp(2) }}>*</OvText>
      )}
    </View>
  );
}

/**
 * The promise is dropped on purpose with void, since nothing waits for the preview to close. The
 * handle goes to Preview, which closes itself on a press.
 */
function showPreview(path: string): void {
  void dialogHost.show({
    builder: (dialog) => <Preview path={path} dialog={dialog} />,
    alignment: 'fill',
    maskColor: '#000000',
  });
}

/** A picked picture: in the browser its bytes live in the app's memory files, shown by an object URL. */
function LocalPicture(p: { path: string; width: number; height: number; fit: 'cover' | 'contain'; radius?: number }) {
  // While uri is null, a tinted box of the same size and radius holds the place, so neighbouring
  // tiles don't move when the picture appears.
  const { uri } = useReadableUri(p.path, localFiles);
  return uri === null ? (
    <View style={{ width: p.width, height: p.height, borderRadius: p.radius, backgroundColor: TINT }} />
  ) : (
    <CustomImage url={uri} width={p.width} height={p.height} fit={p.fit} borderRadius={p.radius} />
  );
}

function Preview({ path, dialog }: { path: string; dialog: DialogHandle }): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const opacity = useSharedValue(0);
  // Starts the fade from 0 to 1 once the preview is mounted. The shared value keeps its identity
  // across renders, so a window resize redraws the picture without starting the fade again.
  useEffect(() => {
    opacity.value = withTiming(1, { duration: 30 });
  }, [opacity]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View style={[{ flex: 1, backgroundColor: '#000000' }, style]}>
      <Pressable
        testID="feedback-preview"
        onPress={() => dialog.close()}
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
      >
        <LocalPicture path={path} width={width} height={height} fit="contain" />
      </Pressable>
    </Animated.View>
  );
}

/**
 * Draws one of two tiles of the same size. For the add tile the path is ignored and ADD_TILE is
 * drawn, and a press opens the picker; for a picture a press opens the preview.
 */
function PictureTile(p: { path: string; isAdd: boolean; cubit: FeedBackExperienceCubit }): React.JSX.Element {
  const dp = useDp();
  const size = dp(60);
  if (p.isAdd) {
    return (
      <Pressable
        testID="feedback-add-picture"
        accessibilityRole="button"
        accessibilityLabel={S.uploadPictures}
        onPress={() => pickPictures(p.cubit)}
        style={{ width: size, height: size, borderRadius: dp(8), overflow: 'hidden', backgroundColor: TINT }}
      >
        <CustomImage url={ADD_TILE} width={size} height={size} />
      </Pressable>
    );
  }
  // The delete button is a sibling of the picture's Pressable, not its child, so pressing it
  // doesn't also open the preview. It hangs dp(6) over the top right corner, which is the room
  // Pictures leaves with its top padding. Deletion goes by path, not by position.
  return (
    <View testID="feedback-picture" style={{ width: size, height: size }}>
      <Pressable onPress={() => showPreview(p.path)}>
        <LocalPicture path={p.path} width={size} height={size} radius={dp(8)} fit="cover" />
      </Pressable>
      <Pressable
        testID="feedback-picture-delete"
        accessibilityRole="button"
        accessibilityLabel="删除"
        onPress={() => p.cubit.deleteImageListItem(p.path)}
        hitSlop={dp(4)}
        style={{ position: 'absolute', top: -dp(6), right: -dp(6) }}
      >
        <CustomImage url="assets/images/ic_textfield_clear.png" width={dp(18)} height={dp(18)} />
      </Pressable>
    </View>
  );
}

function TypeChips({ state, cubit }: { state: FeedbackExperienceState; cubit: FeedBackExperienceCubit }) {
  const dp = useDp();
  // With no types in the state nothing is drawn below the section title.
  if (state.typeList.length === 0) return null;
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
      {state.typeList.map((t) => {
        // typeIndex is compared with the type's id, not with its place in typeList, and a press
        // passes the same id to changeTypeItem. Using the map index here would mark the wrong chip
        // whenever ids and positions differ.
        const selected = t.typeId === state.typeIndex;
        return (
          <Pressable
            key={t.typeId}
            testID="feedback-type"
            role="radio"
            aria-checked={selected}
            onPress={() => cubit.changeTypeItem(t.typeId)}
            style={{
              paddingHorizontal: dp(12),
              height: dp(32),
              borderRadius: dp(16),
              justifyContent: 'center',
              borderWidth: selected ? 0 : 0.5,
              borderColor: argb(0xffdddddd),
              backgroundColor: selected ? argb(0xfffff1eb) : '#FFFFFF',
            }}
          >
            <OvText style={{ fontSize: dp(13), color: selected ? ORANGE : argb(0xff666666) }}>
              {feedbackTypeTitle(t.titleKey)}
            </OvText>
          </Pressable>
        );
      })}
    </View>
  );
}

function Pictures({ state, cubit }: { state: FeedbackExperienceState; cubit: FeedBackExperienceCubit }) {
  const dp = useDp();
  // Cuts the drawn tiles to five while the state keeps its full list, on which addTilePick does
  // its counting.
  const shown = state.imageList.slice(0, MAX_TILES);
  // Taken from the full list, not from the cut one. With three entries last is 2 and the third
  // tile adds; with six entries last is 5, no drawn index reaches it, and all five tiles are
  // pictures. Taking it from shown would turn the fifth picture into an add tile.
  const last = state.imageList.length - 1;
  // A full row of five spreads from edge to edge and needs no gap, while a shorter row keeps to
  // the left with a fixed one. The key joins index and path, so the same picture listed twice
  // still gives two distinct keys.
  return (
    <View
      testID="feedback-pictures"
      style={{
        flexDirection: 'row',
        justifyContent: shown.length === MAX_TILES ? 'space-between' : 'flex-start',
        gap: shown.length === MAX_TILES ? 0 : dp(10),
        paddingTop: dp(6),
      }}
    >
      {shown.map((path, i) => (
        <PictureTile key={`${i}:${path}`} path={path} isAdd={i === last} cubit={cubit} />
      ))}
    </View>
  );
}

/** The experience officers' form: type, description, pictures (the screenshot first) and the group QR. */
export function FeedBackExperienceOfficerPage({
  keptForm,
}: {
  /** The type and description as the page kept them for a reload. */
  keptForm?: Readonly<Record<string, unknown>> | null;
}): React.JSX.Element {
  const dp = useDp();
  const insets = useSafeAreaInsets();
  // The width sets the backdrop's height, and the height sets the card's top margin and the gap
  // above the submit button. That gap is 0.75 * height - dp(570): if dp changes nothing, a height
  // of 800 gives 30, while 700 gives -45, which is raised to 0.
  const { width, height } = useWindowDimensions();
  const mounted = useMounted();
  // Freezes the first keptForm. The cubit below is memoised on this value, so following later
  // props would build a new cubit and drop what the user has entered.
  const [kept] = useState(() => keptForm ?? null);
  // restoreForm runs before useBloc reads the state, so the first render already shows the kept
  // type and description.
  const cubit = useMemo(() => {
    const created = createFeedbackCubit();
    created.restoreForm(kept);
    return created;
  }, [kept]);
  const state = useBloc(cubit);
  // the type and the description come back with a reload
  const { typeIndex, subText } = state;
  // The memo depends on just these two fields, so a change of pictures or backdrop doesn't produce
  // a new object to keep. Pictures are not part of what is kept.
  useKeptForReload(useMemo(() => ({ keptForm: keptFeedbackOf({ typeIndex, subText }) }), [typeIndex, subText]));
  // Loading starts after the first commit and is not awaited, so the form is drawn before it ends.
  // Since the cubit stays the same for the page's life, the cleanup closes it when the page
  // unmounts.
  useEffect(() => {
    void cubit.initState();
    return () => void cubit.close();
  }, [cubit]);

  // Reaches the input through the focus node that the description field's ref attaches. Both the
  // backdrop and the empty space around the card use it to put the keyboard away.
  const unfocus = () => cubit.focusNode.unfocus();
  // Does nothing when there is no route to return to, for instance when the form is the first page
  // on the stack.
  const back = () => {
    const router = AppRouter.getRouter();
    if (router.canPop()) router.pop();
  };
  const submit = async () => {
    // A falsy answer ends here: no sheet opens and the user stays on the form. This method shows
    // no message of its own in that case.
    const sent = await cubit.submitButtonData();
    // an answer after the form closed opens nothing
    if (!sent || !mounted.current) return;
    // The address is read from the cubit now, not from the state this render captured, which may
    // be older by the time the request ends. The await lasts as long as the sheet is open.
    await showSubmitted(cubit.state.qrcodeUrl);
    // Checked a second time because the page can go away while the sheet is open; popping then
    // would remove some other route.
    if (mounted.current) back();
  };

  // The backdrop lies behind the scroll view and follows the offset and scale in the cubit's
  // state, while the scroll view is bound to the cubit's controller. The translation stands before
  // the scale, so it isn't multiplied: an offset of 40 at scale 1.5 moves 40, not 60. Scaling from
  // the top keeps the upper edge in line. With "handled", a press on a chip or button works at
  // once even while the keyboard is up.
  return (
    <View testID="feedback-officer-page" style={{ flex: 1, backgroundColor: argb(0xfff5f6f8) }}>
      <Pressable
        onPress={unfocus}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          transformOrigin: 'top',
          transform: [{ translateY: state.backgroundOffset }, { scale: state.backgroundScale }],
        }}
      >
        <CustomImage url="assets/images/feed_back_bg.png" width={width} height={width * 0.72} />
      </Pressable>
      <ScrollView
        {...cubit.scrollController.binding}
        bounces
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: dp(12), paddingBottom: insets.bottom + dp(24) }}
      >
        <Pressable onPress={unfocus} accessible={false} {...({ tabIndex: -1 } as object)}>
          <View
            testID="feedback-card"
            style={{
              marginTop: dp(height * 0.25),
              backgroundColor: '#FFFFFF',
              borderRadius: 16,
              padding: dp(16),
              gap: dp(20),
            }}
          >
            <View>
              <SectionTitle title={S.feedbackType} />
              <TypeChips state={state} cubit={cubit} />
            </View>
            <View>
              <SectionTitle title={S.problemOrSuggestionDescription} />
              <View style={{ backgroundColor: TINT, borderRadius: dp(8), padding: dp(12), height: dp(180) }}>
                <BorderlessTextField
                  testID="feedback-description"
                  ref={(input) => cubit.focusNode.attach(input)}
                  controller={cubit.textController}
                  hintText="请产品体验官详细描述产品问题或优化建议，我们将认真聆听，快速响应，一起助力产品成长！"
                  maxLength={DESCRIPTION_LIMIT}
                  maxLines={9}
                  onChanged={(t) => cubit.getQuestionDescripteText(t)}
                  textStyle={{ fontSize: dp(14), color: DARK }}
                  hintStyle={{ fontSize: dp(14), color: GREY }}
                  counterStyle={{ fontSize: dp(14), color: GREY, fontWeight: '300' }}
                />
              </View>
            </View>
            <View>
              <SectionTitle title={S.uploadPictures} note={S.upTo5Sheets} />
              <Pictures state={state} cubit={cubit} />
            </View>
            <Pressable
              testID="feedback-qr-hint"
              onPress={() => showOfficerQrDialog(cubit.state.qrcodeUrl, 'feedback-qr')}
              style={{ backgroundColor: argb(0xfffff6f2), borderRadius: dp(8), padding: dp(10) }}
            >
              <OvText style={{ fontSize: dp(12), color: ORANGE, textAlign: 'center' }}>
                * 扫码进入体验官内部群可持续跟进了解优化建议最新进程，获取相应体验分奖励
              </OvText>
            </Pressable>
          </View>
          {/* on a tall screen the button sits near the bottom: this gap alone lies above it */}
          <View style={{ height: Math.max(0, 0.75 * height - dp(570)) }} />
          <Pressable
            testID="feedback-submit"
            role="button"
            onPress={() => void submit()}
            style={{
              height: dp(48),
              borderRadius: dp(24),
              backgroundColor: ORANGE,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <OvText style={{ fontSize: dp(16), fontWeight: '600', color: '#FFFFFF' }}>立即提交</OvText>
          </Pressable>
        </Pressable>
      </ScrollView>
      <Pressable
        testID="feedback-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={back}
        style={{ position: 'absolute', top: insets.top + dp(6), left: dp(8), padding: dp(8) }}
      >
        <Ionicons name="chevron-back" size={dp(24)} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/** The success sheet; settles once it is closed, however. */
function showSubmitted(qrcodeUrl: string): Promise<unknown> {
  // The cross and the confirm button in the sheet both close through the handle passed here, so
  // submit goes on in the same way after either.
  return dialogHost.show({
    builder: (dialog) => <SubmittedSheet qrcodeUrl={qrcodeUrl} dialog={dialog} />,
    // only the sheet is transparent around its card; the barrier dims the form as any sheet's does
    alignment: 'bottom',
  });
}

const SUBMITTED_ANIMATION = 'assets/lottie/experience_officer_submit.json';

/** The submitted animation over the sheet's edge, played once. */
function SubmittedBurst(): React.JSX.Element {
  const dp = useDp();
  const scale = useSharedValue(0);
  const ring = useSharedValue(0);
  // The badge grows past its size to 1.2 in 260 ms and settles at 1 after 140 more. The ring waits
  // 120 ms and then runs for 600, so it ends at 720 ms, well after the badge has come to rest.
  useEffect(() => {
    scale.value = withSequence(
      withTiming(1.2, { duration: 260, easing: Easing.out(Easing.quad) }),
      withTiming(1, { duration: 140 }),
    );
    ring.value = withDelay(120, withTiming(1, { duration: 600, easing: Easing.out(Easing.cubic) }));
  }, [scale, ring]);
  const badge = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  // One value drives both sides of the ring: at 0.5 it is half transparent and 1.5 times as wide,
  // at 1 it is invisible at double width. Its final state needs no removal.
  const halo = useAnimatedStyle(() => ({ opacity: 1 - ring.value, transform: [{ scale: 1 + ring.value }] }));
  // Half of this size lies above the sheet's edge, through the negative top. SubmittedSheet
  // depends on it: its dp(36) top margin is that upper half, and its dp(48) top padding clears the
  // lower half with dp(12) to spare. Change the three together.
  const size = dp(72);
  return (
    <View
      testID="feedback-submitted-burst"
      style={{ position: 'absolute', top: -size / 2, alignSelf: 'center', width: size, height: size }}
    >
      <Animated.View
        style={[
          {
            position: 'absolute',
            width: size,
            height: size,
            borderRadius: size / 2,
            borderWidth: 3,
            borderColor: ORANGE,
          },
          halo,
        ]}
      />
      <Animated.View style={[{ width: size, height: size }, badge]}>
        <CustomAssetImage testID="feedback-submitted-animation" name={SUBMITTED_ANIMATION} size={size} />
      </Animated.View>
    </View>
  );
}

function SubmittedSheet({ qrcodeUrl, dialog }: { qrcodeUrl: string; dialog: DialogHandle }): React.JSX.Element {
  const dp = useDp();
  const insets = useSafeAreaInsets();
  // The bottom inset is added to the padding, so the confirm button stays above the system's
  // gesture area. Without a QR address a white square of the same size takes the code's place,
  // which keeps the text beside it at the same width.
  return (
    <View
      testID="feedback-submitted-sheet"
      style={{
        backgroundColor: '#FFFFFF',
        borderTopLeftRadius: dp(16),
        borderTopRightRadius: dp(16),
        paddingTop: dp(48),
        paddingHorizontal: dp(16),
        paddingBottom: insets.bottom + dp(16),
        marginTop: dp(36),
      }}
    >
      <SubmittedBurst />
      <Pressable
        testID="feedback-submitted-close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={() => dialog.close()}
        style={{ position: 'absolute', top: dp(12), right: dp(12) }}
      >
        <CustomImage url="assets/images/ic_close_grey.png" width={dp(20)} height={dp(20)} />
      </Pressable>
      <OvText style={{ textAlign: 'center', fontSize: dp(18), fontWeight: '700', color: ORANGE }}>
        产品建议提交成功啦！
      </OvText>
      <OvText style={{ textAlign: 'center', fontSize: dp(13), color: argb(0xff666666), marginTop: dp(8) }}>
        感谢参与共创，您的思考将是我们前进的指南针！
      </OvText>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: argb(0xfffff6f2),
          borderRadius: dp(8),
          padding: dp(12),
          marginTop: dp(16),
          gap: dp(12),
        }}
      >
        <OvText style={{ flex: 1, fontSize: dp(12), lineHeight: dp(18), color: GREY }}>
          平台会在3个工作日内确认建议分类，入选为优质内容将在dez-活动消息另行通知，还将获得体验分激励回馈!
          <OvText style={{ color: ORANGE }}>更多进展与福利可扫码进群跟进~ </OvText>
        </OvText>
        <Pressable testID="feedback-submitted-qr" onPress={() => saveOfficerQr(qrcodeUrl)}>
          {qrcodeUrl !== '' ? (
            <CustomImage url={qrcodeUrl} width={dp(72)} height={dp(72)} />
          ) : (
            <View style={{ width: dp(72), height: dp(72), backgroundColor: '#FFFFFF' }} />
          )}
        </Pressable>
      </View>
      <Pressable
        testID="feedback-submitted-ok"
        role="button"
        onPress={() => dialog.close()}
        style={{
          marginTop: dp(20),
          height: dp(44),
          borderRadius: dp(22),
          backgroundColor: ORANGE,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <OvText style={{ fontSize: dp(16), color: '#FFFFFF', fontWeight: '600' }}>我知道了</OvText>
      </Pressable>
    </View>
  );
}
