/*
 * Configures the shared floor-channel holder for four pages: a subclass hands its base the channel
 * id, request parameters, exposure event, display field names and a fresh first state. Family tour
 * and free travel add nothing else. The group tour hooks into the loading to fetch its icon and
 * city rows and to wait for the first product page, while ice and snow replaces initialize to load
 * five banner positions in turn.
 */
import { BannerReqPosition, FloorReqParams } from '@/core/constants/enums';
import { UMComment } from '@/core/utils/um_comment';

import { FloorChannelCubit, type FloorChannelDeps } from '../common/floor_channel_cubit';
import { FamilyTourState, FreeTravelState, GroupTourState, IceSportState } from './channel_states';

/**
 * The display fields are filled in the order listed, with the channel's last floor kept for the
 * product list: floors 1, 2, 3, 4 fill the three names with 1, 2, 3 and leave 4 to the list.
 */
export class FamilyTourCubit extends FloorChannelCubit<FamilyTourState> {
  constructor(deps: FloorChannelDeps) {
    super(
      {
        channelId: 155,
        floorParams: FloorReqParams.family_tour_floor,
        banner: BannerReqPosition.family_tour_banner,
        exposureEvent: 'FamilyTravelPage_Exposure',
        displayFloors: ['floorAirInfoModel', 'floorTourInfoModel', 'floor3InfoModel'],
        missingFloorResult: 'none',
      },
      deps,
      new FamilyTourState(),
    );
  }
}

export class FreeTravelCubit extends FloorChannelCubit<FreeTravelState> {
  constructor(deps: FloorChannelDeps) {
    super(
      {
        channelId: 150,
        floorParams: FloorReqParams.free_tour_floor,
        banner: BannerReqPosition.free_tour_banner,
        exposureEvent: 'FreeTravelPage_Exposure',
        displayFloors: ['floorAirInfoModel', 'floorTourInfoModel', 'floorThirdInfoModel'],
        // a list without its floor (or of a floor without tags) shows the failed footer here
        missingFloorResult: 'fail',
      },
      deps,
      new FreeTravelState(),
    );
  }
}

/** The group tour also has an icon row and the domestic and outbound city rows. */
export class GroupTourCubit extends FloorChannelCubit<GroupTourState> {
  constructor(deps: FloorChannelDeps) {
    super(
      {
        channelId: 149,
        floorParams: FloorReqParams.group_tour_floor,
        banner: BannerReqPosition.group_our_banner,
        exposureEvent: 'GrouptoursPage_Exposure',
        displayFloors: ['floorInfoModel', 'floor2InfoModel', 'floor3InfoModel'],
        missingFloorResult: 'none',
      },
      deps,
      new GroupTourState(),
    );
  }

  /**
   * Icons come first and are awaited; the city rows load alongside the floors, so a slow answer
   * for them holds nothing up.
   */
  protected override async loadSections(): Promise<void> {
    await this.getIconList();
    void this.getDomesticListList();
    await this.getFloorInfo();
  }

  /**
   * Awaited, so that initialize resolves with the first page already in the list.
   */
  protected override async afterFloors(): Promise<void> {
    await this.getRecommendProductList(false);
  }

  /**
   * A failure patches the message alone, so icons loaded before stay.
   */
  async getIconList(): Promise<void> {
    const result = await this.deps.banners.getIconList(-2, { terminalCode: '30' });
    if (result.isSuccess) this.patch({ iconList: result.value });
    else this.patch({ errorMsg: result.exception.message });
  }

  /** Rows 1000 and 1001 are domestic, 1002 and 1003 outbound. */
  async getDomesticListList(): Promise<void> {
    const result = await this.deps.banners.getBatchIconList('1000,1001,1002,1003', '30');
    if (!result.isSuccess) {
      this.patch({ errorMsg: result.exception.message });
      return;
    }
    // A row absent from the answer counts as empty. With just 1002 answered, the domestic list is
    // empty and the outbound list holds that row.
    const row = (id: string) => result.value.get(id) ?? [];
    this.patch({ domesticList: [...row('1000'), ...row('1001')], outboundList: [...row('1002'), ...row('1003')] });
  }
}

/** Ice and snow: its top banners and its tiles come from banner positions 137 to 141. */
export class IceSportCubit extends FloorChannelCubit<IceSportState> {
  /**
   * The codes in bannerFields decide which list a position's answer fills, so 141 goes to
   * houseList and 138 to iconList.
   */
  constructor(deps: FloorChannelDeps) {
    super(
      {
        channelId: 154,
        floorParams: FloorReqParams.ice_sport_floor,
        banner: BannerReqPosition.ice_sport_banner,
        exposureEvent: 'SportssnowtravelPage_Exposure',
        bannerFields: {
          [BannerReqPosition.ice_sport_banner.code]: 'bannerList',
          [BannerReqPosition.ice_sport_icon.code]: 'iconList',
          [BannerReqPosition.ice_sport_domestic.code]: 'domesticList',
          [BannerReqPosition.ice_sport_outbound.code]: 'outboundList',
          [BannerReqPosition.ice_sport_house.code]: 'houseList',
        },
        displayFloors: ['floorInfoModel', 'secFloorInfoModel', 'thirdFloorInfoModel'],
        missingFloorResult: 'none',
      },
      deps,
      new IceSportState(),
    );
  }

  /**
   * Banners are awaited one by one; the floors start after the last and aren't awaited, so
   * initialize resolves while they may still be on their way.
   */
  override async initialize(): Promise<void> {
    UMComment.onEvent(this.config.exposureEvent, {});
    for (const position of [
      BannerReqPosition.ice_sport_banner,
      BannerReqPosition.ice_sport_house,
      BannerReqPosition.ice_sport_outbound,
      BannerReqPosition.ice_sport_domestic,
      BannerReqPosition.ice_sport_icon,
    ]) {
      await this.getBannerList(position);
    }
    void this.getFloorInfo();
  }
}
