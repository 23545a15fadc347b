import { PageState } from '@/core/constants/enums';
import type { BannerModel } from '@/data/entity/banner';
import type { EmployeeCard } from '@/data/entity/employee_card';
import type { FloorInfoModel, FloorTagList } from '@/data/entity/home_floor';
import type { HotDestinationModel } from '@/data/entity/hot_destination';
import type { IconModel } from '@/data/entity/icon';
import type { MemberCard } from '@/data/entity/member_card';
import type { UserInfo } from '@/data/entity/user_info';
import { field, record, type FieldsOf } from '@/lib_base/utils/record';

const fields = {
  state: field.local(PageState.initial),
  errorMsg: field.local(''),
  bannerList: field.local<readonly BannerModel[]>([]),
  oneBatchList: field.local<readonly IconModel[]>([]),
  twoBatchList: field.local<readonly IconModel[]>([]),
  floorInfoModel: field.local<FloorInfoModel | null>(null),
  floorTagList: field.local<readonly FloorTagList[]>([]),
  memberCard: field.local<MemberCard | null>(null),
  employeeCard: field.local<EmployeeCard | null>(null),
  isRefresh: field.local(false),
  isFloorRequest: field.local(false),
  navigationOpacity: field.local(0),
  isSticky: field.local(false),
  index: field.local(0),
  isNetWorkConnect: field.local(true),
  userInfo: field.local<UserInfo | null>(null),
  shouldAutoPlay: field.local(true),
  destinationList: field.local<readonly HotDestinationModel[]>([]),
};

type Fields = FieldsOf<typeof fields>;
export type HomeTabStatePatch = { [K in keyof Fields]?: Fields[K] | null };

/** The account pieces a logout takes away. */
export type AccountField = 'userInfo' | 'memberCard' | 'employeeCard';

/** What the home tab shows above its feeds, and the view flags its views share. */
export class HomeTabState extends record(fields) {
  /** A field left out or given as null keeps its value; `cleared` names the account fields set back to none. */
  copyWith(patch: HomeTabStatePatch = {}, cleared: readonly AccountField[] = []): this {
    const kept: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(patch)) if (value !== null && value !== undefined) kept[key] = value;
    for (const key of cleared) kept[key] = null;
    return super.copyWith(kept as Partial<Fields>);
  }
}
