import { JsonTypeError, kindOf } from '../../lib_base/utils/json_reader';
import { field, readerOf, record } from '../../lib_base/utils/record';

// A consultant's profile page in the cloud housekeeper, with the consultant's
// classic cases. Ratings, years and prices take any JSON number: 5 is as good
// a rating as 5.0.

/** The comma-separated items of a text; empty items are kept, a missing text has none. */
function items(v: unknown): readonly string[] {
  if (v === null) return [];
  if (typeof v !== 'string') throw new JsonTypeError('', 'string', kindOf(v));
  return v.split(',');
}

/** A consultant's profile. */
export class CustomerServiceInformationModel extends record({
  id: field.int(-1),
  /** 1 customer-service agent, 2 customization, 3 travel, 4 member-service consultant. */
  agentType: field.int(0),
  memberId: field.str(''),
  agentId: field.str(''),
  agentName: field.str(''),
  /** Display name. */
  agentNick: field.str(''),
  /** Staff number. */
  agentNo: field.str(''),
  phone: field.str(''),
  introduction: field.str(''),
  /** Items separated by commas. */
  serviceScope: field.str(''),
  serviceScopeItems: field.convert(items).key('serviceScope'),
  rating: field.num(4.9),
  customerSatisfaction: field.num(0),
  averageResponseTime: field.int(0),
  professionalWorkingYear: field.num(0),
  cumulativeServiceOrder: field.int(0),
  avatarPhoto: field.str(),
  /** Header background. */
  backgroundPhoto: field.str(),
  tag: field.str(''),
  /** Destinations separated by commas. */
  destination: field.str(''),
  destinationItems: field.convert(items).key('destination'),
  briefIntroduction: field.str(''),
  /** The consultant's WeCom QR-code picture, shown on the contact card. */
  wechatWork: field.str(''),
}) {
  static readonly fromMap = readerOf(CustomerServiceInformationModel);
}

/** One picture of a classic case. */
export class ClassicCasesAttachmentModel extends record(
  {
    name: field.str(''),
    url: field.reqStr(),
    pictureSort: field.int().checkOnly(),
  },
  { equality: 'identity' },
) {
  static readonly fromMap = readerOf(ClassicCasesAttachmentModel);
}

/** A product that the consultant arranged. Its pictures compare by identity. */
export class ClassicCasesModel extends record({
  productId: field.str(''),
  productName: field.reqStr(),
  tags: field.str(''),
  departureCityName: field.str(''),
  originalPrice: field.num(0),
  lowestPrice: field.num(0),
  attachmentList: field.list(() => ClassicCasesAttachmentModel.fromMap),
}) {
  static readonly fromMap = readerOf(ClassicCasesModel);

  // compared in this order, the departure city last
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
