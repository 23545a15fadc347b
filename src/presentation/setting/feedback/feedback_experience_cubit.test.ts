/*
 * Tests the feedback form's state holder, together with the pure functions for its header zoom,
 * its screenshot placement and its add tile. Each holder test builds a real cubit over a mocked
 * repository and hand-made device facts, then drives it under fake timers. Most of them go through
 * a start helper that runs the initialisation and passes the screenshot delay, because the picture
 * list stays empty until then. The cases follow the form from its first picture through restoring,
 * editing and submitting to closing, and check state, toasts, overlay and repository calls.
 */
import { Failure, Success, type Result } from '@/core/entity/result';
import { ApiException } from '@/core/entity/exception';
import { ImagesPostModel } from '@/data/entity/upload_res';
import { KVKeys } from '@/lib_base/kv/kv_keys';

import {
  ADD_TILE,
  DEVICE_FACT_WAIT_MS,
  FeedBackExperienceCubit,
  type FeedbackDeps,
  headerZoom,
  keptFeedbackOf,
  withScreenshot,
  LOGIN_EXPIRED,
  NO_DESCRIPTION,
  NO_TYPE,
  SCREENSHOT_DELAY_MS,
  UPLOAD_INCOMPLETE,
} from './feedback_experience_cubit';
import { addTilePick } from './feedback_experience_officer_page';

/**
 * Stands in for the screenshot source and offers both ways a picture reaches the form: the stored
 * file, read when the start delay ends, and the listeners, told of later ones.
 */
class FakeBall {
  screenshotFile: string | null = null;
  readonly listeners = new Set<(f: string | null) => void>();
  listenScreenshot(l: (f: string | null) => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  /**
   * The file is stored before the listeners run, so a capture made before anyone listens is still
   * found by the delayed read.
   */
  announce(f: string | null): void {
    this.screenshotFile = f;
    // Loops over a copy, so a listener that removes itself meanwhile does not disturb the round.
    for (const l of [...this.listeners]) l(f);
  }
}

const uploaded = (...urls: string[]) => urls.map((objectUrl) => ImagesPostModel.fromMap({ objectUrl }));

/**
 * Builds a cubit with its fakes. An omitted option takes a working default, while an explicit null
 * means absent: no ball, nobody logged in, no city.
 */
function holder(
  o: { ball?: FakeBall | null; memberId?: string | null; city?: string | null; locate?: () => Promise<string | null> } = {},
) {
  // Compared with undefined rather than defaulted with ??, which would turn the null of "no ball"
  // into a new ball.
  const ball = o.ball === undefined ? new FakeBall() : o.ball;
  const repository = {
    getTheEnterpriseWeChatQRcode: jest.fn(
      async (): Promise<Result<string>> => new Success('https://img.orvena.com/qr.png'),
    ),
    uploadImagesFileData: jest.fn(
      async (files: readonly { path: string }[]): Promise<Result<ImagesPostModel[]>> =>
        new Success(uploaded(...files.map((f) => `https://img.orvena.com/${f.path}`))),
    ),
    feedbackExperienceSubmitData: jest.fn(
      async (): Promise<Result<Record<string, unknown>>> => new Success({ flag: true }),
    ),
  };
  const toast = jest.fn();
  // Records the overlay's opening and closing, so a test can tell whether it was ever shown and
  // whether it ended.
  const overlay: string[] = [];
  const kv = { setBool: jest.fn(async () => true) };
  const deps: FeedbackDeps = {
    screenshots: ball,
    kv,
    memberId: () => (o.memberId === undefined ? 'M20230815001' : o.memberId),
    deviceInfo: async () => ({ os_brand: 'Orv', os_model: 'O1', os_name: 'web', os_version: '14', cuid: 'dev-1' }),
    locatedCity: o.locate ?? (async () => (o.city === undefined ? '杭州' : o.city)),
    version: async () => '1.0.0',
    buildNumber: async () => '7',
    envName: () => 'AppEnv.prod',
    toast,
    // The finally records the closing for work that throws as well.
    withSubLoading: async (work) => {
      overlay.push('shown');
      try {
        return await work();
      } finally {
        overlay.push('hidden');
      }
    },
    // The mocked upload looks at the path alone, so empty bytes are enough.
    localFile: (path) => ({ path, read: async () => new Uint8Array() }),
  };
  const cubit = new FeedBackExperienceCubit(repository, deps);
  return { cubit, repository, toast, ball, kv, overlay };
}

/**
 * Needs fake timers to be on already. The last await gives pending promise callbacks a turn before
 * the test goes on.
 */
async function started(h: ReturnType<typeof holder>): Promise<void> {
  await h.cubit.initState();
  jest.advanceTimersByTime(SCREENSHOT_DELAY_MS);
  await Promise.resolve();
}

describe('FeedBackExperienceCubit', () => {
  // Switched on before a holder exists, so the timers the cubit sets are the fake ones.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  describe('the screenshot as first picture', () => {
    // The first function runs before the start, the second after the delay. For the newer picture
    // the list goes from a.png and the tile to b.png and the tile: the old first entry is dropped
    // and the tile stays last.
    it.each<[string, (b: FakeBall) => void, (b: FakeBall) => void, string[]]>([
      ['taken before the form opened', (b) => b.announce('/tmp/shot.png'), () => {}, ['/tmp/shot.png', ADD_TILE]],
      ['taken after the 500 ms step', () => {}, (b) => b.announce('/tmp/shot.png'), ['/tmp/shot.png', ADD_TILE]],
      [
        'announced twice',
        (b) => b.announce('/tmp/shot.png'),
        (b) => b.announce('/tmp/shot.png'),
        ['/tmp/shot.png', ADD_TILE],
      ],
      ['announced as none (a failed capture)', () => {}, (b) => b.announce(null), [ADD_TILE]],
      [
        'replaced by a newer one',
        (b) => b.announce('/tmp/a.png'),
        (b) => b.announce('/tmp/b.png'),
        ['/tmp/b.png', ADD_TILE],
      ],
    ])('%s', async (_, before, after, list) => {
      const h = holder();
      before(h.ball!);
      await h.cubit.initState();
      // Empty, without even the add tile, until the delay has passed.
      expect(h.cubit.state.imageList).toEqual([]);
      // Stops at 499 ms to pin the boundary; the next single millisecond fires the timer.
      jest.advanceTimersByTime(SCREENSHOT_DELAY_MS - 1);
      expect(h.cubit.state.imageList).toEqual([]);
      jest.advanceTimersByTime(1);
      after(h.ball!);
      expect(h.cubit.state.imageList).toEqual(list);
      expect(h.kv.setBool).toHaveBeenCalledWith(KVKeys.floatBallShowTitle, false);
      // The order counts: a type's index plus one is the number a submission sends.
      expect(h.cubit.state.typeList.map((t) => t.titleKey)).toEqual([
        'productRecommendations',
        'experienceMatters',
        'functionalDefects',
        'other',
      ]);
    });

    it('announced again after pictures were added, it keeps them', async () => {
      const h = holder();
      h.ball!.announce('/tmp/shot.png');
      await started(h);
      h.cubit.addImageList(['/tmp/p1.jpg']);
      // The picture already stands first, so the list comes back unchanged. Without that check the
      // rest would be p1.jpg and the tile, and dropping its first entry would lose p1.jpg.
      h.ball!.announce('/tmp/shot.png');
      expect(h.cubit.state.imageList).toEqual(['/tmp/shot.png', '/tmp/p1.jpg', ADD_TILE]);
    });

    // In the second row v.png is taken out, leaving s1, p1 and the tile; s1 then gives up the
    // first place and v.png goes in front of p1. A lone tile is never dropped, and an empty list,
    // as before the delay ends, stays empty.
    it.each<[string[], string, string[]]>([
      // standing further back, it leaves there and takes the first place
      [['/tmp/s1.png', '/tmp/v.png', ADD_TILE], '/tmp/v.png', ['/tmp/v.png', ADD_TILE]],
      [['/tmp/s1.png', '/tmp/p1.jpg', '/tmp/v.png', ADD_TILE], '/tmp/v.png', ['/tmp/v.png', '/tmp/p1.jpg', ADD_TILE]],
      [['/tmp/s1.png', '/tmp/p1.jpg', ADD_TILE], '/tmp/v.png', ['/tmp/v.png', '/tmp/p1.jpg', ADD_TILE]],
      [[ADD_TILE], '/tmp/v.png', ['/tmp/v.png', ADD_TILE]],
      [['/tmp/v.png', '/tmp/p1.jpg', ADD_TILE], '/tmp/v.png', ['/tmp/v.png', '/tmp/p1.jpg', ADD_TILE]],
      [[], '/tmp/v.png', []],
    ])('%j announced %p gives %j', (list, file, after) => {
      expect(withScreenshot(list, file)).toEqual(after);
    });

    it('without a ball the list is the add tile alone', async () => {
      const h = holder({ ball: null });
      await started(h);
      expect(h.cubit.state.imageList).toEqual([ADD_TILE]);
    });
  });

  describe('built again after a reload', () => {
    it('keeps the type and the description; the pictures of the run before are not offered again', async () => {
      const before = holder({ ball: null });
      await started(before);
      before.cubit.changeTypeItem(2);
      before.cubit.getQuestionDescripteText('地图页 "集合点" 按钮\n点了没反应 😢');
      before.cubit.addImageList(['/tmp/picked/a.jpg']);
      // The JSON round trip proves that what is kept is plain data and survives being stored as
      // text.
      const kept = JSON.parse(JSON.stringify(keptFeedbackOf(before.cubit.state)));
      const after = holder({ ball: null });
      // Restored before the start, which sets only the type list and later the pictures, so the
      // type and the description survive it.
      after.cubit.restoreForm(kept);
      await started(after);
      expect(after.cubit.state).toMatchObject({
        typeIndex: 2,
        subText: '地图页 "集合点" 按钮\n点了没反应 😢',
        imageList: [ADD_TILE],
      });
      // The field's controller is filled separately from the state, so both are checked.
      expect(after.cubit.textController.text).toBe('地图页 "集合点" 按钮\n点了没反应 😢');
      await expect(after.cubit.submitButtonData()).resolves.toBe(true);
      expect(after.repository.uploadImagesFileData).not.toHaveBeenCalled();
      // Type index 2 is sent as 3, and the picture addresses are empty because the tile alone is
      // no picture.
      expect(after.repository.feedbackExperienceSubmitData.mock.calls[0]?.slice(0, 3)).toEqual([
        3,
        '地图页 "集合点" 按钮\n点了没反应 😢',
        [],
      ]);
    });

    // The two fields are judged separately: 1001 characters are one over the limit and are
    // dropped, while type 1 beside them is kept. The text '1' is refused because the comparison is
    // strict.
    it.each([
      ['a type out of the list', { typeIndex: 9, subText: '好' }, -1, '好'],
      ['a type of another kind', { typeIndex: '1', subText: '好' }, -1, '好'],
      ['a description past the limit', { typeIndex: 1, subText: '长'.repeat(1001) }, 1, ''],
      ['a description of another kind', { typeIndex: 0, subText: ['好'] }, 0, ''],
      ['nothing kept', null, -1, ''],
    ])('%s stays out', (_name, kept, typeIndex, subText) => {
      const h = holder();
      h.cubit.restoreForm(kept as Record<string, unknown> | null);
      // The controller has to agree with the state also when a value was refused.
      expect([h.cubit.state.typeIndex, h.cubit.state.subText, h.cubit.textController.text]).toEqual([
        typeIndex,
        subText,
        subText,
      ]);
    });
  });

  it('adds after the pictures, keeps the first and deletes the others', async () => {
    const h = holder({ ball: null });
    await started(h);
    // An empty pick returns before anything is emitted.
    h.cubit.addImageList([]);
    h.cubit.addImageList(['/tmp/a.jpg', '/tmp/b.jpg']);
    h.cubit.addImage('/tmp/c.jpg');
    // Each addition takes the tile out and puts it back at the end, so new pictures land before it
    // in the order picked.
    expect(h.cubit.state.imageList).toEqual(['/tmp/a.jpg', '/tmp/b.jpg', '/tmp/c.jpg', ADD_TILE]);
    // The protection goes by position, not by origin: with no screenshot, the first picture the
    // user added is the one kept.
    h.cubit.deleteImageListItem('/tmp/a.jpg');
    expect(h.toast).toHaveBeenCalledWith('首图为您进入该页面的起点，是阿澜的重要分析依据，请保留此图呀');
    h.cubit.deleteImageListItem('/tmp/b.jpg');
    // A file that is not in the list changes nothing and raises no toast.
    h.cubit.deleteImageListItem('/tmp/gone.jpg');
    expect(h.cubit.state.imageList).toEqual(['/tmp/a.jpg', '/tmp/c.jpg', ADD_TILE]);
  });

  // The scale grows by the distance over 500 and stops at half: 125 gives 1.25, 600 would give 2.2
  // but stays at 1.5. The shift has no such limit, hence -600. Offset 0 takes the downward branch,
  // whose negation yields -0, and toEqual tells that from 0.
  it.each([
    [-100, 1.2, 0],
    [-300, 1.5, 0],
    [0, 1, -0],
    [125, 1.25, -125],
    [600, 1.5, -600],
  ])('header at offset %d: scale %d, shift %d', (offset, scale, shift) => {
    expect(headerZoom(offset)).toEqual({ scale, offset: shift });
  });

  // In these rows the limit is 6 minus the number given, so 1 allows five and 4 allows two; at 5 a
  // single pick is expected, without a limit.
  it.each([
    [1, { kind: 'several', limit: 5 }],
    [2, { kind: 'several', limit: 4 }],
    [4, { kind: 'several', limit: 2 }],
    [5, { kind: 'one' }],
  ])('the add tile of %d entries picks %j', (n, pick) => {
    expect(addTilePick(n)).toEqual(pick);
  });

  describe('submitting', () => {
    // The checks run in the order type, text, member, so a form lacking both type and text
    // complains of the type alone.
    it.each<[string, { type?: number; text?: string; memberId?: string | null }, string]>([
      ['no type, no text: the type first', { text: '' }, NO_TYPE],
      ['no text', { type: 1, text: '' }, NO_DESCRIPTION],
      ['nobody logged in', { type: 1, text: '卡顿', memberId: null }, LOGIN_EXPIRED],
      ['an empty member id', { type: 1, text: '卡顿', memberId: '' }, LOGIN_EXPIRED],
    ])('%s: a toast at once and nothing sent', async (_, form, message) => {
      // a location that never comes holds up none of the form's own checks
      const h = holder({ memberId: form.memberId, locate: () => new Promise(() => {}) });
      await started(h);
      // Left out, the type stays at its initial -1, which counts as not chosen.
      if (form.type !== undefined) h.cubit.changeTypeItem(form.type);
      h.cubit.getQuestionDescripteText(form.text ?? '');
      await expect(h.cubit.submitButtonData()).resolves.toBe(false);
      expect(h.toast).toHaveBeenCalledWith(message);
      expect(h.repository.uploadImagesFileData).not.toHaveBeenCalled();
      // The refusals return before the overlay is opened.
      expect(h.overlay).toEqual([]);
    });

    // The number is how long the submission is held up: the full wait for a promise that never
    // settles, nothing for one that rejects.
    it.each<[string, () => Promise<string | null>, number]>([
      ['never comes goes after the wait', () => new Promise(() => {}), DEVICE_FACT_WAIT_MS],
      ['fails goes at once', () => Promise.reject(new Error('no fix')), 0],
    ])('an advice whose location %s, its position unknown, under the overlay', async (_, locate, wait) => {
      const h = holder({ ball: null, locate });
      await started(h);
      h.cubit.changeTypeItem(2);
      h.cubit.getQuestionDescripteText('订单详情页返回后列表位置丢失');
      // Not awaited yet, since it cannot finish until the test moves the clock.
      const sent = h.cubit.submitButtonData();
      if (wait > 0) {
        // One millisecond short of the limit the overlay is up and nothing has been sent. The
        // async form also lets promise callbacks run along the way.
        await jest.advanceTimersByTimeAsync(wait - 1);
        expect(h.overlay).toEqual(['shown']);
        expect(h.repository.feedbackExperienceSubmitData).not.toHaveBeenCalled();
      }
      // For the silent location this is the millisecond that brings the fallback; for the failed
      // one it mainly lets the promise chain run through.
      await jest.advanceTimersByTimeAsync(1);
      await expect(sent).resolves.toBe(true);
      expect(h.overlay).toEqual(['shown', 'hidden']);
      // The device map is the fifth argument; the cast is needed because the mock is declared
      // without parameters.
      const [, , , , info] = h.repository.feedbackExperienceSubmitData.mock.calls[0] as unknown as [
        number,
        string,
        string[],
        string,
        Record<string, unknown>,
      ];
      // Only the position falls back; the facts that did arrive are still sent, version and build
      // joined as 1.0.0_7.
      expect(info).toMatchObject({ position: '未知', osBrand: 'Orv', applyVersion: '1.0.0_7' });
    });

    it('uploads the pictures without the add tile, then sends the advice with the device map', async () => {
      const h = holder({ city: null });
      h.ball!.announce('/tmp/shot.png');
      await started(h);
      h.cubit.addImage('/tmp/p1.jpg');
      h.cubit.changeTypeItem(3);
      // Blanks count as a description: the check looks at the length alone, and the text is sent
      // untrimmed.
      h.cubit.getQuestionDescripteText('  ');
      await expect(h.cubit.submitButtonData()).resolves.toBe(true);
      expect(h.repository.uploadImagesFileData.mock.calls[0][0].map((f) => f.path)).toEqual([
        '/tmp/shot.png',
        '/tmp/p1.jpg',
      ]);
      // Type index 3 becomes 4. The doubled slash in the addresses comes from the mock, which puts
      // its prefix before an absolute path.
      expect(h.repository.feedbackExperienceSubmitData).toHaveBeenCalledWith(
        4,
        '  ',
        ['https://img.orvena.com//tmp/shot.png', 'https://img.orvena.com//tmp/p1.jpg'],
        'M20230815001',
        {
          osBrand: 'Orv',
          osModel: 'O1',
          osName: 'web',
          osVersion: '14',
          cuId: 'dev-1',
          position: '未知',
          netEnvironment: 'AppEnv.prod',
          applyVersion: '1.0.0_7',
        },
      );
      // A successful submission does not clear the pictures.
      expect(h.cubit.state.imageList).toEqual(['/tmp/shot.png', '/tmp/p1.jpg', ADD_TILE]);
    });

    // Each arrangement replaces one answer only, so the second try meets the working defaults. A
    // null message means that no toast is expected.
    it.each<[string, (r: ReturnType<typeof holder>['repository']) => void, string | null]>([
      [
        'a failed upload',
        (r) => r.uploadImagesFileData.mockResolvedValueOnce(new Failure(new ApiException(500, '上传失败'))),
        '上传失败',
      ],
      // a partial upload is not the advice's pictures: nothing is sent as if whole
      [
        'an upload that answers no address',
        (r) => r.uploadImagesFileData.mockResolvedValueOnce(new Success([])),
        UPLOAD_INCOMPLETE,
      ],
      [
        'an upload whose answer lacks an address',
        (r) =>
          r.uploadImagesFileData.mockResolvedValueOnce(new Success([ImagesPostModel.fromMap({ objectUrl: null })])),
        UPLOAD_INCOMPLETE,
      ],
      [
        'a refused advice',
        (r) => r.feedbackExperienceSubmitData.mockResolvedValueOnce(new Failure(new ApiException(500, '提交失败'))),
        '提交失败',
      ],
      [
        'an answer without the flag',
        (r) => r.feedbackExperienceSubmitData.mockResolvedValueOnce(new Success({})),
        null,
      ],
    ])('%s answers false; the form stays as it was', async (_, arrange, message) => {
      const h = holder({ ball: null });
      await started(h);
      h.cubit.addImage('/tmp/p1.jpg');
      h.cubit.changeTypeItem(0);
      h.cubit.getQuestionDescripteText('闪退');
      arrange(h.repository);
      // Compared by identity below, which shows that the failed submission emitted no new state at
      // all.
      const before = h.cubit.state;
      await expect(h.cubit.submitButtonData()).resolves.toBe(false);
      if (message === null) expect(h.toast).not.toHaveBeenCalled();
      else expect(h.toast).toHaveBeenCalledWith(message);
      expect(h.cubit.state).toBe(before);
      // An incomplete upload stops before the advice itself is sent.
      if (message === UPLOAD_INCOMPLETE) expect(h.repository.feedbackExperienceSubmitData).not.toHaveBeenCalled();
      // a second try sends the same pictures
      await expect(h.cubit.submitButtonData()).resolves.toBe(true);
      // The pictures are uploaded anew on every try, also when the first upload succeeded and only
      // the advice was refused.
      expect(h.repository.uploadImagesFileData.mock.lastCall?.[0].map((f) => f.path)).toEqual(['/tmp/p1.jpg']);
    });

    it('without a picture the advice goes alone, with no upload', async () => {
      const h = holder({ ball: null });
      await started(h);
      h.cubit.changeTypeItem(1);
      h.cubit.getQuestionDescripteText('卡顿');
      await expect(h.cubit.submitButtonData()).resolves.toBe(true);
      expect(h.repository.uploadImagesFileData).not.toHaveBeenCalled();
      // arrayContaining checks that these values are among the arguments, not their order; the 2
      // is type index 1 plus one.
      expect(h.repository.feedbackExperienceSubmitData.mock.calls[0]).toEqual(
        expect.arrayContaining([2, '卡顿', [], 'M20230815001']),
      );
    });

    it('an answer after the form closed is no success', async () => {
      const h = holder({ ball: null });
      await started(h);
      h.cubit.changeTypeItem(0);
      h.cubit.getQuestionDescripteText('闪退');
      let answer: (r: Result<Record<string, unknown>>) => void = () => {};
      // The promise keeps its resolver in answer, so the test decides when the server replies.
      h.repository.feedbackExperienceSubmitData.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
      const sent = h.cubit.submitButtonData();
      // Lets the submission get as far as the open repository call before the form is closed.
      await jest.advanceTimersByTimeAsync(0);
      await h.cubit.close();
      answer(new Success({ flag: true }));
      // The flag is true, yet the closed cubit turns the result into false, so the caller does not
      // act on a form that is gone.
      await expect(sent).resolves.toBe(false);
    });
  });

  describe('closing', () => {
    it('removes the listener, takes the focus away and releases the controllers, in that order', async () => {
      const h = holder();
      await started(h);
      const order: string[] = [];
      const input = { blur: () => order.push('blur') };
      // With an input attached the blur can be seen; it has to come before the focus node's
      // disposal, which lets go of the input.
      h.cubit.focusNode.attach(input);
      // Wraps the instance's own dispose to note its turn and then runs the original, bound so
      // that it keeps its object.
      const dispose = (name: string, o: { dispose(): void }) => {
        const original = o.dispose.bind(o);
        o.dispose = () => {
          order.push(name);
          original();
        };
      };
      dispose('focus', h.cubit.focusNode);
      dispose('text', h.cubit.textController);
      dispose('scroll', h.cubit.scrollController);
      const listeners = h.ball!.listeners;
      // Watches this one set. The real deletion is called through the prototype, so the listener
      // does leave, and a plain function is used because the set arrives as this.
      const removed = jest.spyOn(listeners, 'delete').mockImplementation(function (this: Set<unknown>, l) {
        order.push('listener');
        return Set.prototype.delete.call(this, l);
      });
      await h.cubit.close();
      expect(order).toEqual(['listener', 'blur', 'focus', 'text', 'scroll']);
      removed.mockRestore();
      expect(h.cubit.isClosed).toBe(true);
      // a screenshot after the close changes nothing
      h.ball!.announce('/tmp/late.png');
      // Still the lone tile of the start: the listener was removed, so the announcement reaches
      // nobody.
      expect(h.cubit.state.imageList).toEqual([ADD_TILE]);
    });

    it('closed before its start, it still releases the controllers', async () => {
      const h = holder();
      // Nothing was subscribed and no timer set, so closing has to cope with those fields still
      // being null.
      await h.cubit.close();
      expect(h.cubit.scrollController.isDisposed).toBe(true);
      expect(h.cubit.isClosed).toBe(true);
    });
  });
});
