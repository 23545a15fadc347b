import { Equatable } from '../../lib_base/utils/equatable';
import { reader, type JsonAt } from '../../lib_base/utils/json_reader';

/** A value of any kind as text: "" for none, texts as they are, other values in their JSON form (12 → "12"). */
function anyText(v: unknown): string {
  if (v == null) return '';
  if (typeof v === 'string') return v;
  return JSON.stringify(v) ?? String(v);
}

type OrderItemFields = { readonly code: string; readonly msg: string };

/** One option chosen in a customized-tour request (a theme, a trip length). */
export class OrderItem extends Equatable {
  readonly code: string;
  readonly msg: string;

  constructor(f: OrderItemFields) {
    super();
    this.code = f.code;
    this.msg = f.msg;
  }

  static fromJson(json: unknown, at?: JsonAt): OrderItem {
    const r = reader(json, at);
    return new OrderItem({ code: r.reqStr('code'), msg: r.reqStr('msg') });
  }

  get props(): readonly unknown[] {
    return [this.code, this.msg];
  }
}

type CustomizedOrderModelFields = {
  readonly id: number;
  readonly scenicArea: string;
  readonly customerType: number;
  readonly intentionTitle: string;
  readonly tourType: number;
  readonly adultCount: number;
  readonly childCount: number;
  readonly elderCount: number;
  readonly status: number;
  readonly createTime: string;
  readonly contacterPhone: string;
  readonly averageRange: number;
  readonly themeList: readonly OrderItem[];
  readonly journeyDaysList: readonly OrderItem[];
};

/** A customized-tour request the user has filed. */
export class CustomizedOrderModel extends Equatable {
  readonly id: number;
  readonly scenicArea: string;
  readonly customerType: number;
  readonly intentionTitle: string;
  readonly tourType: number;
  readonly adultCount: number;
  readonly childCount: number;
  readonly elderCount: number;
  readonly status: number;
  readonly createTime: string;
  readonly contacterPhone: string;
  readonly averageRange: number;
  readonly themeList: readonly OrderItem[];
  readonly journeyDaysList: readonly OrderItem[];

  constructor(f: CustomizedOrderModelFields) {
    super();
    this.id = f.id;
    this.scenicArea = f.scenicArea;
    this.customerType = f.customerType;
    this.intentionTitle = f.intentionTitle;
    this.tourType = f.tourType;
    this.adultCount = f.adultCount;
    this.childCount = f.childCount;
    this.elderCount = f.elderCount;
    this.status = f.status;
    this.createTime = f.createTime;
    this.contacterPhone = f.contacterPhone;
    this.averageRange = f.averageRange;
    this.themeList = f.themeList;
    this.journeyDaysList = f.journeyDaysList;
  }

  static fromJson(json: unknown, at?: JsonAt): CustomizedOrderModel {
    const r = reader(json, at);
    return new CustomizedOrderModel({
      id: r.reqInt('id'),
      scenicArea: anyText(r.raw('scenicArea')),
      customerType: r.reqInt('customerType'),
      intentionTitle: anyText(r.raw('intentionTitle')),
      tourType: r.reqInt('tourType'),
      adultCount: r.reqInt('adultCount'),
      childCount: r.reqInt('childCount'),
      elderCount: r.reqInt('elderCount'),
      status: r.reqInt('status'),
      createTime: anyText(r.raw('createTime')),
      contacterPhone: anyText(r.raw('contacterPhone')),
      averageRange: r.reqInt('averageRange'),
      themeList: r.list('themeList', OrderItem.fromJson),
      journeyDaysList: r.list('journeyDaysList', OrderItem.fromJson),
    });
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.scenicArea,
      this.customerType,
      this.intentionTitle,
      this.tourType,
      this.adultCount,
      this.childCount,
      this.elderCount,
      this.status,
      this.createTime,
      this.contacterPhone,
      this.averageRange,
      this.themeList,
      this.journeyDaysList,
    ];
  }
}

type CustomizationNewSpecialistModelFields = {
  readonly id: number;
  readonly agentType: number;
  readonly agentId: string;
  readonly agentNo: string;
  readonly agentNick: string;
  readonly phone: string;
  readonly briefIntroduction: string;
  readonly rating: number;
  readonly avatarPhoto: string;
  readonly backgroundPhoto: string;
};

/** A customized-tour specialist (consultant) of the channel. */
export class CustomizationNewSpecialistModel extends Equatable {
  readonly id: number;
  readonly agentType: number;
  readonly agentId: string;
  readonly agentNo: string;
  readonly agentNick: string;
  readonly phone: string;
  readonly briefIntroduction: string;
  readonly rating: number;
  readonly avatarPhoto: string;
  readonly backgroundPhoto: string;

  constructor(f: CustomizationNewSpecialistModelFields) {
    super();
    this.id = f.id;
    this.agentType = f.agentType;
    this.agentId = f.agentId;
    this.agentNo = f.agentNo;
    this.agentNick = f.agentNick;
    this.phone = f.phone;
    this.briefIntroduction = f.briefIntroduction;
    this.rating = f.rating;
    this.avatarPhoto = f.avatarPhoto;
    this.backgroundPhoto = f.backgroundPhoto;
  }

  static fromJson(json: unknown, at?: JsonAt): CustomizationNewSpecialistModel {
    const r = reader(json, at);
    return new CustomizationNewSpecialistModel({
      id: r.int('id', 0),
      agentType: r.int('agentType', 0),
      agentId: r.str('agentId', ''),
      agentNo: r.str('agentNo', ''),
      agentNick: r.str('agentNick', ''),
      phone: r.str('phone', ''),
      briefIntroduction: r.str('briefIntroduction', ''),
      rating: r.num('rating', 0),
      avatarPhoto: r.str('avatarPhoto', ''),
      backgroundPhoto: r.str('backgroundPhoto', ''),
    });
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.agentType,
      this.agentId,
      this.agentNo,
      this.agentNick,
      this.phone,
      this.briefIntroduction,
      this.rating,
      this.avatarPhoto,
      this.backgroundPhoto,
    ];
  }
}

type CaseItemFields = { readonly name: string; readonly tag: string; readonly url: string };

/** One showcase trip. */
export class CaseItem extends Equatable {
  readonly name: string;
  readonly tag: string;
  readonly url: string;

  constructor(f: CaseItemFields) {
    super();
    this.name = f.name;
    this.tag = f.tag;
    this.url = f.url;
  }

  static fromJson(json: unknown, at?: JsonAt): CaseItem {
    const r = reader(json, at);
    return new CaseItem({ name: r.reqStr('name'), tag: r.reqStr('tag'), url: r.reqStr('url') });
  }

  get props(): readonly unknown[] {
    return [this.name, this.tag, this.url];
  }
}

type CustomCaseModelFields = { readonly floorName: string; readonly case: readonly CaseItem[] };

/** One floor of showcase trips, in the server's order. */
export class CustomCaseModel extends Equatable {
  readonly floorName: string;
  readonly case: readonly CaseItem[];

  constructor(f: CustomCaseModelFields) {
    super();
    this.floorName = f.floorName;
    this.case = f.case;
  }

  static fromJson(json: unknown, at?: JsonAt): CustomCaseModel {
    const r = reader(json, at);
    return new CustomCaseModel({ floorName: r.reqStr('floorName'), case: r.list('case', CaseItem.fromJson) });
  }

  get props(): readonly unknown[] {
    return [this.floorName, this.case];
  }
}

type HotDestinationCardModelFields = {
  readonly flag: boolean;
  readonly hotDestinationName: string | null;
  readonly hotDestinationId: number | null;
};

/** A hot-destination chip of the channel; `flag` marks it highlighted. */
export class HotDestinationCardModel extends Equatable {
  readonly flag: boolean;
  readonly hotDestinationName: string | null;
  readonly hotDestinationId: number | null;

  constructor(f: HotDestinationCardModelFields) {
    super();
    this.flag = f.flag;
    this.hotDestinationName = f.hotDestinationName;
    this.hotDestinationId = f.hotDestinationId;
  }

  static fromJson(json: unknown, at?: JsonAt): HotDestinationCardModel {
    const r = reader(json, at);
    return new HotDestinationCardModel({
      flag: r.bool('flag', false),
      hotDestinationName: r.str('hotDestinationName'),
      hotDestinationId: r.int('hotDestinationId'),
    });
  }

  get props(): readonly unknown[] {
    return [this.flag, this.hotDestinationName, this.hotDestinationId];
  }
}

type CustomizationSearchLocationModelFields = { readonly id: number; readonly name: string };

/** A place found by the destination search of the request form. */
export class CustomizationSearchLocationModel extends Equatable {
  readonly id: number;
  readonly name: string;

  constructor(f: CustomizationSearchLocationModelFields) {
    super();
    this.id = f.id;
    this.name = f.name;
  }

  static fromJson(json: unknown, at?: JsonAt): CustomizationSearchLocationModel {
    const r = reader(json, at);
    return new CustomizationSearchLocationModel({ id: r.reqInt('id'), name: r.reqStr('name') });
  }

  get props(): readonly unknown[] {
    return [this.id, this.name];
  }
}
