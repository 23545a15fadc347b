import profileFixture from '../../../fixtures/api/data/consultant/agent_info.json';
import casesFixture from '../../../fixtures/api/data/consultant/classic_cases.json';
import { readList } from '../../lib_base/utils/json_reader';
import { ClassicCasesAttachmentModel, ClassicCasesModel, CustomerServiceInformationModel } from './consultant';
import { expectJsonErrorAt } from './testing/json_error';

describe('CustomerServiceInformationModel', () => {
  it('reads a consultant profile with its comma lists', () => {
    const p = CustomerServiceInformationModel.fromMap(profileFixture);
    expect([p.id, p.agentType, p.agentId, p.agentNick, p.tag]).toEqual([77, 3, 'A10023', '小橙', '金牌顾问']);
    expect(p.serviceScopeItems).toEqual(['酒店预订', '机票', '定制游', '签证咨询']);
    expect(p.destinationItems).toEqual(['杭州', '苏州', '东京', '大阪']);
    expect([p.rating, p.customerSatisfaction, p.professionalWorkingYear]).toEqual([4.9, 98.6, 8]);
    expect([p.backgroundPhoto, p.wechatWork]).toEqual([null, 'https://img.orvena.com/agent/A10023_wecom_qr.png']);
  });

  it('gives its defaults for an empty profile', () => {
    const p = CustomerServiceInformationModel.fromMap({});
    expect([p.id, p.agentType, p.memberId, p.serviceScope, p.destination]).toEqual([-1, 0, '', '', '']);
    expect([p.rating, p.customerSatisfaction, p.professionalWorkingYear, p.averageResponseTime]).toEqual([
      4.9, 0, 0, 0,
    ]);
    expect([p.serviceScopeItems, p.destinationItems, p.avatarPhoto]).toEqual([[], [], null]);
  });

  it.each([
    ['酒店,机票,,签证', ['酒店', '机票', '', '签证']],
    ['', ['']],
    ['定制游', ['定制游']],
    [null, []],
  ])('splits a service scope of %p', (serviceScope, items) => {
    expect(CustomerServiceInformationModel.fromMap({ serviceScope }).serviceScopeItems).toEqual(items);
  });

  // Ratings and years are floating-point fields: any JSON number will do.
  it.each([
    ['rating', 5, 5],
    ['rating', 5.0, 5],
    ['customerSatisfaction', 99, 99],
    ['professionalWorkingYear', 8, 8],
    ['professionalWorkingYear', 8.5, 8.5],
  ] as const)('takes %s %p as %p', (key, value, expected) => {
    expect(CustomerServiceInformationModel.fromMap({ [key]: value })[key]).toBe(expected);
  });

  it.each([
    [{ rating: '4.9' }, 'rating'],
    [{ id: 77.5 }, 'id'],
    [{ agentNo: 1024 }, 'agentNo'],
    [{ averageResponseTime: 35.5 }, 'averageResponseTime'],
    [{ serviceScope: ['酒店'] }, 'serviceScope'],
  ])('fails on %j', (json, path) => {
    expect(() => CustomerServiceInformationModel.fromMap(json)).toThrow(expect.objectContaining({ path }));
  });
});

describe('ClassicCasesModel', () => {
  it('reads the classic cases with their pictures', () => {
    const [hokkaido, suzhou] = readList(casesFixture, ClassicCasesModel.fromMap);
    expect([hokkaido.productName, hokkaido.originalPrice, hokkaido.lowestPrice]).toEqual([
      '北海道亲子7日定制·滑雪+温泉',
      16800,
      14999,
    ]);
    expect(hokkaido.attachmentList.map((a) => [a.name, a.url])).toEqual([
      ['封面', 'https://img.orvena.com/case/C2024030088/1.jpg'],
      ['', 'https://img.orvena.com/case/C2024030088/2.jpg'],
    ]);
    expect([suzhou.tags, suzhou.departureCityName, suzhou.originalPrice, suzhou.attachmentList]).toEqual([
      '',
      '',
      0,
      [],
    ]);
  });

  it('gives 0 for a missing price', () => {
    expect(ClassicCasesModel.fromMap({ productName: 'x' }).lowestPrice).toBe(0);
  });

  it.each([
    [ClassicCasesModel.fromMap, {}, 'productName'],
    [ClassicCasesModel.fromMap, { productName: 'x', lowestPrice: '3280' }, 'lowestPrice'],
    [ClassicCasesModel.fromMap, { productName: 'x', attachmentList: ['a.jpg'] }, 'attachmentList[0]'],
    [
      ClassicCasesModel.fromMap,
      { productName: 'x', attachmentList: [{ url: 'u', pictureSort: '1' }] },
      'attachmentList[0].pictureSort',
    ],
    [ClassicCasesAttachmentModel.fromMap, { name: '封面' }, 'url'],
  ] as const)('fails on a wrong or missing value (%#)', (read, json, path) => {
    expectJsonErrorAt(() => read(json), path);
  });

  it('compares its fields with the departure city last', () => {
    const c = ClassicCasesModel.fromMap(casesFixture[0]);
    expect(c.props).toEqual([
      c.productId,
      c.productName,
      c.tags,
      c.originalPrice,
      c.lowestPrice,
      c.attachmentList,
      c.departureCityName,
    ]);
    expect(c.props[6]).toBe(c.departureCityName);
    expect(c.equals(new ClassicCasesModel({ ...c, departureCityName: '另一城' }))).toBe(false);
  });

  it('compares its pictures by identity', () => {
    const withPictures = ClassicCasesModel.fromMap(casesFixture[0]);
    expect(withPictures.equals(new ClassicCasesModel({ ...withPictures }))).toBe(true);
    expect(withPictures.equals(ClassicCasesModel.fromMap(casesFixture[0]))).toBe(false);
  });
});
