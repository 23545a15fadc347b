import { type ElementReader, type JsonAt, reader } from '../../lib_base/utils/json_reader';
import { field } from '../../lib_base/utils/record';

const SKIPPED: unique symbol = Symbol('skipped');

/** The counts of a page of records, kind-checked and not kept, for schema records of pages. */
export const checkedPageCounts = {
  total: field.int().checkOnly(),
  size: field.int().checkOnly(),
  current: field.int().checkOnly(),
  pages: field.int().checkOnly(),
};

export interface PageDataOptions {
  /** Drops every raw element for which it returns true, wherever it sits in the list; null keeps it. */
  readonly skipWhile?: (element: unknown) => boolean | null;
}

type PageDataFields<T> = {
  readonly records: T[] | null;
  readonly total: number;
  readonly size: number;
  readonly current: number;
  readonly pages: number;
};

/** One page of a list the server pages. Whether a next page exists is for its users to decide. */
export class PageData<T> {
  /** The items of this page in the server's order; null when the server sent no list. */
  readonly records: T[] | null;
  /** Items over all pages. */
  readonly total: number;
  /** The page size. */
  readonly size: number;
  /** This page's number; the first page is 1. */
  readonly current: number;
  readonly pages: number;

  constructor(f: PageDataFields<T>) {
    this.records = f.records;
    this.total = f.total;
    this.size = f.size;
    this.current = f.current;
    this.pages = f.pages;
  }

  /** A missing list stays null; a missing count is 0. */
  static fromMap<T>(json: unknown, itemBuilder: ElementReader<T>, options?: PageDataOptions, at?: JsonAt): PageData<T> {
    const r = reader(json, at);
    const skipWhile = options?.skipWhile;
    let records: T[] | null;
    if (skipWhile === undefined) {
      records = r.listOrNull('records', itemBuilder);
    } else {
      // skipped elements are marked and dropped afterwards, so an error still names the element's index as sent
      const marked = r.listOrNull<T | typeof SKIPPED>('records', (e, a) =>
        skipWhile(e) === true ? SKIPPED : itemBuilder(e, a),
      );
      records = marked === null ? null : (marked.filter((e) => e !== SKIPPED) as T[]);
    }
    return new PageData<T>({
      records,
      total: r.int('total', 0),
      size: r.int('size', 0),
      current: r.int('current', 0),
      pages: r.int('pages', 0),
    });
  }
}

type PageData2Fields<T> = {
  readonly records: T[] | null;
  readonly total: number;
  readonly pageSize: number;
  readonly pageNum: number;
  readonly totalPages: number;
};

/** The second shape of a paged list; every count is required. */
export class PageData2<T> {
  /** Null when the server sent no list. */
  readonly records: T[] | null;
  /** Records of the whole list. */
  readonly total: number;
  readonly pageSize: number;
  readonly pageNum: number;
  readonly totalPages: number;

  constructor(f: PageData2Fields<T>) {
    this.records = f.records;
    this.total = f.total;
    this.pageSize = f.pageSize;
    this.pageNum = f.pageNum;
    this.totalPages = f.totalPages;
  }

  static fromMap<T>(json: unknown, read: ElementReader<T>, at?: JsonAt): PageData2<T> {
    const r = reader(json, at);
    return new PageData2<T>({
      records: r.listOrNull('records', read),
      total: r.reqInt('total'),
      pageSize: r.reqInt('pageSize'),
      pageNum: r.reqInt('pageNum'),
      totalPages: r.reqInt('totalPages'),
    });
  }
}
