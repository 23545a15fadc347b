import type { SessionMember } from '@/core/components/auth_session';
import { BaseCubit } from '@/core/components/base_cubit';
import { FloorReqParams } from '@/core/constants/enums';
import { UMComment } from '@/core/utils/um_comment';
import { TextEditingController } from '@/core/widgets/input/text_editing_controller';
import { ScrollController } from '@/core/widgets/scroll/scroll_controller';
import type { HotDestinationCardModel } from '@/data/entity/customized_tour';
import type { FloorRecommendRepository } from '@/data/repository/floor_recommend_repository';
import { S } from '@/l10n/l10n';
import type { WidgetDurationUtil } from '@/services/analytics/widget_duration_util';

import { CustomizedTourismState, DESTINATION_PROMPT, type SearchTabItem } from './customized_tourism_state';

/** The channel of the page's floor and hot products. */
export const CUSTOMIZED_CHANNEL = 151;
export const ORDER_PAGE_SIZE = 10;
/** The request list of the list page shows every kind. */
export const ALL_KINDS = 2;

export const PHONE_LENGTH = 11;

export interface CustomizedSession {
  readonly isLogin: boolean;
  readonly member: SessionMember | null;
}

export interface CustomizedTourismDeps {
  readonly floors: FloorRecommendRepository;
  readonly durations: WidgetDurationUtil;
  readonly session: () => CustomizedSession;
  readonly toast: (text: string) => void;
}

export type FormKey = 'phone' | 'number' | 'price';

/** The most digits of the enterprise form's head count and budget. */
const FIGURE_LENGTH = 9;

/** What the request form shows as chosen, in the plain form the page's history entry keeps for a reload. */
export function keptFormOf(s: CustomizedTourismState): Record<string, unknown> {
  return {
    indexType: s.indexType,
    destionId: s.destionId,
    destionName: s.destionName,
    destinationItemIndex: s.destinationItemIndex,
    flag: s.flag,
    phone: s.phone,
    number: s.number,
    price: s.price,
  };
}

/** A kept text of at most `max` digits; null where it is anything else. */
const keptDigits = (v: unknown, max: number): string | null =>
  typeof v === 'string' && v.length <= max && /^[0-9]*$/.test(v) ? v : null;

/** A picked place as the destination picker answers it. */
export interface PickedPlace {
  readonly destinationId?: unknown;
  readonly destinationName?: unknown;
}

export const searchTabItems = (): readonly SearchTabItem[] => [
  {
    id: 0,
    title: '个人定制',
    subtitle: '家庭亲子·蜜月好友',
    icon: 'assets/images/ic_home_tab_search.png',
    btnTitle: S.search,
  },
  {
    id: 1,
    title: '企业定制',
    subtitle: '出境考察·团建会务',
    icon: 'assets/images/ic_home_tab_customize.png',
    btnTitle: S.searchPrivateTourGroup,
  },
];

/** The form's design height: personal 430, enterprise 504, 6 more once the traveller has requests. */
export const formHeight = (indexType: number, withRequests = false): number =>
  (indexType === 0 ? 430 : 504) + (withRequests ? 6 : 0);

/** The title bar's opacity at a scroll offset: offset / 80, within 0..1. */
export const titleAlphaAt = (offset: number): number => Math.max(0, Math.min(1, offset / 80));

const byHotFirst = (a: HotDestinationCardModel, b: HotDestinationCardModel): number => Number(b.flag) - Number(a.flag);

/** The customized-tourism channel and the traveller's own requests; each page builds one of its own. */
export class CustomizedTourismCubit extends BaseCubit<CustomizedTourismState> {
  readonly scrollController = new ScrollController();
  readonly phoneController = new TextEditingController();
  private readonly follow = () => this.changeViewOffSet(this.scrollController.offset);
  private following = false;
  // a kind switch or a first page makes the answers of earlier list pages stale
  private listGeneration = 0;
  private listRequests = 0;

  constructor(private readonly deps: CustomizedTourismDeps) {
    super(new CustomizedTourismState(), [deps.floors]);
  }

  private patch(fields: Parameters<CustomizedTourismState['copyWith']>[0]): void {
    this.emit(this.state.copyWith(fields));
  }

  private get member(): SessionMember | null {
    const s = this.deps.session();
    return s.isLogin ? s.member : null;
  }

  get isLogin(): boolean {
    return this.deps.session().isLogin;
  }

  initState(): void {
    this.refreshData();
    this.patch({ searchTabs: searchTabItems(), height: formHeight(0) });
    if (!this.following) {
      this.scrollController.addListener(this.follow);
      this.following = true;
    }
    const mobile = this.member?.mobile ?? '';
    if (mobile !== '') {
      this.phoneController.setText(mobile);
      this.patch({ phone: mobile });
    }
    UMComment.onEvent('CustomizedTour_PageExposure', {});
  }

  /** The five channel loads, in flight together; each answer sets only its own fields. */
  refreshData(): void {
    void this.getHotDestionCardList();
    void this.getFloorInfo();
    void this.getCustomizationSpecialistData(1);
    void this.getCustomizationSpecialistData(2);
    void this.getCustomCaseCardList();
  }

  async getHotDestionCardList(): Promise<void> {
    const r = await this.deps.floors.getHotDestinationCardList();
    if (!r.isSuccess) return;
    this.patch({ destinationList: [...r.value].sort(byHotFirst) });
  }

  async getFloorInfo(): Promise<void> {
    const r = await this.deps.floors.getAllFloorInfoByType(FloorReqParams.customized_tourism_floor);
    if (!r.isSuccess) return;
    this.patch({ floorAirInfoModel: r.value[0] ?? null });
    void this.getHotRecommendProductList();
  }

  /** The products of the selected tag; a floor without that tag asks with zeros. */
  async getHotRecommendProductList(): Promise<void> {
    const floor = this.state.floorAirInfoModel;
    const tag = floor?.floorTagList?.[this.state.tabPage] ?? null;
    const r = await this.deps.floors.getRecommendList(
      floor?.id ?? 0,
      tag?.tagType ?? 0,
      tag?.tagId ?? 0,
      1,
      String(CUSTOMIZED_CHANNEL),
      { showCoupon: true },
    );
    if (r.isSuccess) this.patch({ recommendList: r.value });
  }

  async getCustomizationSpecialistData(renderFloor: number): Promise<void> {
    const r = await this.deps.floors.getCustomizationSpecialistDataList(renderFloor);
    if (!r.isSuccess) return;
    this.patch(renderFloor === 1 ? { domesticList: r.value } : { overseasList: r.value });
  }

  async getCustomCaseCardList(): Promise<void> {
    const r = await this.deps.floors.getCustomCaseCardList();
    if (r.isSuccess) this.patch({ caseList: r.value });
  }

  changeViewOffSet(offset: number): void {
    this.patch({ titleAlpha: titleAlphaAt(offset) });
  }

  addValue(value: string, key: string): void {
    if (key === 'phone' || key === 'number' || key === 'price') this.patch({ [key]: value });
  }

  /**
   * Reports the kind tab and switches to it. The tabs report a switch again when their move ends: the
   * kind is shown by then, and clearing the form once more would drop a chip tapped during the move.
   */
  changeIndexTabPage(index: number): void {
    UMComment.onEvent('CustomizedTour_CustomizationClick', { from: String(index) });
    if (index === this.state.indexType) return;
    this.listGeneration++;
    this.patch({
      indexType: index,
      orderList: [],
      height: formHeight(index),
      tabPage: 0,
      destionName: '',
      destionId: '',
      destinationItemIndex: -1,
      destionText: DESTINATION_PROMPT,
    });
  }

  /** kind 0: a hot-product tag, whose products load (the selected one again too); kind 1: a case floor, a switch only. */
  updateTabIndex(tabPage: number, kind: number): void {
    if (tabPage !== this.state.tabPage) this.patch({ tabPage });
    if (kind === 0) void this.getHotRecommendProductList();
  }

  changeDestionText(chip: HotDestinationCardModel, position: number): void {
    const name = chip.hotDestinationName ?? '';
    this.patch({
      destionText: `${DESTINATION_PROMPT}${name}`,
      destionId: chip.hotDestinationId === null ? '' : String(chip.hotDestinationId),
      destionName: name,
      flag: chip.flag,
      destinationItemIndex: position,
    });
  }

  /** The picker's answer; one without an integer id or a name is no choice. */
  getDestinationName(place: PickedPlace | null | undefined): void {
    if (place == null || typeof place !== 'object') return;
    const id = place.destinationId;
    const name = place.destinationName;
    if (typeof id !== 'number' || !Number.isInteger(id) || typeof name !== 'string' || name === '') return;
    this.patch({
      destionId: String(id),
      destionName: name,
      destionText: `${DESTINATION_PROMPT}${name}`,
      destinationItemIndex: -1,
    });
  }

  /**
   * The page built again after a reload: the request kind, the destination and the typed figures as
   * the form showed them. A value that does not read as the page wrote it keeps the form's own.
   */
  restoreForm(kept: Readonly<Record<string, unknown>> | null | undefined): void {
    if (kept == null) return;
    const kind = kept.indexType === 1 ? 1 : 0;
    const id = keptDigits(kept.destionId, 19);
    const name = typeof kept.destionName === 'string' && kept.destionName.length <= 100 ? kept.destionName : null;
    const place =
      id !== null && id !== '' && name !== null && name !== ''
        ? {
            destionId: id,
            destionName: name,
            destionText: `${DESTINATION_PROMPT}${name}`,
            flag: kept.flag === true,
            destinationItemIndex:
              kind === 0 &&
              Number.isSafeInteger(kept.destinationItemIndex) &&
              (kept.destinationItemIndex as number) >= -1
                ? (kept.destinationItemIndex as number)
                : -1,
          }
        : {};
    const phone = keptDigits(kept.phone, PHONE_LENGTH);
    if (phone !== null) this.phoneController.setText(phone);
    this.patch({
      indexType: kind,
      height: formHeight(kind),
      ...place,
      ...(phone !== null ? { phone } : {}),
      number: keptDigits(kept.number, FIGURE_LENGTH) ?? this.state.number,
      price: keptDigits(kept.price, FIGURE_LENGTH) ?? this.state.price,
    });
  }

  /** After a login the form's phone is the member's mobile; without one, field and state clear together. */
  inputPhoneNumber(): void {
    const mobile = this.member?.mobile ?? '';
    this.phoneController.setText(mobile);
    this.patch({ phone: mobile });
  }

  /** The first failing check of the personal form, or null. */
  personalCheck(): string | null {
    const { phone, destionId } = this.state;
    if (phone === '') return '请填写手机号';
    if (phone.length !== PHONE_LENGTH) return '请填写有效手机号';
    if (destionId === '') return '请选择目的地';
    return null;
  }

  /** The first failing check of the enterprise form, or null. */
  enterpriseCheck(): string | null {
    const { phone, destionId, number, price } = this.state;
    if (destionId === '') return '请选择目的地';
    if (phone === '') return '请填写手机号';
    if (phone.length !== PHONE_LENGTH) return '请填写有效手机号';
    if (number === '') return '请填写出游人数';
    if (price === '') return '请填写人均预算';
    return null;
  }

  /** Checks and posts the enterprise request; true when the server took it. */
  async submitEnterpriseData(): Promise<boolean> {
    const problem = this.enterpriseCheck();
    if (problem !== null) {
      this.deps.toast(problem);
      return false;
    }
    const s = this.state;
    const r = await this.deps.floors.submitEnterpriseDataOrder(
      s.destionId,
      s.destionName,
      this.member?.memberId ?? null,
      s.number,
      s.phone,
      s.price,
    );
    if (!r.isSuccess || !r.value) {
      this.deps.toast('定制失败');
      return false;
    }
    this.patch({
      destionId: '',
      destionName: '',
      destionText: DESTINATION_PROMPT,
      destinationItemIndex: -1,
    });
    return true;
  }

  initOrderState(): void {
    // the page count stays with the list shown until page 1 replaces it: a failed pull-down keeps both
    this.patch({ indexType: ALL_KINDS });
    void this.getCustomizedOrderList(true, 1);
  }

  /**
   * One page of the traveller's requests; logged out they are asked with the member id "", and the
   * server answers what a visitor may see. The page counter moves only when a page arrives, so a
   * failed page is asked again.
   */
  async getCustomizedOrderList(reset: boolean, current = 1): Promise<'more' | 'end' | 'failed' | 'ignored'> {
    const kind = this.state.indexType;
    const generation = reset ? ++this.listGeneration : this.listGeneration;
    const request = ++this.listRequests;
    // a first page asked again keeps the end shown until it arrives
    this.patch({ isLoadingMore: true });
    const r = await this.deps.floors.getCustomizedOrderList(this.member?.memberId ?? '', kind, current);
    if (generation !== this.listGeneration) {
      // a page for a kind the member has left, or from before a fresh first page
      if (request === this.listRequests) this.patch({ isLoadingMore: false });
      return 'ignored';
    }
    this.patch({ isLoadingMore: false });
    if (!r.isSuccess) {
      // the records stay and the list shows its end; the next pull-up asks again
      this.patch({ hasMoreData: true, height: formHeight(kind) });
      return 'failed';
    }
    const base = reset ? [] : this.state.orderList;
    const records = r.value;
    const end = records.length < ORDER_PAGE_SIZE;
    this.patch({
      orderList: records.length > 0 ? [...base, ...records] : base,
      hasMoreData: end,
      page: current,
      // the form's height follows what this answer brought
      height: formHeight(kind, records.length > 0),
    });
    return end ? 'end' : 'more';
  }

  /** The next page, also after the end; nothing while a page is on its way. */
  loadMoreData(): Promise<'more' | 'end' | 'failed' | 'ignored'> {
    if (this.state.isLoadingMore) return Promise.resolve('ignored');
    return this.getCustomizedOrderList(false, this.state.page + 1);
  }

  /** A product card of the grid is this much on screen. */
  onCardVisibility(index: number, fraction: number): void {
    this.deps.durations.onVisibilityChanged(index, fraction);
  }

  override async close(): Promise<void> {
    const floor = this.state.floorAirInfoModel;
    this.deps.durations.onListHidden();
    this.deps.durations.printTotalModelList(
      `${CUSTOMIZED_CHANNEL}_${floor?.id ?? 0}_${floor?.floorTagList?.[0]?.tagId ?? 0}`,
      this.state.recommendList,
    );
    this.scrollController.removeListener(this.follow);
    this.scrollController.dispose();
    this.phoneController.dispose();
    await super.close();
  }
}
