import { Equatable } from '../../lib_base/utils/equatable';
import { type JsonAt, reader } from '../../lib_base/utils/json_reader';

// A consultant's profile page in the cloud housekeeper, with the consultant's
// classic cases. Ratings, years and prices take any JSON number: 5 is as good
// a rating as 5.0.

/** The comma-separated items of a text; empty items are kept. */
function items(text: string | null): readonly string[] {
  return text === null ? [] : text.split(',');
}

type CustomerServiceInformationModelFields = {
  readonly id: number;
  readonly agentType: number;
  readonly memberId: string;
  readonly agentId: string;
  readonly agentName: string;
  readonly agentNick: string;
  readonly agentNo: string;
  readonly phone: string;
  readonly introduction: string;
  readonly serviceScope: string;
  readonly destination: string;
  readonly destinationItems: readonly string[];
  readonly serviceScopeItems: readonly string[];
  readonly rating: number;
  readonly customerSatisfaction: number;
  readonly averageResponseTime: number;
  readonly professionalWorkingYear: number;
  readonly cumulativeServiceOrder: number;
  readonly avatarPhoto: string | null;
  readonly backgroundPhoto: string | null;
  readonly tag: string;
  readonly briefIntroduction: string;
  readonly wechatWork: string;
};

/** A consultant's profile. */
export class CustomerServiceInformationModel extends Equatable {
  readonly id: number;
  /** 1 customer-service agent, 2 customization, 3 travel, 4 member-service consultant. */
  readonly agentType: number;
  readonly memberId: string;
  readonly agentId: string;
  readonly agentName: string;
  /** Display name. */
  readonly agentNick: string;
  /** Staff number. */
  readonly agentNo: string;
  readonly phone: string;
  readonly introduction: string;
  /** Items separated by commas. */
  readonly serviceScope: string;
  /** Destinations separated by commas. */
  readonly destination: string;
  readonly destinationItems: readonly string[];
  readonly serviceScopeItems: readonly string[];
  readonly rating: number;
  readonly customerSatisfaction: number;
  readonly averageResponseTime: number;
  readonly professionalWorkingYear: number;
  readonly cumulativeServiceOrder: number;
  readonly avatarPhoto: string | null;
  /** Header background. */
  readonly backgroundPhoto: string | null;
  readonly tag: string;
  readonly briefIntroduction: string;
  /** The consultant's WeCom QR-code picture, shown on the contact card. */
  readonly wechatWork: string;

  constructor(f: CustomerServiceInformationModelFields) {
    super();
    this.id = f.id;
    this.agentType = f.agentType;
    this.memberId = f.memberId;
    this.agentId = f.agentId;
    this.agentName = f.agentName;
    this.agentNick = f.agentNick;
    this.agentNo = f.agentNo;
    this.phone = f.phone;
    this.introduction = f.introduction;
    this.serviceScope = f.serviceScope;
    this.destination = f.destination;
    this.destinationItems = f.destinationItems;
    this.serviceScopeItems = f.serviceScopeItems;
    this.rating = f.rating;
    this.customerSatisfaction = f.customerSatisfaction;
    this.averageResponseTime = f.averageResponseTime;
    this.professionalWorkingYear = f.professionalWorkingYear;
    this.cumulativeServiceOrder = f.cumulativeServiceOrder;
    this.avatarPhoto = f.avatarPhoto;
    this.backgroundPhoto = f.backgroundPhoto;
    this.tag = f.tag;
    this.briefIntroduction = f.briefIntroduction;
    this.wechatWork = f.wechatWork;
  }

  static fromMap(json: unknown, at?: JsonAt): CustomerServiceInformationModel {
    const r = reader(json, at);
    const id = r.int('id', -1);
    const agentType = r.int('agentType', 0);
    const memberId = r.str('memberId', '');
    const agentId = r.str('agentId', '');
    const agentName = r.str('agentName', '');
    const agentNick = r.str('agentNick', '');
    const agentNo = r.str('agentNo', '');
    const phone = r.str('phone', '');
    const introduction = r.str('introduction', '');
    const serviceScope = r.str('serviceScope');
    const rating = r.num('rating', 4.9);
    const customerSatisfaction = r.num('customerSatisfaction', 0);
    const averageResponseTime = r.int('averageResponseTime', 0);
    const professionalWorkingYear = r.num('professionalWorkingYear', 0);
    const cumulativeServiceOrder = r.int('cumulativeServiceOrder', 0);
    const avatarPhoto = r.str('avatarPhoto');
    const backgroundPhoto = r.str('backgroundPhoto');
    const tag = r.str('tag', '');
    const destination = r.str('destination');
    const briefIntroduction = r.str('briefIntroduction', '');
    const wechatWork = r.str('wechatWork', '');
    return new CustomerServiceInformationModel({
      id,
      agentType,
      memberId,
      agentId,
      agentName,
      agentNick,
      agentNo,
      phone,
      introduction,
      serviceScope: serviceScope ?? '',
      destination: destination ?? '',
      destinationItems: items(destination),
      serviceScopeItems: items(serviceScope),
      rating,
      customerSatisfaction,
      averageResponseTime,
      professionalWorkingYear,
      cumulativeServiceOrder,
      avatarPhoto,
      backgroundPhoto,
      tag,
      briefIntroduction,
      wechatWork,
    });
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.agentType,
      this.memberId,
      this.agentId,
      this.agentName,
      this.agentNick,
      this.agentNo,
      this.phone,
      this.introduction,
      this.serviceScope,
      this.serviceScopeItems,
      this.rating,
      this.customerSatisfaction,
      this.averageResponseTime,
      this.professionalWorkingYear,
      this.cumulativeServiceOrder,
      this.avatarPhoto,
      this.backgroundPhoto,
      this.tag,
      this.destination,
      this.destinationItems,
      this.briefIntroduction,
      this.wechatWork,
    ];
  }
}

/** One picture of a classic case. */
export class ClassicCasesAttachmentModel {
  readonly name: string;
  readonly url: string;

  constructor(f: { readonly name: string; readonly url: string }) {
    this.name = f.name;
    this.url = f.url;
  }

  static fromMap(json: unknown, at?: JsonAt): ClassicCasesAttachmentModel {
    const r = reader(json, at);
    const name = r.str('name', '');
    const url = r.reqStr('url');
    r.int('pictureSort'); // not kept, but must be an integer when sent
    return new ClassicCasesAttachmentModel({ name, url });
  }
}

type ClassicCasesModelFields = {
  readonly productId: string;
  readonly productName: string;
  readonly tags: string;
  readonly departureCityName: string;
  readonly originalPrice: number;
  readonly lowestPrice: number;
  readonly attachmentList: readonly ClassicCasesAttachmentModel[];
};

/** A product that the consultant arranged. */
export class ClassicCasesModel extends Equatable {
  readonly productId: string;
  readonly productName: string;
  readonly tags: string;
  readonly departureCityName: string;
  readonly originalPrice: number;
  readonly lowestPrice: number;
  readonly attachmentList: readonly ClassicCasesAttachmentModel[];

  constructor(f: ClassicCasesModelFields) {
    super();
    this.productId = f.productId;
    this.productName = f.productName;
    this.tags = f.tags;
    this.departureCityName = f.departureCityName;
    this.originalPrice = f.originalPrice;
    this.lowestPrice = f.lowestPrice;
    this.attachmentList = f.attachmentList;
  }

  static fromMap(json: unknown, at?: JsonAt): ClassicCasesModel {
    const r = reader(json, at);
    return new ClassicCasesModel({
      productId: r.str('productId', ''),
      productName: r.reqStr('productName'),
      tags: r.str('tags', ''),
      departureCityName: r.str('departureCityName', ''),
      originalPrice: r.num('originalPrice', 0),
      lowestPrice: r.num('lowestPrice', 0),
      attachmentList: r.list('attachmentList', ClassicCasesAttachmentModel.fromMap),
    });
  }

  get props(): readonly unknown[] {
    return [
      this.productId,
      this.productName,
      this.tags,
      this.originalPrice,
      this.lowestPrice,
      this.attachmentList,
      this.departureCityName,
    ];
  }
}
