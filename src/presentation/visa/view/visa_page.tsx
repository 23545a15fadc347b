/*
 * Draws the visa channel as one scrolling column under a title bar that fades in. The page creates
 * the cubit and starts its loads; each section then selects just the state fields it needs, so it
 * redraws when those change, and sections without data mostly stay away until it arrives. Taps on
 * tabs go back to the cubit, while taps on countries, banners and notes leave the page. The
 * certType given to the page bypasses the cubit and is handed down to the parts that open a
 * country's visa list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useCallback, useEffect, useRef } from 'react';
import { Pressable, ScrollView, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlocProvider, useBlocInstance, useBlocSelector } from '@/core/components/bloc_react';
import { BannerReqPosition } from '@/core/constants/enums';
import { Env } from '@/core/constants/env';
import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { HttpClient } from '@/core/network/http_client';
import { AppRouter } from '@/core/router/app_router';
import { LinkUrlRouter } from '@/core/router/link_url_router';
import { DateUtil } from '@/core/utils/date_util';
import { NavigationFacade } from '@/core/utils/navigation_facade';
import { UMComment } from '@/core/utils/um_comment';
import { GradientBox } from '@/core/widgets/decoration/gradient_box';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { OvText } from '@/core/widgets/text/ov_text';
import type { BannerModel } from '@/data/entity/banner';
import type { VisaCountry } from '@/data/entity/ticket_visa';
import { BannerIconRepository } from '@/data/repository/banner_icon_repository';
import { FloorRecommendRepository } from '@/data/repository/floor_recommend_repository';
import { VisaRepositoryImpl } from '@/data/repository/visa_repository';

import { ProductItemPosition, ProductItemWidgetOption } from '../../common/product_card/product_item_option';
import { ProductItemWidget } from '../../common/product_card/product_item_widget';
import { SecondaryWidget } from '../../common/channel_parts/secondary_widget';
import { VisaCubit } from '../bloc/visa_cubit';
import { readPickedCountry, readVisaBannerLink, visaListUrl } from './visa_links';

const ORANGE = '#FF5712';
/**
 * The position in this list is also the tabType the cubit sends for it, so moving a label changes
 * which countries it loads.
 */
const REGIONS = ['热门', '亚洲', '欧洲', '美洲', '大洋洲'] as const;
/**
 * The steps from left to right, each an icon and its label. The labels also serve as React keys
 * and so have to differ.
 */
const FLOW: readonly (readonly [string, string])[] = [
  ['assets/images/ic_visa_flow1.png', '下单支付'],
  ['assets/images/ic_visa_flow2.png', '提交材料'],
  ['assets/images/ic_visa_flow3.png', '专业办理'],
  ['assets/images/ic_visa_flow4.png', '送馆审查'],
  ['assets/images/ic_visa_flow5.png', '出签配送'],
];
/**
 * Built once when the module loads and shared by the product cards.
 */
const PRODUCT_OPTION = ProductItemWidgetOption.fromPosition(ProductItemPosition.study_abroad_recommend);

/**
 * Country tiles, the picker and banner links all end here. The result of openH5 is not waited for.
 */
const openVisaList = (countryId: number, countryName: string, certType: number | null): void =>
  void NavigationFacade.openH5(visaListUrl(countryId, countryName, certType));

/** Asks the country picker; a picked country opens its visa list. */
async function pickCountry(certType: number | null, alive: () => boolean): Promise<void> {
  // This waits for as long as the picker is open. By then the visa page itself may be gone, so
  // alive is asked after the await and not before; without it a late answer would open a web page
  // over whatever the user is looking at. Going back without a choice gives null and opens
  // nothing.
  const picked = readPickedCountry(await AppRouter.getRouter().push<unknown>('/country_select_page'));
  if (!alive() || picked === null) return;
  openVisaList(picked.countryId, picked.countryName, certType);
}

function onBannerTap(banner: BannerModel): void {
  // The JSON form has to be tried first. A link {"countryId":"12","countryName":"日本"} opens the
  // list of country 12 with a null type, and a banner's own type is used in place of the page's
  // certType. An ordinary path or a missing link gives null and goes on to LinkUrlRouter with the
  // banner's title.
  const target = readVisaBannerLink(banner.linkUrl);
  if (target !== null) openVisaList(target.countryId, target.countryName, target.certType);
  else void LinkUrlRouter.toLinkUrl(banner.bannerTitle, banner.linkUrl);
}

/**
 * The white box shared by the flow and the question sections. Its padding applies to all its
 * children, so a background that must reach the edges, like the gradient of the countries card,
 * can't sit inside it.
 */
const Card = ({ children, testID }: { children: React.ReactNode; testID?: string }) => {
  const dp = useDp();
  return (
    <View
      testID={testID}
      style={{
        backgroundColor: '#FFFFFF',
        borderRadius: dp(12),
        padding: dp(12),
        marginTop: dp(12),
        overflow: 'hidden',
      }}
    >
      {children}
    </View>
  );
};

/**
 * Lies over the scroll view instead of taking space in the column. The top inset is added as
 * padding, so the white background also covers the status bar area while the row itself starts
 * below it.
 */
function TitleBar(): React.JSX.Element {
  const dp = useDp();
  const top = useSafeAreaInsets().top;
  const cubit = useBlocInstance(VisaCubit);
  const p = useBlocSelector(cubit, (s) => s.scrollPercent);
  // Text and arrow darken while the background turns white, so they stay readable over the header
  // picture and over the bar. At p = 0 the grey is 255, white on a clear bar; at 0.4 it is 0.6 ×
  // 255 = 153; at 1 it is 0, black on solid white.
  const grey = Math.round((1 - p) * 255);
  const color = `rgb(${grey},${grey},${grey})`;
  return (
    <View
      testID="visa-title-bar"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        paddingTop: top,
        backgroundColor: `rgba(255,255,255,${p})`,
      }}
    >
      <View
        testID="visa-title-row"
        style={{ height: dp(48), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}
      >
        <Pressable
          testID="visa-back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => AppRouter.getRouter().back()}
          style={{ position: 'absolute', left: dp(12) }}
          hitSlop={8}
        >
          <CustomAssetImage name="assets/images/ic_back_white.png" size={dp(24)} color={color} />
        </Pressable>
        <OvText testID="visa-title" style={{ fontSize: dp(18), fontWeight: '600', color }}>
          签证
        </OvText>
      </View>
    </View>
  );
}

/**
 * Looks like an input but is a button: the typing happens in the country picker it opens.
 */
function SearchBar({ certType, alive }: { certType: number | null; alive: () => boolean }): React.JSX.Element {
  const dp = useDp();
  return (
    <Pressable
      testID="visa-search"
      onPress={() => {
        UMComment.onEvent('VisaPage_SearchClick', {});
        void pickCountry(certType, alive);
      }}
      style={{
        height: dp(38),
        borderRadius: dp(19),
        backgroundColor: '#FFFFFF',
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: dp(12),
      }}
    >
      <CustomAssetImage name="assets/images/icon_search.png" size={dp(16)} />
      <OvText style={{ marginLeft: dp(6), fontSize: dp(14), color: '#999999' }}>请输入签证国家/地区</OvText>
    </Pressable>
  );
}

function CountryTile({ country, size, certType }: { country: VisaCountry; size: number; certType: number | null }) {
  const dp = useDp();
  // Reports a country as seen once its tile is on screen, if DateUtil still allows that name. The
  // effect depends on the name alone, so a redraw with a new size or certType doesn't ask again.
  // The cubit clears the DateUtil record when it closes, so the countries can be reported anew on
  // the next visit.
  useEffect(() => {
    if (DateUtil.isAllowed(country.countryName)) {
      UMComment.onEvent('VisaPage_HotCountryExposure', { countryName: country.countryName });
    }
  }, [country.countryName]);
  // Used by both texts, which stand on a photo of unknown brightness; the gradient darkens its
  // lower part for the same reason.
  const shadow = {
    textShadowColor: 'rgba(0,0,0,0.12)',
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 4,
  };
  // The price is cut and not rounded: 299.9 shows as ¥299起. Later children draw over earlier ones,
  // so the picture has to come first, then the gradient, then the texts.
  return (
    <Pressable
      testID="visa-country"
      accessibilityLabel={country.countryName}
      onPress={() => {
        UMComment.onEvent('VisaPage_HotCountryClick', { countryName: country.countryName });
        // The list link's countryId is the country's countryPoiId.
        openVisaList(country.countryPoiId, country.countryName, certType);
      }}
      style={{ width: size, height: size, borderRadius: dp(4), overflow: 'hidden' }}
    >
      <CustomImage url={country.publicityPicture} width={size} height={size} borderRadius={dp(4)} />
      <GradientBox
        direction="vertical"
        colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.5)']}
        style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 }}
      />
      <OvText
        style={[
          { position: 'absolute', left: 0, right: 0, bottom: dp(26), textAlign: 'center' },
          { fontSize: dp(14), fontWeight: '600', color: '#FFFFFF' },
          shadow,
        ]}
      >
        {country.countryName}
      </OvText>
      <OvText
        testID="visa-country-price"
        style={[{ position: 'absolute', left: 0, right: 0, bottom: dp(6), textAlign: 'center' }, shadow]}
      >
        <OvText style={{ fontSize: dp(12), color: '#FFFFFF' }}>{`¥${Math.trunc(country.lowestPrice)}起`}</OvText>
      </OvText>
    </Pressable>
  );
}

/**
 * Region tabs, the tiles of the chosen region and a row that opens the picker. The tabs and the
 * last row are there even while the country list is empty. The index in a tile's key keeps the
 * keys apart if the same country comes twice in one list.
 */
function CountriesCard({ certType, alive }: { certType: number | null; alive: () => boolean }): React.JSX.Element {
  const dp = useDp();
  const { width } = useWindowDimensions();
  const cubit = useBlocInstance(VisaCubit);
  const selected = useBlocSelector(cubit, (s) => s.selectedCountryTag);
  const countries = useBlocSelector(cubit, (s) => s.countryList);
  // the card sits 12 in from the screen and keeps 12 inside
  const tile = (width - dp(24) - dp(24) - dp(16)) / 3;
  // With a width of 375 and dp(n) = n a tile is (375 − 24 − 24 − 16) / 3 ≈ 103.7. Three tiles and
  // the two gaps of 8 then fill the 327 inside the card, and the fourth wraps. The 16 in the
  // formula stands for those two gaps, so it must follow the gap set on the row.
  return (
    <View
      testID="visa-countries"
      style={{ backgroundColor: '#FFFFFF', borderRadius: dp(12), overflow: 'hidden', marginTop: dp(12) }}
    >
      <GradientBox
        direction="vertical"
        colors={['#FFF0F0', '#FFFFFF', '#FFFFFF']}
        stops={[0, 0.1, 1]}
        style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 }}
      />
      <View style={{ flexDirection: 'row', justifyContent: 'space-around', paddingVertical: dp(12) }} role="tablist">
        {REGIONS.map((label, i) => (
          <Pressable
            key={label}
            testID={`visa-region-${i}`}
            role="tab"
            aria-selected={i === selected}
            onPress={() => cubit.switchCountryTag(i)}
            style={{ alignItems: 'center', minHeight: dp(26) }}
          >
            <OvText
              style={
                i === selected
                  ? { fontSize: dp(16), fontWeight: '600', color: ORANGE }
                  : { fontSize: dp(14), color: '#333333' }
              }
            >
              {label}
            </OvText>
            {i === selected ? (
              <View
                style={{ width: dp(16), height: dp(3), borderRadius: dp(3), backgroundColor: ORANGE, marginTop: dp(3) }}
              />
            ) : null}
          </Pressable>
        ))}
      </View>
      {countries.length > 0 ? (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: dp(8), paddingHorizontal: dp(12) }}>
          {countries.map((c, i) => (
            <CountryTile key={`${c.countryPoiId}-${i}`} country={c} size={tile} certType={certType} />
          ))}
        </View>
      ) : null}
      <Pressable
        testID="visa-all-countries"
        onPress={() => void pickCountry(certType, alive)}
        style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: dp(12) }}
      >
        <OvText style={{ fontSize: dp(12), color: '#999999' }}>全部国家/地区</OvText>
        <CustomAssetImage name="assets/images/ic_chevron_right.png" size={dp(12)} />
      </Pressable>
    </View>
  );
}

function Banner(): React.JSX.Element | null {
  const dp = useDp();
  const cubit = useBlocInstance(VisaCubit);
  const banners = useBlocSelector(cubit, (s) => s.bannerList);
  // Returning null also drops the top margin, so no hole is left between the cards while there are
  // no banners.
  if (banners.length === 0) return null;
  return (
    <View style={{ marginTop: dp(12) }}>
      {SecondaryWidget.banner(banners, BannerReqPosition.visa_banner, { onTap: onBannerTap, testID: 'visa-banner' })}
    </View>
  );
}

function Flow(): React.JSX.Element {
  const dp = useDp();
  // An arrow goes before every step but the first, so five steps have four arrows. The row aligns
  // to the top, and the arrow's margin of 13 plus half its size of 14 puts its middle at 20, the
  // middle of the 40 high icons. A change to the icon size needs a new margin.
  return (
    <Card testID="visa-flow">
      <OvText style={{ fontSize: dp(16), fontWeight: '600', color: '#333333' }}>办理流程</OvText>
      <View style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start', marginTop: dp(12) }}>
        {FLOW.map(([icon, label], i) => (
          <React.Fragment key={label}>
            {i > 0 ? (
              <CustomAssetImage
                name="assets/images/ic_visa_flow_arrow.png"
                size={dp(14)}
                style={{ marginTop: dp(13), marginHorizontal: dp(2) }}
              />
            ) : null}
            <View style={{ alignItems: 'center' }}>
              <CustomAssetImage name={icon} size={dp(40)} />
              <OvText style={{ marginTop: dp(8), fontSize: dp(12), color: '#333333' }}>{label}</OvText>
            </View>
          </React.Fragment>
        ))}
      </View>
    </Card>
  );
}

function Notes(): React.JSX.Element {
  const dp = useDp();
  const { width } = useWindowDimensions();
  // At a width of 375 and dp(n) = n this gives 165.5, and the height below comes out as 64, so the
  // pictures keep their proportions on other widths. The row is 375 − 2 × 16 = 343 wide; two
  // pictures take 331, and space-between leaves the other 12 as the gap.
  const w = (width - dp(44)) / 2;
  // A plain function that returns an element, not a component, so it can use w from the
  // surrounding scope. The title is both the label for screen readers and the title handed to the
  // web page.
  const note = (testID: string, path: string, title: string, picture: string) => (
    <Pressable
      testID={testID}
      accessibilityLabel={title}
      onPress={() => void NavigationFacade.openH5(`${Env.config.h5BaseUrl}${path}`, { title })}
    >
      <CustomAssetImage name={picture} width={w} height={(w * 64) / 165.5} />
    </Pressable>
  );
  // the column is 12 in from the screen; the row keeps 16 from each side
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginTop: dp(12), marginHorizontal: dp(4) }}>
      {note('visa-notes', '/new-journey/visaNotes', '签证须知', 'assets/images/ic_visa_notes.png')}
      {note('visa-sense', '/new-journey/visaSense', '签证常识', 'assets/images/ic_visa_sense.png')}
    </View>
  );
}

function FloorTabs(): React.JSX.Element | null {
  const dp = useDp();
  const cubit = useBlocInstance(VisaCubit);
  const selected = useBlocSelector(cubit, (s) => s.selectedFloor);
  const floor = useBlocSelector(cubit, (s) => s.floorInfo);
  // The index is −1 until getFloorInfoList stores the floor and index 0 in one patch, so past this
  // line a floor has arrived. It may still lack a tag list, and then the strip has no tabs.
  if (selected < 0) return null;
  // A tab passes its index for the highlight and its tag for the load. A tag without an id is
  // still a tab: its key uses 'x' and the cubit asks for tag 0.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: dp(52) }} testID="visa-floor-tabs">
      {(floor?.floorTagList ?? []).map((t, i) => (
        <Pressable
          key={`${t.tagId ?? 'x'}-${i}`}
          testID={`visa-floor-tab-${i}`}
          role="tab"
          aria-selected={i === selected}
          onPress={() => cubit.switchFloorTab(i, t.tagId)}
          style={{ height: dp(52), justifyContent: 'center', marginRight: dp(22) }}
        >
          {i === selected ? (
            <View style={{ position: 'absolute', bottom: dp(13), left: 0, right: 0, alignItems: 'center' }}>
              <CustomAssetImage name="assets/images/search_tab_btn_bg.png" width={dp(39)} height={dp(7)} />
            </View>
          ) : null}
          <OvText style={{ fontSize: dp(16), fontWeight: '600', color: i === selected ? '#333333' : '#666666' }}>
            {t.tagName ?? ''}
          </OvText>
        </Pressable>
      ))}
    </ScrollView>
  );
}

function Products(): React.JSX.Element | null {
  const dp = useDp();
  const { width } = useWindowDimensions();
  const cubit = useBlocInstance(VisaCubit);
  const list = useBlocSelector(cubit, (s) => s.recommendList);
  if (list.length === 0) return null;
  // Two columns: at a width of 375 and dp(n) = n a cell is (375 − 24 − 8) / 2 = 171.5, and two
  // cells with the gap of 8 fill the 351 between the page margins. The 8 here and the gap below
  // belong together.
  const cell = (width - dp(24) - dp(8)) / 2;
  return (
    <View testID="visa-products" style={{ flexDirection: 'row', flexWrap: 'wrap', gap: dp(8) }}>
      {list.map((m, i) => (
        <View key={`${m.productId ?? ''}-${i}`} style={{ width: cell }}>
          <ProductItemWidget model={m} option={PRODUCT_OPTION} index={i} testID="visa-product" />
        </View>
      ))}
    </View>
  );
}

/**
 * The heading row is there from the start and is one tap target across the card's width, not just
 * the word at its end. The question and its answer join below it once the cubit has one.
 */
function Question(): React.JSX.Element {
  const dp = useDp();
  const cubit = useBlocInstance(VisaCubit);
  const q = useBlocSelector(cubit, (s) => s.question);
  return (
    <Card testID="visa-question">
      <Pressable
        testID="visa-questions-more"
        onPress={() =>
          void NavigationFacade.openH5(`${Env.config.h5BaseUrl}/new-journey/visaQuestions`, { title: '常见问题' })
        }
        style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}
      >
        <OvText style={{ fontSize: dp(16), fontWeight: '600', color: '#333333' }}>常见问题</OvText>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <OvText style={{ fontSize: dp(14), color: '#999999' }}>更多</OvText>
          <Ionicons name="chevron-forward" size={dp(14)} color="#999999" allowFontScaling={false} />
        </View>
      </Pressable>
      {q !== null ? (
        <View style={{ marginTop: dp(12) }}>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <CustomAssetImage name="assets/images/ic_visa_logo_question.png" size={dp(16)} />
            <OvText style={{ marginLeft: dp(6), flex: 1, fontSize: dp(14), fontWeight: '600', color: '#333333' }}>
              {q.question}
            </OvText>
          </View>
          <OvText style={{ marginTop: dp(8), fontSize: dp(14), color: '#666666' }}>{q.answer}</OvText>
        </View>
      ) : null}
    </Card>
  );
}

function VisaBody({ certType }: { certType: number | null }): React.JSX.Element {
  const dp = useDp();
  const { width } = useWindowDimensions();
  const cubit = useBlocInstance(VisaCubit);
  // A ref and not state, because pickCountry reads it after an await: the ref gives the value of
  // that moment, whereas a captured state value would still be that of the render in which the tap
  // happened.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // The search bar and the countries card get the same function on every render.
  const alive = useCallback(() => mounted.current, []);
  // The title bar comes after the scroll view so that it draws on top. The header picture is
  // inside the scroll view but positioned absolutely, so it scrolls away with the content yet
  // pushes nothing down; the column starts 100 below the top, over the picture. The spread binding
  // ties the view to the cubit's scroll controller, whose offsets drive the title bar's fade.
  return (
    <View testID="visa-page" style={{ flex: 1, backgroundColor: '#F3F3F3' }}>
      <ScrollView testID="visa-scroll" {...cubit.scrollController.binding}>
        <View style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
          <CustomImage url="assets/images/ic_bg_header_visa.webp" width={width} height={(width * 308) / 375} />
        </View>
        <View style={{ marginTop: dp(100), marginHorizontal: dp(12) }}>
          <SearchBar certType={certType} alive={alive} />
          <CountriesCard certType={certType} alive={alive} />
          <Banner />
          <Flow />
          <Notes />
          <View style={{ height: dp(16) }} />
          <FloorTabs />
          <Products />
          <Question />
          <View style={{ height: dp(16) }} />
        </View>
      </ScrollView>
      <TitleBar />
    </View>
  );
}

/** The visa channel; `certType` travels only into the visa list links of the countries. */
export function VisaPage({ certType }: { certType: number | null }): React.JSX.Element {
  // The requests are already out when the cubit is handed to the provider, so a section can't read
  // it before initialize has run. The callback has no dependencies and stays the same across
  // renders; certType isn't needed here, since no request uses it.
  const create = useCallback(() => {
    const cubit = new VisaCubit(
      getIt.get(BannerIconRepository),
      getIt.get(FloorRecommendRepository),
      new VisaRepositoryImpl(getIt.get(HttpClient)),
    );
    cubit.initialize();
    return cubit;
  }, []);
  return (
    <BlocProvider token={VisaCubit} create={create}>
      <VisaBody certType={certType} />
    </BlocProvider>
  );
}
