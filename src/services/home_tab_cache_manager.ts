/*
 * Caches the home tab's banners, icons, hot destinations, floor layout and product pages as JSON
 * texts in one box. A save puts the value in memory first and then writes it; a load answers from
 * memory when it can, and otherwise parses the box entry and remembers the result. Both directions
 * go through the private write and read, which turn errors into log lines. Product pages mix
 * element types, so their elements are stored with a _type tag that tells the decoder which model
 * to rebuild.
 */
import { BannerModel } from '../data/entity/banner';
import { FloorInfoModel } from '../data/entity/home_floor';
import { HotDestinationModel } from '../data/entity/hot_destination';
import { IconModel } from '../data/entity/icon';
import { RecommendModel } from '../data/entity/recommend_model';
import { Log } from '../lib_base/utils/log';
import { AppEnv, Env } from '../core/constants/env';
import { asObject, readList } from '../lib_base/utils/json_reader';
import type { Box } from '../core/db/box';
import { type HiveDatabase, Hive } from '../core/db/box_store';

const TAG = 'HomeTabCacheManager';
const BOX = 'home_tab_cache';
const ICON_TOP = '1013';
const ICON_BOTTOM = '1014';

/** Icon lists by position. */
export type IconBatch = Record<string, IconModel[]>;

/**
 * Computed on each call, so keys follow the current environment and content of different
 * environments stays apart. For prod the banner key is prod_home_banner.
 */
const keyPrefix = (): string => `${AppEnv[Env.current]}_home_`;
const bannerKey = () => `${keyPrefix()}banner`;
const iconKey = () => `${keyPrefix()}icon_batch`;
const hotDestinationKey = () => `${keyPrefix()}hot_destination`;
const floorKey = () => `${keyPrefix()}floor_info`;
/**
 * Floor 77, tag type 1 and tag 1201 give prod_home_product_77_1_1201. The separators keep 1 and 12
 * distinct from 11 and 2.
 */
const productKey = (floorInfoId: number, tagType: number, tagId: number) =>
  `${keyPrefix()}product_${floorInfoId}_${tagType}_${tagId}`;

const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * JSON.stringify yields undefined for values such as undefined or a function, and throws on cycles
 * and bigints; both cases fall back to String(), so a text always results for ordinary values.
 */
function elementText(element: unknown): string {
  if (typeof element === 'string') return element;
  try {
    return JSON.stringify(element) ?? String(element);
  } catch {
    return String(element);
  }
}

/** A feed element as one tagged JSON object. */
function encodeFeedElement(element: unknown): Record<string, unknown> {
  // every() is true for an empty array, so [] is stored as a banner row without banners. An array
  // holding anything else besides banners ends up as unknown, kept as JSON text.
  if (Array.isArray(element) && element.every((e) => e instanceof BannerModel)) {
    return { _type: 'BannerList', banners: element.map((b: BannerModel) => b.toMap()) };
  }
  if (element instanceof BannerModel) return { _type: 'BannerModel', ...element.toMap() };
  if (element instanceof RecommendModel) return { _type: 'RecommendModel', ...element.toMap() };
  return { _type: 'unknown', data: elementText(element) };
}

/**
 * Counterpart of encodeFeedElement: a new tag needs a case in both. Objects with an unknown or
 * absent tag are returned whole, wrapper included.
 */
function decodeFeedElement(stored: unknown): unknown {
  if (!isPlainObject(stored)) return stored;
  switch (stored._type) {
    case 'BannerList':
      return readList(stored.banners, BannerModel.fromMap);
    case 'BannerModel':
      return BannerModel.fromMap(stored);
    case 'RecommendModel':
      return RecommendModel.fromMap(stored);
    default:
      return stored;
  }
}

/**
 * The home tab's last content, in memory for the process and in the box
 * "home_tab_cache" across starts, so the tab can show something before the
 * network answers. Nothing here fails its caller: a failure is logged, a load
 * then gives null and the next load tries the box again.
 */
export class HomeTabCacheManager {
  private bannerList: BannerModel[] | null = null;
  private hotDestinationList: HotDestinationModel[] | null = null;
  private iconList1013: IconModel[] | null = null;
  private iconList1014: IconModel[] | null = null;
  private floorInfo: FloorInfoModel | null = null;
  /**
   * Keyed by the same string as the box entry, so memory and box agree on what counts as one page.
   */
  private readonly productLists = new Map<string, unknown[]>();
  private readonly database: HiveDatabase;

  constructor(options: { database?: HiveDatabase } = {}) {
    this.database = options.database ?? Hive;
  }

  async saveBannerList(list: BannerModel[] | null | undefined): Promise<void> {
    // An empty result leaves the last good content in place, in memory as well as in the box.
    if (!list || list.length === 0) return;
    // Set before the write, so a load during or after a failed write still gets the new list. The
    // array is kept by reference, so later changes by the caller would show up in the cache.
    this.bannerList = list;
    await this.write(bannerKey(), () => list.map((b) => b.toMap()), '保存Banner缓存失败: ');
  }

  async loadBannerList(): Promise<BannerModel[] | null> {
    if (this.bannerList) return this.bannerList;
    const list = await this.read(bannerKey(), (json) => readList(json, BannerModel.fromMap), '读取Banner缓存失败: ');
    if (list) this.bannerList = list;
    return list;
  }

  async saveIconBatch(batch: IconBatch | null | undefined): Promise<void> {
    if (!batch || Object.keys(batch).length === 0) return;
    // Memory holds just these two positions, while the write below stores the whole batch. A
    // position absent from the batch is cleared here instead of keeping its old icons.
    this.iconList1013 = batch[ICON_TOP] ?? null;
    this.iconList1014 = batch[ICON_BOTTOM] ?? null;
    await this.write(
      iconKey(),
      () =>
        Object.fromEntries(Object.entries(batch).map(([position, icons]) => [position, icons.map((i) => i.toMap())])),
      '保存金刚区缓存失败: ',
    );
  }

  async loadIconBatch(): Promise<IconBatch | null> {
    // Both lists must be present; with one missing, the box is read again on each load. An empty
    // array counts as present. An answer from memory has these two positions only, whereas one
    // from the box may carry more.
    if (this.iconList1013 && this.iconList1014)
      return { [ICON_TOP]: this.iconList1013, [ICON_BOTTOM]: this.iconList1014 };
    const batch = await this.read(
      iconKey(),
      (json) => {
        const result: IconBatch = {};
        for (const [position, icons] of Object.entries(asObject(json))) {
          // A position whose value is not an array is skipped, so one bad position does not cost
          // the others.
          if (Array.isArray(icons)) result[position] = readList(icons, IconModel.fromMap);
        }
        return result;
      },
      '读取金刚区缓存失败: ',
    );
    if (batch) {
      this.iconList1013 = batch[ICON_TOP] ?? null;
      this.iconList1014 = batch[ICON_BOTTOM] ?? null;
    }
    return batch;
  }

  async saveHotDestinationList(list: HotDestinationModel[] | null | undefined): Promise<void> {
    if (!list || list.length === 0) return;
    this.hotDestinationList = list;
    await this.write(hotDestinationKey(), () => list.map((d) => d.toMap()), '保存热门目的地缓存失败: ');
  }

  async loadHotDestinationList(): Promise<HotDestinationModel[] | null> {
    if (this.hotDestinationList) return this.hotDestinationList;
    const list = await this.read(
      hotDestinationKey(),
      (json) => readList(json, HotDestinationModel.fromMap),
      '读取热门目的地缓存失败: ',
    );
    if (list) this.hotDestinationList = list;
    return list;
  }

  async saveFloorInfo(floorInfo: FloorInfoModel): Promise<void> {
    this.floorInfo = floorInfo;
    await this.write(floorKey(), () => floorInfo.toMap(), '保存楼层信息缓存失败: ');
  }

  async loadFloorInfo(): Promise<FloorInfoModel | null> {
    if (this.floorInfo) return this.floorInfo;
    const floor = await this.read(
      floorKey(),
      (json) => FloorInfoModel.fromMap(asObject(json)),
      '读取楼层信息缓存失败: ',
    );
    if (floor) this.floorInfo = floor;
    return floor;
  }

  /** The first page of one feed tab; pages of other tabs keep their own entries. */
  async saveAllProductList(options: {
    floorInfoId: number;
    tagType: number;
    tagId: number;
    list: unknown[] | null | undefined;
  }): Promise<void> {
    const { list } = options;
    if (!list || list.length === 0) return;
    const key = productKey(options.floorInfoId, options.tagType, options.tagId);
    // Memory keeps the original elements and only the box gets the tagged form, so a load in the
    // same process returns the very list that was saved.
    this.productLists.set(key, list);
    await this.write(key, () => list.map(encodeFeedElement), '保存产品缓存失败: ');
  }

  async loadAllProductList(options: {
    floorInfoId: number;
    tagType: number;
    tagId: number;
  }): Promise<unknown[] | null> {
    const key = productKey(options.floorInfoId, options.tagType, options.tagId);
    const held = this.productLists.get(key);
    if (held) return held;
    const list = await this.read(key, (json) => readList(json, decodeFeedElement), '读取产品缓存失败: ');
    if (list) this.productLists.set(key, list);
    return list;
  }

  private box(): Promise<Box<string>> {
    return this.database.openBox<string>(BOX);
  }

  /**
   * json is a function so that conversion runs inside the try: an error in toMap is logged just
   * like a failed put.
   */
  private async write(key: string, json: () => unknown, leadIn: string): Promise<void> {
    try {
      await (await this.box()).put(key, JSON.stringify(json()));
    } catch (e) {
      Log.i(TAG, `${leadIn}${String(e)}`);
    }
  }

  /**
   * build runs inside the try as well, so malformed JSON and a failed conversion both give null.
   * The bad entry is not removed; it stays until a save replaces it.
   */
  private async read<T>(key: string, build: (json: unknown) => T, leadIn: string): Promise<T | null> {
    try {
      const text = (await this.box()).get(key);
      // A missing or empty entry is the normal first-start case and returns before anything is
      // logged.
      if (text == null || text === '') return null;
      // The type argument of Box<string> is not checked at run time, so a stored value of another
      // type is caught here with a message naming the key.
      if (typeof text !== 'string') throw new TypeError(`${key}: expected a JSON text, got ${typeof text}`);
      return build(JSON.parse(text));
    } catch (e) {
      Log.i(TAG, `${leadIn}${String(e)}`);
      return null;
    }
  }
}
