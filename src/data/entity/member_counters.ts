import { type ElementReader, isObject, type JsonAt } from '../../lib_base/utils/json_reader';
import { field, readerOf, record } from '../../lib_base/utils/record';

// Counters come from several services that do not agree on their kinds; a
// counter of the wrong kind is shown as missing rather than failing the page.

const NONE = Object.freeze({});

/** Never fails: an answer that is not a map reads as all counters missing. */
function anyJson<T>(read: ElementReader<T>): ElementReader<T> {
  return (json: unknown, at?: JsonAt) => read(isObject(json) ? json : NONE, at);
}

/** The counters of an experience officer. */
export class OfficerScoreModel extends record({
  reportNumber: field.safeInt(),
  acceptNumber: field.safeInt(),
  onlineNumber: field.safeInt(),
  totalExperienceScore: field.safeNum(),
}) {
  static readonly fromMap = anyJson(readerOf(OfficerScoreModel));
}

/** A member's content counters: views, collections, likes and followers. */
export class CollectAndBrowseInfoModel extends record({
  browseCount: field.safeInt(),
  collectCount: field.safeInt(),
  upCount: field.safeInt(),
  /** Followers. */
  fensCount: field.safeInt(),
}) {
  static readonly fromMap = anyJson(readerOf(CollectAndBrowseInfoModel));
}
