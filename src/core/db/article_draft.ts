import {
  isArray,
  isObject,
  JSON_DEPTH_LIMIT,
  type JsonObject,
  JsonTypeError,
  kindOf,
  tooDeep,
} from '../../lib_base/utils/json_reader';
import { hasOwnEntry, withOwnEntry } from '../../lib_base/utils/own_entry';
import { field, readerOf, record } from '../../lib_base/utils/record';
import { uuidV4 } from '../../lib_base/utils/uuid';
import { type BinaryReader, type BinaryWriter, TypeAdapter, readFields, writeFields } from './binary';
import { localIsoText } from './generic_box_model';

export const ARTICLE_DRAFT_TYPE = 'article_draft';

const mapElement = (v: unknown): JsonObject => {
  if (!isObject(v)) throw new JsonTypeError('', 'object', kindOf(v));
  return v;
};

const mapOrEmpty = (v: unknown): JsonObject => {
  if (v == null) return {};
  return mapElement(v);
};

/**
 * The article fields in their stored order: a field's place in this schema
 * is its index in the box. Texts and numbers default to "" and 0, lists and
 * the custom map to empty ones.
 */
const articleFields = {
  aid: field.reqStr(),
  articleType: field.int(0),
  memberId: field.str(''),
  channelId: field.int(0),
  title: field.str(''),
  author: field.str(''),
  image: field.str(''),
  imageList: field.list(() => mapElement),
  video: field.str(''),
  videoDuration: field.int(0),
  text: field.str(''),
  articleCustom: field.convert(mapOrEmpty),
  tagNames: field.strList(),
  publishDate: field.str(''),
  ipAddress: field.str(''),
  viewPermission: field.int(0),
  mobile: field.str(''),
  articleSource: field.int(0),
  /** Kept in the protected store, never in the box: filled in by the draft manager. */
  checkToken: field.str('').mutable(),
  videoThumbnail: field.str(''),
  videoDynamic: field.str(''),
  sourceId: field.str(''),
  parentId: field.str(''),
  createTime: field.local<Date | null>(null).mutable(),
  updateTime: field.local<Date | null>(null).mutable(),
  id: field.str(''),
  productList: field.strList(),
  downloadAllowed: field.int(0),
};

type FieldName = keyof typeof articleFields;

/** Box index of each stored field. */
const STORED: readonly FieldName[] = Object.keys(articleFields) as FieldName[];
const CHECK_TOKEN_INDEX = STORED.indexOf('checkToken');
// fields 0 to 21 must be in a stored draft; the later ones came with later versions
const LAST_REQUIRED_INDEX = STORED.indexOf('sourceId');

/** The 25 article fields an H5 page sees, in its order. */
const JS_FIELDS: readonly FieldName[] = [
  'id',
  'articleType',
  'memberId',
  'channelId',
  'title',
  'author',
  'image',
  'imageList',
  'video',
  'videoDuration',
  'text',
  'articleCustom',
  'tagNames',
  'publishDate',
  'ipAddress',
  'viewPermission',
  'mobile',
  'articleSource',
  'checkToken',
  'videoThumbnail',
  'videoDynamic',
  'sourceId',
  'parentId',
  'productList',
  'downloadAllowed',
];

// A merge may clear the fields a stored draft may lack (they read as "" or [] then); any other field given as null fails.
const NULLABLE_ON_MERGE: ReadonlySet<string> = new Set(['parentId', 'id', 'productList']);

/** A deep copy of JSON-like data, so a draft never shares lists or maps with a request. */
function copyJson(v: unknown, depth = 0): unknown {
  if (v === null || typeof v !== 'object') return v;
  if (depth >= JSON_DEPTH_LIMIT) throw tooDeep('');
  if (isArray(v)) return v.map((e) => copyJson(e, depth + 1));
  if (!isObject(v) || Object.getPrototypeOf(v) !== Object.prototype) return v;
  const out: JsonObject = {};
  // defined, not assigned: a "__proto__" key stays a key (which the store then refuses)
  for (const k of Object.keys(v)) {
    Object.defineProperty(out, k, {
      value: copyJson(v[k], depth + 1),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return out;
}

const timeText = (t: Date | null): string | null => (t === null ? null : localIsoText(t));

/** An unfinished article of an H5 editor, kept on the device under its local id `aid`. */
export class ArticleDraft extends record(articleFields) {
  static readonly fromJson = readerOf(ArticleDraft);

  /**
   * A new draft from the editor's data: every field from its key, the default
   * when missing or null; an empty aid gets a new one. Times are the manager's.
   */
  static fromJsData(aid: string | null | undefined, data: JsonObject): ArticleDraft {
    const copy = copyJson(data) as JsonObject;
    // not spread: the build assigns a spread's keys, and a "__proto__" of the data would lend the draft its fields
    return ArticleDraft.fromJson(withOwnEntry<unknown>(copy, 'aid', aid == null || aid === '' ? uuidV4() : aid));
  }

  /** The stored draft with every field the data names laid over it; times are left to the manager. */
  static fromExistingDraft(existing: ArticleDraft, data: JsonObject): ArticleDraft {
    const copy = copyJson(data) as JsonObject;
    for (const key of Object.keys(copy)) {
      if (copy[key] === null && key in articleFields && !NULLABLE_ON_MERGE.has(key)) {
        throw new JsonTypeError(key, 'a value', 'null');
      }
    }
    const base = existing.toJson();
    const merged: JsonObject = {};
    for (const name of STORED) merged[name] = hasOwnEntry(copy, name) ? copy[name] : base[name];
    return ArticleDraft.fromJson({ ...merged, aid: existing.aid });
  }

  /** All fields under their names, the times as local ISO texts or null. */
  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const name of STORED) {
      const v = this[name];
      out[name] = v instanceof Date || v === null ? timeText(v as Date | null) : isArray(v) ? v.slice() : v;
    }
    return out;
  }

  /** What an H5 page receives: the 25 article fields under "data", the times as texts ("" when unset). */
  toMapForJs(): JsonObject {
    const data: JsonObject = {};
    for (const name of JS_FIELDS) data[name] = this[name];
    return {
      aid: this.aid,
      dataType: ARTICLE_DRAFT_TYPE,
      data,
      createTime: timeText(this.createTime) ?? '',
      updateTime: timeText(this.updateTime) ?? '',
    };
  }
}

const isDate = (v: unknown): v is Date => v instanceof Date && !Number.isNaN(v.getTime());

function timeAt(fields: Map<number, unknown>, index: number, name: string): Date | null {
  const v = fields.get(index);
  if (v == null) return null;
  if (!isDate(v)) throw new TypeError(`ArticleDraft.${name}: expected a date-time, got ${kindOf(v)}`);
  return v;
}

/**
 * Type id 1. Writes the fields in schema order, times and download flag
 * included; the check token is written empty, its value lives elsewhere.
 */
export class ArticleDraftAdapter extends TypeAdapter<ArticleDraft> {
  readonly typeId = 1;

  matches(value: unknown): value is ArticleDraft {
    return value instanceof ArticleDraft;
  }

  read(reader: BinaryReader): ArticleDraft {
    const fields = readFields(reader);
    const json: JsonObject = {};
    STORED.forEach((name, index) => {
      const v = fields.get(index);
      if (index <= LAST_REQUIRED_INDEX && v == null) {
        throw new TypeError(`ArticleDraft.${name}: expected a value, got ${v === null ? 'null' : 'nothing'}`);
      }
      if (name !== 'createTime' && name !== 'updateTime') json[name] = v;
    });
    const draft = ArticleDraft.fromJson(json);
    draft.createTime = timeAt(fields, STORED.indexOf('createTime'), 'createTime');
    draft.updateTime = timeAt(fields, STORED.indexOf('updateTime'), 'updateTime');
    return draft;
  }

  write(writer: BinaryWriter, draft: ArticleDraft): void {
    writeFields(
      writer,
      STORED.map((name, index) => [index, index === CHECK_TOKEN_INDEX ? '' : draft[name]] as const),
    );
  }
}
