/*
 * Runs article drafts from editor data through the manager into an in-memory box and an in-memory
 * protected store, and reads them back. The backend and the protected store are made anew for each
 * test but outlive restart(), so a test can tell what was really stored from what was only held in
 * memory. The clock is fake and moves only when a test sets it, which makes the stamped times
 * exact. Console output is collected in a shared array, because the manager's success and failure
 * lines are part of what is checked.
 */
import { Log } from '../../lib_base/utils/log';
import { MemoryBoxBackend } from '../../platform/box_store/memory_box_backend';
import { MemorySecureValueStore } from '../../platform/secure_store/memory_secure_value_store';
import { ArticleDraft } from './article_draft';
import { ArticleDraftManager, checkTokenName } from './article_draft_manager';
import { Hive } from './box_store';
import { HiveInitializer } from './box_store_initializer';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let lines: string[] = [];
let backend: MemoryBoxBackend;
let secrets: MemorySecureValueStore;
let drafts: ArticleDraftManager;

/** A new process over the same stored boxes and protected values. */
async function restart(): Promise<void> {
  // The reset has to come before the initializer, which is then given the same backend again. The
  // new manager starts with no box marked as filled, so it must fetch the check tokens from the
  // protected store once more.
  Hive.resetForTest();
  await HiveInitializer.initialize({ openBackend: async () => backend });
  drafts = new ArticleDraftManager(secrets);
  lines = [];
}

/**
 * Months count from 0, so 5 is June: at(3, 9) is 3 June 2024, 09:00 local time. Drafts print local
 * times too, so the expected texts hold in any time zone.
 */
const at = (day: number, hour = 8) => jest.setSystemTime(new Date(2024, 5, day, hour, 0, 0));

beforeEach(async () => {
  // These three stay real because nothing here advances the fake timers; async work waiting on one
  // of them would otherwise never go on.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  at(1);
  // The callback looks up the variable at each call, so lines printed after restart() land in the
  // new array.
  jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
  backend = new MemoryBoxBackend();
  secrets = new MemorySecureValueStore();
  await restart();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  Hive.resetForTest();
});

/**
 * Shared by many tests and never changed: fromJsData copies what it takes. Fields not named here
 * come out as their defaults.
 */
const editorData = {
  title: '西湖边的清晨',
  memberId: 'M10086',
  articleType: 2,
  imageList: [{ url: 'https://img.orvena.com/a.jpg', width: 1080 }],
  tagNames: ['杭州', '徒步'],
  articleCustom: { poi: { name: '断桥残雪' } },
  mobile: '13800138000',
  checkToken: 'ck-7f3a9e',
  downloadAllowed: 1,
  productList: ['P123'],
};

describe('ArticleDraft from H5 data', () => {
  it('fills defaults, makes an aid, and copies the lists and maps it takes', () => {
    // A clone, because the changes made below would otherwise reach the shared editorData and the
    // tests after this one.
    const data = structuredClone(editorData);
    const draft = ArticleDraft.fromJsData(null, data);
    expect(draft.aid).toMatch(UUID_V4);
    expect(ArticleDraft.fromJsData('', {}).aid).toMatch(UUID_V4);
    data.imageList[0]!.width = 1;
    data.tagNames.push('改过');
    (data.articleCustom.poi as { name: string }).name = '改过';
    expect(draft.imageList).toEqual([{ url: 'https://img.orvena.com/a.jpg', width: 1080 }]);
    expect(draft.tagNames).toEqual(['杭州', '徒步']);
    expect(draft.articleCustom).toEqual({ poi: { name: '断桥残雪' } });
    // A null title gives the default, and the createTime in the data is ignored, since only the
    // manager sets times.
    const empty = ArticleDraft.fromJsData('d1', { title: null, createTime: '2020-01-01T00:00:00.000' });
    expect(empty.toJson()).toMatchObject({
      aid: 'd1',
      title: '',
      videoDuration: 0,
      imageList: [],
      articleCustom: {},
      parentId: '',
      id: '',
      productList: [],
      downloadAllowed: 0,
      createTime: null,
      updateTime: null,
    });
  });

  it.each([
    ['text for an integer', { articleType: '2' }, 'articleType'],
    ['a number for a text', { title: 7 }, 'title'],
    ['a list element that is no map', { imageList: ['a.jpg'] }, 'imageList[0]'],
    ['a list for the custom map', { articleCustom: [] }, 'articleCustom'],
    ['a fraction for an integer', { videoDuration: 12.5 }, 'videoDuration'],
  ])('fails on %s', (_, data, path) => {
    // The path names the exact place of the bad value, down to the list index as in imageList[0].
    expect(() => ArticleDraft.fromJsData('d1', data)).toThrow(expect.objectContaining({ path }));
  });

  it.each(['__proto__', 'constructor', 'toString'])('takes no field from a %s key of the data', (key) => {
    // JSON.parse makes "__proto__" an own key, where an object literal would set the prototype
    // instead.
    const planted = () => JSON.parse(`{"${key}":{"checkToken":"planted","title":"planted"},"text":"t"}`);
    const fresh = ArticleDraft.fromJsData('d1', planted());
    expect([fresh.checkToken, fresh.title, fresh.text]).toEqual(['', '', 't']);
    // The merge takes only names the data itself holds. The title sits one level down under the
    // planted key, so the old title stays while text, a key of its own, is taken.
    const merged = ArticleDraft.fromExistingDraft(ArticleDraft.fromJsData('d1', { title: '原题' }), planted());
    expect([merged.checkToken, merged.title, merged.text]).toEqual(['', '原题', 't']);
  });

  it('gives the page the 25 article fields and empty times when unset', () => {
    const js = ArticleDraft.fromJsData('d1', editorData).toMapForJs();
    expect(Object.keys(js)).toEqual(['aid', 'dataType', 'data', 'createTime', 'updateTime']);
    expect(js).toMatchObject({ aid: 'd1', dataType: 'article_draft', createTime: '', updateTime: '' });
    // The schema has 28 fields; aid and the two times stand outside "data", which leaves 25.
    expect(Object.keys(js.data as object)).toHaveLength(25);
    expect(js.data).toMatchObject({ checkToken: 'ck-7f3a9e', downloadAllowed: 1, productList: ['P123'] });
  });
});

describe('ArticleDraftManager', () => {
  it('replaces a draft saved again under its aid, keeping the first createTime', async () => {
    await drafts.addDraft(ArticleDraft.fromJsData('d1', { title: '初稿' }));
    at(2);
    const again = await drafts.addDraft(ArticleDraft.fromJsData('d1', { title: '二稿' }));
    const all = await drafts.getAllDrafts();
    expect(all).toHaveLength(1);
    expect(all[0]!.title).toBe('二稿');
    expect(again.toMapForJs()).toMatchObject({
      createTime: '2024-06-01T08:00:00.000',
      updateTime: '2024-06-02T08:00:00.000',
    });
    expect(lines).toEqual(['Draft added successfully: d1', 'Draft added successfully: d1']);
  });

  it('merges or replaces on update, keeps createTime, and both survive a restart', async () => {
    await drafts.addDraft(ArticleDraft.fromJsData('m', editorData));
    await drafts.addDraft(ArticleDraft.fromJsData('r', editorData));
    at(3);
    const stored = (await drafts.getDraftById('m'))!;
    // The merged draft is rebuilt without its times, so updateDraft has to fetch createTime from
    // the stored draft.
    await drafts.updateDraft(ArticleDraft.fromExistingDraft(stored, { title: '只改标题' }));
    at(3, 9);
    // A draft built from the page's data alone carries defaults for all it does not name, so this
    // update also empties the list, the custom map and the check token.
    await drafts.updateDraft(ArticleDraft.fromJsData('r', { title: '整篇重写' }));
    await restart();

    const merged = (await drafts.getDraftById('m'))!;
    // The expected check token can only come from the protected store, as the box holds an empty
    // text in its place.
    expect(merged.toJson()).toEqual({
      ...ArticleDraft.fromJsData('m', editorData).toJson(),
      title: '只改标题',
      createTime: '2024-06-01T08:00:00.000',
      updateTime: '2024-06-03T08:00:00.000',
    });
    const replaced = (await drafts.getDraftById('r'))!;
    expect(replaced.toJson()).toEqual({
      ...ArticleDraft.fromJsData('r', {}).toJson(),
      title: '整篇重写',
      createTime: '2024-06-01T08:00:00.000',
      updateTime: '2024-06-03T09:00:00.000',
    });
    // 'r' was updated at 09:00 and 'm' at 08:00 on the same day, so 'r' leads although it was
    // added later.
    expect((await drafts.getAllDrafts()).map((d) => d.aid)).toEqual(['r', 'm']);
  });

  it('fails a merge that sets a required field to null, storing nothing; one that may be absent reads empty', async () => {
    const stored = await drafts.addDraft(ArticleDraft.fromJsData('d1', { title: '原题' }));
    // The throw comes while merging, before the manager is called, so the stored title read at the
    // end is untouched.
    expect(() => ArticleDraft.fromExistingDraft(stored, { title: null })).toThrow(
      expect.objectContaining({ path: 'title' }),
    );
    expect(ArticleDraft.fromExistingDraft(stored, { parentId: null }).parentId).toBe('');
    const linked = ArticleDraft.fromJsData('d2', { title: '原题', productList: ['P123'] });
    expect(ArticleDraft.fromExistingDraft(linked, { productList: null }).toJson()).toMatchObject({
      title: '原题',
      productList: [],
    });
    expect(() => ArticleDraft.fromExistingDraft(linked, { productList: 'P123' })).toThrow(
      expect.objectContaining({ path: 'productList' }),
    );
    expect((await drafts.getDraftById('d1'))!.title).toBe('原题');
  });

  it('keeps the check token out of the box and in the protected store', async () => {
    await drafts.addDraft(ArticleDraft.fromJsData('d1', editorData));
    // Reads the backend directly, past the adapter, to see the bytes as they are stored.
    const [[, stored]] = await (await backend.open('article_draft')).entries();
    const boxBytes = Buffer.from(stored as Uint8Array).toString('utf8');
    expect(boxBytes).not.toContain('ck-7f3a9e');
    // Finding the title proves that the byte search works, so the missing token above means
    // something.
    expect(boxBytes).toContain('西湖边的清晨');
    expect(await secrets.getItem(checkTokenName('d1'))).toBe('ck-7f3a9e');

    await restart();
    expect((await drafts.getDraftById('d1'))!.checkToken).toBe('ck-7f3a9e');
    // Storing a draft with an empty check token removes the old entry instead of leaving it
    // behind.
    await drafts.updateDraft(ArticleDraft.fromJsData('d1', { title: '无令牌' }));
    expect(secrets.names()).toEqual([]);
    await drafts.addDraft(ArticleDraft.fromJsData('d2', editorData));
    // The manager gathers the aids before it clears the box; afterwards it could no longer tell
    // which token entries to remove.
    await drafts.clearAllDrafts();
    expect(secrets.names()).toEqual([]);
    expect(await drafts.getAllDrafts()).toEqual([]);
  });

  it('names an unknown aid on update and delete, and gives none on get', async () => {
    await expect(drafts.updateDraft(ArticleDraft.fromJsData('nope', {}))).rejects.toThrow(
      'Failed to update draft: Exception: Draft not found: nope',
    );
    await expect(drafts.deleteDraft('nope')).rejects.toThrow(
      'Failed to delete draft: Exception: Draft not found: nope',
    );
    expect(await drafts.getDraftById('nope')).toBeNull();
    // Only the two failures print a line; a get that finds nothing returns null silently.
    expect(lines).toEqual([
      'Failed to update draft: Exception: Draft not found: nope',
      'Failed to delete draft: Exception: Draft not found: nope',
    ]);
  });

  it('deletes by aid, and sorts drafts without updateTime last', async () => {
    await drafts.addDraft(ArticleDraft.fromJsData('a', {}));
    at(2);
    await drafts.addDraft(ArticleDraft.fromJsData('b', {}));
    // Adding straight to the box skips the manager's stamping, so 'c' keeps a null updateTime and
    // sorts as year 0.
    const box = await Hive.openBox<ArticleDraft>('article_draft');
    const undated = ArticleDraft.fromJsData('c', {});
    await box.add(undated);
    expect((await drafts.getAllDrafts()).map((d) => d.aid)).toEqual(['b', 'a', 'c']);
    await drafts.deleteDraft('a');
    expect((await drafts.getAllDrafts()).map((d) => d.aid)).toEqual(['b', 'c']);
  });

  it('drops a stored draft that lacks a required field and keeps the others', async () => {
    await drafts.addDraft(ArticleDraft.fromJsData('d1', editorData));
    const raw = await backend.open('article_draft');
    // a type-1 record of one field: index 0, the text "x"
    await raw.put([[7, Uint8Array.of(0xd6, 0x01, 0x01, 0x00, 0xa1, 0x78)]]);
    await restart();
    expect((await drafts.getAllDrafts()).map((d) => d.aid)).toEqual(['d1']);
    // The short record has no articleType, a field the adapter requires, so it cannot be read. Its
    // key 7 is gone from the backend as well, and only key 0 of the first draft is left.
    expect(await raw.keys()).toEqual([0]);
  });

  it('a refused write changes nothing: the stored draft and its check token stay', async () => {
    await drafts.addDraft(ArticleDraft.fromJsData('d1', editorData));
    // The copy keeps "__proto__" as a plain key, so building the draft succeeds and the refusal
    // comes at the box write. This draft has no check token: if the token were handled before the
    // box, the stored one would be lost.
    const hostile = ArticleDraft.fromJsData('d1', { articleCustom: JSON.parse('{"__proto__": {"x": 1}}') });
    await expect(drafts.addDraft(hostile)).rejects.toThrow(/__proto__/);
    await expect(drafts.updateDraft(hostile)).rejects.toThrow(/__proto__/);
    expect(await secrets.getItem(checkTokenName('d1'))).toBe('ck-7f3a9e');
    // Reading after a restart checks the stored draft rather than an object still in memory.
    await restart();
    expect((await drafts.getAllDrafts()).map((d) => [d.aid, d.title, d.checkToken])).toEqual([
      ['d1', '西湖边的清晨', 'ck-7f3a9e'],
    ]);
  });

  it('never writes the member mobile or the check token to a log line', async () => {
    const logged: string[] = [];
    Log.setPrinter((_, line) => logged.push(line));
    try {
      const draft = await drafts.addDraft(ArticleDraft.fromJsData('d1', editorData));
      // Logged once as an object and once as ready-made JSON text, since both forms must keep the
      // two values out.
      Log.i('H5Storage', draft.toMapForJs());
      Log.i('H5Storage', `saved ${JSON.stringify(draft.toJson())}`);
    } finally {
      // The printer is shared by the whole module, so it is put back even when a step above
      // throws.
      Log.setPrinter(null);
    }
    const text = [...logged, ...lines].join('\n');
    expect(text).toContain('西湖边的清晨');
    expect(text).not.toContain('13800138000');
    expect(text).not.toContain('ck-7f3a9e');
  });
});
