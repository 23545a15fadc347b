import { isObject } from '../../lib_base/utils/json_reader';
import { field, readerOf, record } from '../../lib_base/utils/record';

/** A place of the explore page; level 3 is a province, any other level a city. */
export class ExpolreLocationModel extends record({
  id: field.safeInt(),
  level: field.safeInt(),
  /** False: the place has no explore page of its own. */
  exist: field.safeBool(),
  name: field.safeStr(),
}) {
  /** Never fails: a value of another kind is no value, and an answer that is no object is no place. */
  static fromJson(json: unknown): ExpolreLocationModel {
    return isObject(json) ? readLocation(json) : new ExpolreLocationModel();
  }
}

const readLocation = readerOf(ExpolreLocationModel);
