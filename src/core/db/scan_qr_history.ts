import { type JsonObject, JsonTypeError, kindOf } from '../../lib_base/utils/json_reader';
import { field, readerOf, record } from '../../lib_base/utils/record';
import { uuidV4 } from '../../lib_base/utils/uuid';
import { type BinaryReader, type BinaryWriter, TypeAdapter, readFields, writeFields } from './binary';
import type { Box } from './box';
import { openStoreBox } from './box_store';
import { DbException, errorText, printLine } from './db_exception';

const BOX = 'scan_qr_history';

const dateTime = (v: unknown): Date => {
  if (!(v instanceof Date) || Number.isNaN(v.getTime())) throw new JsonTypeError('', 'a date-time', kindOf(v));
  return v;
};

/** One scanned code; its id is also its key in the box. */
export class ScanQrHistoryItem extends record({
  id: field.reqStr(),
  /** The scanned text, trimmed; usually a URL. */
  content: field.reqStr(),
  /** Replaced when the page opened for the code reports its title. */
  title: field.reqStr().mutable(),
  time: field.reqConvert(dateTime),
}) {
  static readonly fromJson = readerOf(ScanQrHistoryItem);
}

const STORED = ['id', 'content', 'title', 'time'] as const;

/** Type id 2: the four fields in order, all required. */
export class ScanQrHistoryItemAdapter extends TypeAdapter<ScanQrHistoryItem> {
  readonly typeId = 2;

  matches(value: unknown): value is ScanQrHistoryItem {
    return value instanceof ScanQrHistoryItem;
  }

  read(reader: BinaryReader): ScanQrHistoryItem {
    const fields = readFields(reader);
    const json: JsonObject = {};
    STORED.forEach((name, index) => (json[name] = fields.get(index)));
    return ScanQrHistoryItem.fromJson(json);
  }

  write(writer: BinaryWriter, item: ScanQrHistoryItem): void {
    writeFields(
      writer,
      STORED.map((name, index) => [index, item[name]] as const),
    );
  }
}

function fail(leadIn: string, e: unknown): never {
  const message = `${leadIn}${errorText(e)}`;
  printLine(message);
  throw new DbException(message);
}

const box = (): Promise<Box<ScanQrHistoryItem>> => openStoreBox<ScanQrHistoryItem>(BOX);

/** The codes the scanner read, newest first. Adding and retitling never fail their callers. */
export const ScanQrHistoryManager = {
  async add(title: string, content: string): Promise<void> {
    try {
      const item = new ScanQrHistoryItem({ id: uuidV4(), content: content.trim(), title, time: new Date() });
      await (await box()).put(item.id, item);
      printLine(`ScanQrHistory added: ${item.id}`);
    } catch (e) {
      printLine(`Failed to add scan history: ${errorText(e)}`);
    }
  },

  async getAllSortedByTimeDesc(): Promise<ScanQrHistoryItem[]> {
    try {
      return (await box()).values.sort((a, b) => b.time.getTime() - a.time.getTime());
    } catch (e) {
      fail('Failed to load scan history: ', e);
    }
  },

  /** Every entry of exactly this URL (both trimmed) whose title differs takes the new one. */
  async updateTitleForUrl(title: string, url: string): Promise<void> {
    const newTitle = title.trim();
    const target = url.trim();
    if (newTitle === '' || target === '') return;
    try {
      const items = await box();
      let changed = 0;
      for (const key of items.keys) {
        const item = items.get(key);
        if (item === null || item.content !== target || item.title === newTitle) continue;
        item.title = newTitle;
        await items.put(key, item);
        changed++;
      }
      if (changed > 0) printLine(`ScanQrHistory title updated for url (${changed} records): ${target}`);
    } catch (e) {
      printLine(`Failed to update scan history title: ${errorText(e)}`);
    }
  },

  /** Ids not stored are skipped; an empty list does not open the box. */
  async deleteByIds(ids: readonly string[]): Promise<void> {
    if (ids.length === 0) return;
    try {
      await (await box()).deleteAll(ids);
      printLine(`ScanQrHistory batch deleted: ${ids.length}`);
    } catch (e) {
      fail('Failed to delete scan history: ', e);
    }
  },

  async clearAll(): Promise<void> {
    try {
      await (await box()).clear();
      printLine('ScanQrHistory cleared');
    } catch (e) {
      fail('Failed to clear scan history: ', e);
    }
  },
};
