/*
 * Builds the handlers through which a web page saves, reads, changes and deletes records on the
 * device. Each entry is a factory that takes the app's services and gives one call; the shared
 * wrapper checks the data, works out the caller's origin and rewords failures. The steps then
 * choose by dataType between the generic store and the article drafts, passing the origin along so
 * that each works in the calling origin's partition. Input is checked before the store is touched.
 */
import { originOf } from '@/core/jsbridge/bridge_caller';

import type { BridgeServices, BridgeStore } from './bridge_services';
import { ARTICLE_DRAFT_TYPE, type OriginDrafts } from './origin_drafts';
import { Data, FnJsCall, type Obj, required, text } from './fn_js_call';

/** A failure of the handler's own: its text reads "Exception: " and the message. */
class PlainException extends Error {
  /**
   * Error's own string form is name, colon, message, so this name is what puts "Exception: " in
   * front.
   */
  override get name(): string {
    return 'Exception';
  }
}

function check(ok: boolean, message: string): void {
  if (!ok) throw new PlainException(message);
}

/**
 * Plain errors also read as "Exception: ", while subclasses keep their name, as in "TypeError:
 * ...". A thrown value that is no Error is turned into text as it is.
 */
function failureText(e: unknown): string {
  if (e instanceof PlainException) return `Exception: ${e.message}`;
  if (e instanceof Error) return e.name === 'Error' ? `Exception: ${e.message}` : `${e.name}: ${e.message}`;
  return String(e);
}

/** Runs one store call; every failure reads "Exception: " + prefix + the caught text. */
function hive(
  method: string,
  prefix: string,
  run: (data: Obj, store: BridgeStore, origin: string, drafts: () => OriginDrafts) => Promise<unknown>,
) {
  return (s: BridgeServices) =>
    new FnJsCall<Obj>(
      method,
      Data.object,
      async (data, _c, _x, caller) => {
        // Outside the try, so absent data fails as a bare TypeError without the call's prefix.
        const map = required(data, 'an object');
        try {
          // Looked up only when a step asks for it: generic records work while the draft store is
          // still closed, and a store opened later is found without rebuilding the handlers.
          const drafts = () => {
            if (!s.drafts) throw new Error('the draft store is not open');
            return s.drafts;
          };
          // The await must stay: returning the bare promise would let a rejection leave the try
          // and miss the prefix.
          return await run(map, s.store, originOf(caller.origin) ?? '', drafts);
        } catch (e) {
          // A missing id in hiveGetData ends as the message "Failed to get hive data: Exception:
          // id is required".
          throw new PlainException(`${prefix}${failureText(e)}`);
        }
      },
      true,
    );
}

/** "data": an object, or the JSON text of one. */
function dataObject(map: Obj): Obj {
  const raw = map.data;
  check(raw != null, 'data is required');
  if (typeof raw === 'string') {
    // Text that is not JSON throws a SyntaxError here, which reaches the page under that name
    // after the prefix.
    const decoded = JSON.parse(raw) as unknown;
    // typeof is "object" for null and lists too, so both are ruled out by hand.
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new TypeError(`data must decode to an object, got ${Array.isArray(decoded) ? 'a list' : typeof decoded}`);
    }
    return decoded as Obj;
  }
  check(typeof raw === 'object' && !Array.isArray(raw), 'data must be a JSON string or Map');
  return raw as Obj;
}

/** A list key: a list, or the JSON text of one. */
function listOf(map: Obj, key: string, notList: string, neither: string): unknown[] {
  // The two messages tell the cases apart: notList for text that decodes to something else,
  // neither for a value that is no text and no list. An empty list passes.
  const raw = map[key];
  check(raw != null, `${key} is required`);
  if (typeof raw === 'string') {
    const decoded = JSON.parse(raw) as unknown;
    check(Array.isArray(decoded), notList);
    return decoded as unknown[];
  }
  check(Array.isArray(raw), neither);
  return raw as unknown[];
}

const stamp = (r: { id: string; createTime: string; updateTime: string }) => ({
  id: r.id,
  createTime: r.createTime,
  updateTime: r.updateTime,
});

export const hiveCalls = [
  hive('hiveSaveData', 'Failed to save hive data: ', async (map, store, origin, drafts) => {
    const dataType = text(map, 'dataType');
    check(dataType !== '', 'dataType is required');
    const data = dataObject(map);
    if (dataType === ARTICLE_DRAFT_TYPE) {
      const d = await drafts().add(origin, text(map, 'aid'), data);
      return { aid: d.aid, createTime: d.createTime, updateTime: d.updateTime };
    }
    // Unlike the get, update and delete steps, a missing id is no failure here; the store receives
    // "".
    return stamp(await store.save(origin, dataType, data, text(map, 'id')));
  }),

  hive('hiveGetData', 'Failed to get hive data: ', async (map, store, origin, drafts) => {
    if (text(map, 'dataType') === ARTICLE_DRAFT_TYPE) {
      const aid = text(map, 'aid');
      check(aid !== '', 'id is required');
      const d = await drafts().get(origin, aid);
      check(d !== null, `Draft not found with id: ${aid}`);
      return d;
    }
    const id = text(map, 'id');
    check(id !== '', 'id is required');
    const r = await store.get(origin, id);
    check(r !== null, `Data not found with id: ${id}`);
    return r;
  }),

  hive('hiveUpdateData', 'Failed to update hive data: ', async (map, store, origin, drafts) => {
    // Checked ahead of merge so that a call lacking both reports the missing data first.
    check(map.data != null, 'data is required');
    const merge = map.merge ?? false;
    if (typeof merge !== 'boolean') throw new TypeError(`"merge" must be a boolean, got ${typeof merge}`);
    const data = dataObject(map);
    const dataType = text(map, 'dataType');
    if (dataType === ARTICLE_DRAFT_TYPE) {
      const aid = text(map, 'aid');
      check(aid !== '', 'id is required');
      const d = await drafts().update(origin, aid, data, merge);
      return { aid: d.aid, dataType: ARTICLE_DRAFT_TYPE, updateTime: d.updateTime };
    }
    const id = text(map, 'id');
    check(id !== '', 'id is required');
    // A missing dataType goes on as null, not as "", so the store can tell that none was named.
    const r = await store.update(origin, id, data, dataType === '' ? null : dataType, merge);
    return { id: r.id, dataType: r.dataType, updateTime: r.updateTime };
  }),

  hive('hiveDeleteData', 'Failed to delete hive data: ', async (map, store, origin, drafts) => {
    if (text(map, 'dataType') === ARTICLE_DRAFT_TYPE) {
      const aid = text(map, 'aid');
      check(aid !== '', 'id is required');
      await drafts().delete(origin, aid);
      return { id: aid };
    }
    const id = text(map, 'id');
    check(id !== '', 'id is required');
    await store.delete(origin, [id]);
    return { id };
  }),

  hive('hiveGetDataByType', 'Failed to get hive data by type: ', async (map, store, origin, drafts) => {
    const dataType = text(map, 'dataType');
    check(dataType !== '', 'dataType is required');
    const list = dataType === ARTICLE_DRAFT_TYPE ? await drafts().all(origin) : await store.byType(origin, dataType);
    return { total: list.length, data: list, dataType };
  }),

  hive('hiveBatchSaveData', 'Failed to batch save hive data: ', async (map, store, origin, drafts) => {
    const dataType = text(map, 'dataType');
    check(dataType !== '', 'dataType is required');
    const list = listOf(
      map,
      'dataList',
      'dataList must be a JSON array of objects',
      'dataList must be a JSON string or List of Maps',
    );
    // a list that is not all maps is refused before anything is written
    for (const item of list) {
      check(typeof item === 'object' && item !== null && !Array.isArray(item), 'Each item in dataList must be a Map');
    }
    if (dataType === ARTICLE_DRAFT_TYPE) {
      for (const item of list as Obj[]) {
        // All aids are checked before the batch is handed over, so one of the wrong kind, such as
        // 12, refuses the whole list. A null or absent aid goes on as "".
        const aid = item.aid;
        if (aid != null && typeof aid !== 'string') throw new TypeError(`"aid" must be a text, got ${typeof aid}`);
      }
      const saved = (
        await drafts().addAll(
          origin,
          (list as Obj[]).map((item) => ({ aid: typeof item.aid === 'string' ? item.aid : '', data: item })),
        )
      ).map((d) => ({ aid: d.aid, createTime: d.createTime, updateTime: d.updateTime }));
      return { total: saved.length, savedIds: saved };
    }
    const saved = await store.saveAll(origin, dataType, list as Obj[]);
    return { total: saved.length, savedIds: saved.map(stamp) };
  }),

  hive('hiveBatchDeleteData', 'Failed to batch delete hive data: ', async (map, store, origin, drafts) => {
    const ids = listOf(
      map,
      'ids',
      'ids must be a JSON array of strings',
      'ids must be a JSON string or List of strings',
    );
    // Elements that are not text become their JSON form: 12 is looked up as "12".
    const texts = ids.map((v) => (typeof v === 'string' ? v : JSON.stringify(v)));
    check(texts.length > 0, 'ids list cannot be empty');
    if (text(map, 'dataType') === ARTICLE_DRAFT_TYPE) {
      await drafts().deleteAll(origin, texts);
    } else {
      await store.delete(origin, texts);
    }
    // These are the ids asked for; the stores report nothing back, so the reply does not tell
    // which of them existed.
    return { total: texts.length, deletedIds: texts };
  }),

  hive('hiveClearDataByType', 'Failed to clear hive data by type: ', async (map, store, origin, drafts) => {
    const dataType = text(map, 'dataType');
    check(dataType !== '', 'dataType is required');
    if (dataType === ARTICLE_DRAFT_TYPE) await drafts().clear(origin);
    else await store.clearType(origin, dataType);
    return { success: true };
  }),
];
