/*
 * Checks that the fixed keys differ from one another and that each builder gives the exact text in
 * its row, the name its entries are stored under.
 */
import { KVKeys } from './kv_keys';

describe('KVKeys', () => {
  it('gives every fixed key its own text', () => {
    // The builders are functions, so the filter drops them; two equal texts would make the Set
    // smaller than the array.
    const texts = Object.values(KVKeys).filter((v) => typeof v === 'string');
    expect(new Set(texts).size).toBe(texts.length);
  });

  it.each([
    ['show count', KVKeys.appStartConfigShowCount(1024), 'appStartConfigShowCount_1024'],
    ['publishing task of a member', KVKeys.uploadVideoTask(88231), 'upload_video_task88231'],
    ['publishing task when logged out', KVKeys.uploadVideoTask(null), 'upload_video_task'],
    ['review', KVKeys.reviewAction('88231'), '88231ReviewAction'],
    ['permission', KVKeys.permission('storage'), 'Permission.storage'],
    ['permission set', KVKeys.permissionSet([15, 9, 2]), '15,9,2'],
  ])('builds the %s key', (_name, built, expected) => {
    expect(built).toBe(expected);
  });
});
