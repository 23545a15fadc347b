/*
 * Checks the region picker's logic without rendering anything. The first part turns server rows
 * into regions, the second groups them and converts between letters and scroll offsets, and the
 * third drives the cubit with a fake repository and fake timers. The index cases share one small
 * list, so their expected offsets can be worked out by hand.
 */
import { BusinessException } from '../../../../core/entity/exception';
import { Failure, Success } from '../../../../core/entity/result';
import { PhoneCodeModel } from '../../../../data/entity/login';
import { FakeAuthRepository } from '../../../common/account/testing/account_harness';
import { PhoneRegionCubit } from './bloc/phone_region_cubit';
import { phoneRegionFromCode, type PhoneRegion } from '../../../../services/phone_region/phone_region_model';
import { groupRegions, letterForOffset, offsetForLetter, resolveTargetLetter } from './region_index';

/**
 * The country code is the first two letters of the English name in capitals, which is why Hong
 * Kong yields HO among the search keys below.
 */
const row = (cn: string, en: string, areaCode: string, dialCode = '') =>
  PhoneCodeModel.fromMap({
    countryNameCn: cn,
    countryNameEn: en,
    countryCode: en.slice(0, 2).toUpperCase(),
    areaCode,
    dialCode,
  });
const region = (cn: string, en = 'X', area = '1') => phoneRegionFromCode(row(cn, en, area));

describe('a server row as a region', () => {
  // Each case gives the row, then the expected name, initial, code and phoneCode. The last one
  // pins the fallback: without any code, code stays empty while phoneCode becomes 86.
  it.each([
    ['a Chinese name, by its pinyin', row('日本', 'Japan', '81', '+81'), '日本', 'R', '+81', '81'],
    ['an empty Chinese name, by the English one', row('', 'bermuda', '1441', '+1441'), 'bermuda', 'B', '+1441', '1441'],
    ['a dial code without its plus', row('中国香港', 'Hong Kong', '852', '852'), '中国香港', 'Z', '+852', '852'],
    ['no dial code: the area code', row('泰国', 'Thailand', ' 66 '), '泰国', 'T', '+66', '66'],
    ['a name of neither letters nor ideographs', row('1号岛', 'Isle', '999', '+999'), '1号岛', '#', '+999', '999'],
    ['no code at all', row('某地', 'Nowhere', ''), '某地', 'M', '', '86'],
  ])('%s', (_, r, name, initial, code, phoneCode) => {
    const p = phoneRegionFromCode(r);
    expect([p.name, p.initial, p.code, p.phoneCode]).toEqual([name, initial, code, phoneCode]);
  });

  it('reads as name（code） and is found by its full pinyin', () => {
    const p = phoneRegionFromCode(row('中国香港', 'Hong Kong', '852', '852'));
    expect(p.displayName).toBe('中国香港（+852）');
    expect(p.searchKeys).toEqual(['中国香港', 'Hong Kong', 'HO', '852', '852', 'zhongguoxianggang']);
  });
});

describe('the grouped list', () => {
  // the server's order is not alphabetical; "#" rows are left out
  const regions: PhoneRegion[] = [
    region('英国'),
    region('1号岛'),
    region('阿根廷'),
    region('澳大利亚'),
    region('德国'),
    region('也门'),
  ];
  // Left after grouping are A with two regions, D with one and Y with two.
  const g = groupRegions(regions);
  const m = { topPadding: 8, headerHeight: 30, itemHeight: 52 };

  it('groups by initial under the letters that have regions, alphabetically', () => {
    expect(g.letters).toEqual(['A', 'D', 'Y']);
    expect(g.groups.get('A')?.map((r) => r.name)).toEqual(['阿根廷', '澳大利亚']);
    expect(g.groups.get('Y')?.map((r) => r.name)).toEqual(['英国', '也门']);
  });

  // A starts below the padding at 8. D adds a header and two rows: 8 + 30 + 104 = 142. Y adds
  // another header and one row: 142 + 30 + 52 = 224.
  it.each([
    ['A', 8],
    ['D', 8 + 30 + 2 * 52],
    ['Y', 8 + 30 + 2 * 52 + 30 + 52],
    ['B', null],
  ])('the group %s starts at %p', (letter, offset) => {
    expect(offsetForLetter(g, letter, m)).toBe(offset);
  });

  // These cases sit around D's top at 142 and pin the slack of 1. At 141 the sum 142 is not past
  // the top, so A stays; at 141.5 it is 142.5 and D takes over. Offset 0 lies above the first top
  // and still gives A.
  it.each([
    [0, 'A'],
    [141, 'A'],
    [141.5, 'D'],
    [142, 'D'],
    [224, 'Y'],
    [10_000, 'Y'],
  ])('at offset %p the active letter is %s', (offset, letter) => {
    expect(letterForOffset(g, offset, m)).toBe(letter);
  });

  // B and E have no regions and move on to the next letter that has; Z has none after it and falls
  // back to Y.
  it.each([
    ['A', 'A'],
    ['B', 'D'],
    ['E', 'Y'],
    ['Z', 'Y'],
  ])('tapping %s goes to %s', (tapped, target) => {
    expect(resolveTargetLetter(g, tapped)).toBe(target);
  });

  it('an empty list has no letter', () => {
    const none = groupRegions([region('1号岛')]);
    expect([none.letters, letterForOffset(none, 0, m), resolveTargetLetter(none, 'A')]).toEqual([[], null, null]);
  });
});

describe('loading and searching', () => {
  let repo: FakeAuthRepository;
  let cubit: PhoneRegionCubit;
  beforeEach(() => {
    jest.useFakeTimers();
    repo = new FakeAuthRepository();
    cubit = new PhoneRegionCubit(repo);
  });
  // Closing comes before the real timers return, so that a pending debounce is cleared on the same
  // fake clock that created it.
  afterEach(() => {
    void cubit.close();
    jest.useRealTimers();
  });

  it('asks once, 300 ms after the last keystroke, and drops an answer overtaken by a later search', async () => {
    // Holds the first answer open, so the test can deliver it after a newer search has finished.
    let answerA: (r: Success<PhoneCodeModel[]>) => void = () => {};
    repo.getPhoneCodeList.mockReturnValueOnce(new Promise((resolve) => (answerA = resolve)));
    cubit.searchRegions('a');
    await jest.advanceTimersByTimeAsync(300);
    expect(repo.getPhoneCodeList).toHaveBeenLastCalledWith('a');

    repo.getPhoneCodeList.mockResolvedValue(new Success([row('阿根廷', 'Argentina', '54')]));
    cubit.searchRegions('ab');
    cubit.searchRegions('ab ');
    // The second keystroke restarted the wait, so at 299 ms there is still only the request for
    // "a". One more millisecond sends a single request, trimmed to "ab".
    await jest.advanceTimersByTimeAsync(299);
    expect(repo.getPhoneCodeList).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(repo.getPhoneCodeList).toHaveBeenLastCalledWith('ab');
    expect(repo.getPhoneCodeList).toHaveBeenCalledTimes(2);
    expect(cubit.state.regions.map((r) => r.name)).toEqual(['阿根廷']);

    // The late answer carries an outdated sequence number: its load took 2, and the later
    // keystrokes and load raised the counter to 5. The list therefore stays as it was.
    answerA(new Success([row('英国', 'UK', '44')]));
    await jest.advanceTimersByTimeAsync(0);
    expect(cubit.state.regions.map((r) => r.name)).toEqual(['阿根廷']);
    expect(cubit.state.keyword).toBe('ab ');
  });

  it('clearing the text loads the whole list again', async () => {
    repo.getPhoneCodeList.mockResolvedValue(new Success([]));
    cubit.searchRegions('x');
    cubit.searchRegions('  ');
    await jest.advanceTimersByTimeAsync(300);
    // One call in total: the timer for "x" was cancelled, and the two spaces trim to nothing,
    // which is sent as null.
    expect(repo.getPhoneCodeList.mock.calls).toEqual([[null]]);
    expect(cubit.state.isSearching).toBe(false);
  });

  it('a failed load empties the list and keeps the message', async () => {
    // Fills the list first, so that the empty list expected below must come from the failure.
    repo.getPhoneCodeList.mockResolvedValue(new Success([row('日本', 'Japan', '81')]));
    await cubit.loadRegions();
    repo.getPhoneCodeList.mockResolvedValue(new Failure(new BusinessException('网络异常，请检查网络连接')));
    await cubit.loadRegions({ keyword: 'ri' });
    expect([cubit.state.regions, cubit.state.isLoading, cubit.state.errorMessage]).toEqual([
      [],
      false,
      '网络异常，请检查网络连接',
    ]);
  });

  it('an answer after the page has closed changes nothing', async () => {
    let answer: (r: Success<PhoneCodeModel[]>) => void = () => {};
    repo.getPhoneCodeList.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const load = cubit.loadRegions();
    // Closes while the request is pending; the load must then still resolve, without touching the
    // state.
    await cubit.close();
    answer(new Success([row('日本', 'Japan', '81')]));
    await expect(load).resolves.toBeUndefined();
    expect(cubit.state.regions).toEqual([]);
  });
});
