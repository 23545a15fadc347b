import type { Box } from './box';
import { DbException, errorText, printLine } from './db_exception';
import { type GenericData, GenericHiveModel } from './generic_box_model';
import { openStoreBox } from './box_store';

const BOX = 'generic_hive_data';

/** Prints the failure and raises it with the same text. */
function fail(leadIn: string, e: unknown): never {
  const message = `${leadIn}${BOX}: ${errorText(e)}`;
  printLine(message);
  throw new DbException(message);
}

const box = (): Promise<Box<GenericHiveModel>> => openStoreBox<GenericHiveModel>(BOX);

/** Free JSON-like records of the H5 pages, by id and by dataType. */
export const GenericHiveManager = {
  async saveData(options: { data: GenericData; dataType: string; id?: string | null }): Promise<GenericHiveModel> {
    try {
      const record = new GenericHiveModel({ id: options.id, dataType: options.dataType, data: options.data });
      await (await box()).put(record.id, record);
      printLine(`Data saved successfully in ${BOX}: ${record.id}`);
      return record;
    } catch (e) {
      fail('Failed to save data in ', e);
    }
  },

  async getDataById(id: string): Promise<GenericHiveModel | null> {
    try {
      return (await box()).get(id);
    } catch (e) {
      fail('Failed to get data by id from ', e);
    }
  },

  async updateData(options: {
    id: string;
    data: GenericData;
    dataType?: string | null;
    merge?: boolean;
  }): Promise<GenericHiveModel> {
    const { id, data, dataType, merge = false } = options;
    try {
      const records = await box();
      const stored = records.get(id);
      if (!stored) throw new DbException(`Data not found in ${BOX}: ${id}`);
      // a new record in place of the stored one: a failed write leaves the stored one as it was
      const record = new GenericHiveModel({
        id,
        dataType: dataType ?? stored.dataType,
        data: stored.data,
        createTime: stored.createTime,
        updateTime: stored.updateTime,
      });
      if (merge) record.mergeData(data);
      else record.updateData(data);
      await records.put(id, record);
      printLine(`Data updated successfully in ${BOX}: ${id}`);
      return record;
    } catch (e) {
      fail('Failed to update data in ', e);
    }
  },

  /** An unknown id is not a failure. */
  async deleteData(id: string): Promise<void> {
    try {
      const records = await box();
      if (!records.containsKey(id)) {
        printLine(`Data not found in ${BOX}: ${id}`);
        return;
      }
      await records.delete(id);
      printLine(`Data deleted successfully from ${BOX}: ${id}`);
    } catch (e) {
      fail('Failed to delete data from ', e);
    }
  },

  /** Newest updateTime first. */
  async getAllDataByType(dataType: string): Promise<GenericHiveModel[]> {
    try {
      return (await box()).values
        .filter((r) => r.dataType === dataType)
        .sort((a, b) => b.updateTime.getTime() - a.updateTime.getTime());
    } catch (e) {
      fail('Failed to get data by type from ', e);
    }
  },

  /**
   * Each map becomes a record with a fresh id, put one after the other; completes
   * with them in input order. A failing item fails the call, and the ones put
   * before it stay stored.
   */
  async batchSaveData(options: {
    dataList: readonly GenericData[];
    dataType: string;
    /** The id of each new record; a fresh UUID by default. */
    newId?: () => string;
  }): Promise<GenericHiveModel[]> {
    try {
      const records = await box();
      const saved: GenericHiveModel[] = [];
      for (const data of options.dataList) {
        const record = new GenericHiveModel({ dataType: options.dataType, data, id: options.newId?.() });
        await records.put(record.id, record);
        saved.push(record);
      }
      printLine(`Batch saved ${options.dataList.length} items in ${BOX}`);
      return saved;
    } catch (e) {
      fail('Failed to batch save data in ', e);
    }
  },

  /** Ids that are not stored are skipped. */
  async batchDeleteData(ids: readonly string[]): Promise<void> {
    try {
      await (await box()).deleteAll(ids);
      printLine(`Batch deleted ${ids.length} items from ${BOX}`);
    } catch (e) {
      fail('Failed to batch delete data from ', e);
    }
  },

  async clearDataByType(dataType: string): Promise<void> {
    try {
      const records = await box();
      const ids = records.values.filter((r) => r.dataType === dataType).map((r) => r.id);
      await records.deleteAll(ids);
      if (ids.length > 0) printLine(`Cleared ${ids.length} items of type ${dataType} from ${BOX}`);
    } catch (e) {
      fail('Failed to clear data by type from ', e);
    }
  },
};
