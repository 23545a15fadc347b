/*
 * Reads train-list answers through TrainModel.fromMap and the smaller readers, and checks values,
 * defaults and failures. Cases that need an odd value inside a train build it with withTrain,
 * which lays a patch over the first fixture train, so the rest of the answer stays valid and the
 * patched key decides the outcome. A failure case expects the answer to be rejected as a whole,
 * with a path leading from its root to the bad value. The cases share the fixture and leave it
 * unchanged.
 */
import trainList from '../../../fixtures/api/data/train/train_list.json';
import { JsonTypeError } from '../../lib_base/utils/json_reader';
import { TrainBaseOtherModel, TrainItemModel, TrainModel, TrainStopModel } from './train';

/**
 * The cast drops the fixture's inferred type, so a patch may give a key a value of any kind.
 */
const train0 = trainList.trainInfos[0] as Record<string, unknown>;

/**
 * The patch is spread last, so its keys win over the fixture's, and a list in it, such as
 * seatDetails, replaces the whole list instead of merging with it. The result holds a single
 * train, which is why the paths expected below start with trainInfos[0].
 */
function withTrain(patch: Record<string, unknown>): unknown {
  return { ...trainList, trainInfos: [{ ...train0, ...patch }] };
}

describe('TrainModel.fromMap', () => {
  // isVisited is a local field: the reader starts it at false and does not check what the answer
  // sends, so even the text '1' passes without an error. isClicked is no field of TrainItemModel.
  it.each([
    ['isVisited', true],
    ['isClicked', true],
    ['isVisited', '1'],
  ])('an answer that carries %p never marks a train visited', (key, value) => {
    const m = TrainModel.fromMap(withTrain({ [key]: value }));
    expect(m.trainInfos[0].isVisited).toBe(false);
  });

  it('reads the train-list fixture', () => {
    const m = TrainModel.fromMap(trainList);
    expect(m.message).toBe('查询成功');
    expect(m.trainInfos.map((t) => t.trainNo)).toEqual(['G1', 'D705']);
    const g1 = m.trainInfos[0];
    expect(g1).toMatchObject({
      isFxh: '1',
      isZndcz: '1',
      minPrice: 626.5,
      sumSeatCnt: 143,
      canChooseBed: 0,
      isVisited: false,
    });
    expect(g1.seatDetails.map((s) => [s.seatName, s.seatCnt])).toEqual([
      ['二等座', 120],
      ['一等座', 21],
      ['商务座', 2],
    ]);
    expect(g1.seatDetails[2]).toMatchObject({ price: 2318, childPrice: 0, discount: '', upDiscount: '' });
    expect(g1.trainStopDetails.map((s) => s.stationName)).toEqual(['北京南', '南京南', '上海虹桥']);
    const d705 = m.trainInfos[1];
    expect(d705).toMatchObject({ isZndcz: '0', sumSeatCnt: 0, intervalDay: 1, canChooseBed: 1, trainStopDetails: [] });
    expect(m.fromStationStatistics.map((s) => s.name)).toEqual(['北京南', '北京']);
    expect(m.toStationStatistics).toHaveLength(2);
    expect(m.seatNameStatistics).toHaveLength(4);
    expect(m.trainTypes[0]).toMatchObject({ count: 1, name: '高铁(G/C)' });
    expect(m.labels.map((l) => [l.label, l.isSelected])).toEqual([
      ['只看有票', false],
      ['复兴号', false],
      ['静音车厢', false],
    ]);
  });

  it('reads an empty object as six empty lists and an empty message', () => {
    // The records' own equality is identity, so it takes the field-by-field comparison of toEqual
    // to match two separate instances.
    expect(TrainModel.fromMap({})).toEqual(
      new TrainModel({
        trainInfos: [],
        fromStationStatistics: [],
        toStationStatistics: [],
        seatNameStatistics: [],
        trainTypes: [],
        labels: [],
        message: '',
      }),
    );
  });

  it('defaults a bare train: isZndcz "0", the other flags empty', () => {
    const t = TrainItemModel.fromMap({});
    expect(t).toMatchObject({
      isZndcz: '0',
      isFxh: '',
      isHigh: '',
      isQuietCoach: '',
      minPrice: 0,
      sumSeatCnt: 0,
      seatDetails: [],
    });
  });

  it('gives a stop without sequence -1, not 0', () => {
    expect(TrainStopModel.fromMap({ stationName: '南京南' })).toMatchObject({
      sequence: -1,
      dayDiff: 0,
      stationCode: '',
    });
  });

  it('takes any finite number for a price', () => {
    // 553 is whole and 600.5 is not; both pass because prices are num fields, whereas the int
    // field sumSeatCnt rejects 2.5 below.
    const t = TrainModel.fromMap(withTrain({ minPrice: 0.5, seatDetails: [{ price: 553, downPrice: 600.5 }] }))
      .trainInfos[0];
    expect([t.minPrice, t.seatDetails[0].price, t.seatDetails[0].downPrice]).toEqual([0.5, 553, 600.5]);
  });

  it.each([
    ['an integer isFxh', withTrain({ isFxh: 1 }), 'trainInfos[0].isFxh'],
    ['a fractional sumSeatCnt', withTrain({ sumSeatCnt: 2.5 }), 'trainInfos[0].sumSeatCnt'],
    [
      'a text seatCnt',
      withTrain({ seatDetails: [{ seatName: '二等座', seatCnt: '有' }] }),
      'trainInfos[0].seatDetails[0].seatCnt',
    ],
    ['seatDetails as an object', withTrain({ seatDetails: { seatName: '二等座' } }), 'trainInfos[0].seatDetails'],
    ['a stop that is a string', withTrain({ trainStopDetails: ['南京南'] }), 'trainInfos[0].trainStopDetails[0]'],
    [
      'a text stop sequence',
      withTrain({ trainStopDetails: [{ sequence: '1' }] }),
      'trainInfos[0].trainStopDetails[0].sequence',
    ],
    ['a text statistic count', { trainTypes: [{ count: '1', name: '高铁' }] }, 'trainTypes[0].count'],
    ['a label that is not an object', { labels: [true] }, 'labels[0]'],
    ['a numeric message', { message: 500 }, 'message'],
  ])('fails the whole answer on %s', (_name, json, path) => {
    // The answer is read twice: this check fixes the class of the error, the next one its path,
    // since objectContaining looks at nothing but the path.
    expect(() => TrainModel.fromMap(json)).toThrow(JsonTypeError);
    expect(() => TrainModel.fromMap(json)).toThrow(expect.objectContaining({ path }));
  });
});

describe('TrainBaseOtherModel', () => {
  it('a chip keeps the state it is built with; the reader starts unselected', () => {
    expect(new TrainBaseOtherModel({ label: '复兴号', isSelected: true }).isSelected).toBe(true);
    expect(TrainBaseOtherModel.fromMap({ label: '复兴号', isSelected: true }).isSelected).toBe(false);
  });
});
