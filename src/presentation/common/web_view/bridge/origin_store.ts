/*
 * Stores a web page's generic records so that each origin works under its own keys. On the way in,
 * ids and data types get the origin's prefix through partitionKey; on the way out, view strips it,
 * so the page sees the names it chose. A method that passed a bare id or type to the manager would
 * step outside the caller's partition.
 */
import { DbException } from '@/core/db/db_exception';
import { GenericHiveManager } from '@/core/db/generic_box_manager';
import { type GenericHiveModel, localIsoText } from '@/core/db/generic_box_model';
import { uuidV4 } from '@/lib_base/utils/uuid';

import type { BridgeStore, StoredRecord } from './bridge_services';
import { ownKey as own, partitionKey as key } from './origin_partition';

function view(origin: string, r: GenericHiveModel): StoredRecord {
  return {
    id: own(origin, r.id) ?? r.id,
    dataType: own(origin, r.dataType) ?? r.dataType,
    data: r.data,
    createTime: localIsoText(r.createTime),
    updateTime: localIsoText(r.updateTime),
  };
}

/** The H5 pages' generic records in the app's embedded store, partitioned by the caller's origin. */
export const originStore: BridgeStore = {
  async save(origin, dataType, data, id) {
    // With || an empty id counts as none and gets a new UUID.
    const r = await GenericHiveManager.saveData({
      data,
      dataType: key(origin, dataType),
      id: key(origin, id || uuidV4()),
    });
    return view(origin, r);
  },

  async get(origin, id) {
    const r = await GenericHiveManager.getDataById(key(origin, id));
    return r ? view(origin, r) : null;
  },

  async update(origin, id, data, dataType, merge) {
    // Checked first so that the error names the page's own id, not the stored key.
    if (!(await GenericHiveManager.getDataById(key(origin, id)))) {
      throw new DbException(`Data not found in generic_hive_data: ${id}`);
    }
    // A null dataType is passed on as null; through key it would become a real type ending in the
    // text "null".
    const r = await GenericHiveManager.updateData({
      id: key(origin, id),
      data,
      dataType: dataType === null ? null : key(origin, dataType),
      merge,
    });
    return view(origin, r);
  },

  async delete(origin, ids) {
    await GenericHiveManager.batchDeleteData(ids.map((id) => key(origin, id)));
  },

  async byType(origin, dataType) {
    return (await GenericHiveManager.getAllDataByType(key(origin, dataType))).map((r) => view(origin, r));
  },

  async saveAll(origin, dataType, list) {
    const saved = await GenericHiveManager.batchSaveData({
      dataList: list,
      dataType: key(origin, dataType),
      // Generated ids need the prefix too, or a later get, which looks up the prefixed key, would
      // miss them.
      newId: () => key(origin, uuidV4()),
    });
    return saved.map((r) => view(origin, r));
  },

  async clearType(origin, dataType) {
    await GenericHiveManager.clearDataByType(key(origin, dataType));
  },
};
