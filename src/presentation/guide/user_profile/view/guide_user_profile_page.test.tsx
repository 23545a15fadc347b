/*
 * Covers the profile page from its pure helpers up to the rendered clips and services. The helpers
 * are checked with tables: which background is picked, what the preview may draw, which tiles a
 * clip grid has and how the page reacts to an upload's status. The rendered cases use real cubits
 * over fake repositories that share one list of clips, so an added or deleted clip shows up once
 * the page reloads the profile.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeScope } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { Success } from '@/core/entity/result';
import { DialogUtil } from '@/core/utils/dialog_util';
import { ToastUtil } from '@/core/utils/toast_util';
import { GuideArticles } from '@/data/entity/guide_articles';
import { GuideInfo } from '@/data/entity/guide_profile';
import { PageData } from '@/data/entity/page_data';
import { RecommendModel } from '@/data/entity/recommend_model';
import type { CommunityRepository } from '@/data/repository/community_repository';
import type { GuideProductRepository } from '@/data/repository/guide_product_repository';
import type { GuideProfileRepository } from '@/data/repository/guide_profile_repository';
import { KVStorage } from '@/lib_base/kv/kv_storage';
import { createMemoryKVStorage } from '@/lib_base/kv/memory_kv_storage';

import { type ClipUploadTools, GuideProfileUploadCubit } from '../bloc/guide_profile_upload_cubit';
import { GuideUserProfileCubit } from '../bloc/guide_user_profile_cubit';
import { OperationType, UploadStatus, GuideProfileUploadState } from '../bloc/guide_profile_upload_state';
import { BACKGROUND_ASSET, backgroundPhotoUrl } from './guide_profile_background';
import { previewSource } from './guide_user_profile_background_preview_page';
import { clipTiles, GuideUserProfilePage, uploadReaction } from './guide_user_profile_page';

// the page's return refreshes need a navigator; these cases never leave the page
jest.mock('@/core/router/use_route_aware', () => ({ useRouteAware: () => undefined }));

/**
 * Given up front because SafeAreaProvider draws its children only once it knows the insets, and no
 * native side measures them in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * A clip as the server sends it. An empty cover stands for a clip without a cover picture.
 */
const material = (id: number, url: string, cover = '') => ({ id, explainingMaterial: url, pictureUrl: cover });
const info = (m: Record<string, unknown>) => GuideInfo.fromJson({ name: '王丽', ...m });

describe('backgroundPhotoUrl', () => {
  // The guide's own background wins over the clips, and the video check ignores the case of the
  // extension, as v.MP4 shows. Accepted addresses come back unchanged, even with the scheme in
  // capitals. An own background that is refused gives null.
  it.each<[string, Record<string, unknown> | null, string | null]>([
    [
      'the own background, before any clip',
      { backgroundPhoto: 'https://x.cn/bg.jpg', explainingMaterials: [material(1, 'https://x.cn/a.jpg')] },
      'https://x.cn/bg.jpg',
    ],
    [
      'the first picture clip after a video',
      { explainingMaterials: [material(1, 'https://x.cn/v.MP4'), material(2, 'https://x.cn/p.jpg')] },
      'https://x.cn/p.jpg',
    ],
    [
      'none when every clip is a video',
      { explainingMaterials: [material(1, 'https://x.cn/v.mov'), material(2, 'https://x.cn/w.wmv')] },
      null,
    ],
    ['none without clips', { backgroundPhoto: '' }, null],
    ['a plain http background', { backgroundPhoto: 'http://x.cn/bg.jpg' }, 'http://x.cn/bg.jpg'],
    ['a background with its scheme in capitals', { backgroundPhoto: 'HTTPS://x.cn/bg.jpg' }, 'HTTPS://x.cn/bg.jpg'],
    ['an http picture clip', { explainingMaterials: [material(1, 'Http://x.cn/p.png')] }, 'Http://x.cn/p.png'],
    ['none for a local file', { backgroundPhoto: 'file:///x/bg.jpg' }, null],
    ['none for a script address', { backgroundPhoto: 'javascript:alert(1)//https://x.cn' }, null],
    ['none for an address without a host', { backgroundPhoto: 'https:///bg.jpg' }, null],
    ['none for a scheme written with escapes', { backgroundPhoto: 'http%3A//x.cn/bg.jpg' }, null],
    ['none without a guide', null, null],
  ])('%s', (_what, m, url) => expect(backgroundPhotoUrl(m === null ? null : info(m))).toBe(url));
});

describe('previewSource', () => {
  // The default asset has to match exactly, so other assets and paths that wind their way to the
  // same file name become placeholders. Web addresses count whether the scheme is http or https
  // and in either case.
  it.each<[string, string]>([
    ['https://img.orvena.com/guide/bg.jpg', 'network'],
    [BACKGROUND_ASSET, 'asset'],
    ['assets/images/ic_back_white.png', 'none'],
    ['assets/images/../../bg_guide_profile.png', 'none'],
    ['file:///x', 'none'],
    ['/data/user/0/app/files/bg.jpg', 'none'],
    ['http://img.orvena.com/guide/bg.jpg', 'network'],
    ['HTTPS://img.orvena.com/bg.jpg', 'network'],
    ['https:\\\\evil.example\\bg.jpg', 'none'],
    ['https://', 'none'],
    ['javascript:alert(1)', 'none'],
    ['', 'none'],
  ])('%p is drawn as %p', (entry, kind) => expect(previewSource(entry).kind).toBe(kind));

  it('hands a scheme in capitals to the picture loader as a network address', () => {
    // The capitals in Bg.JPG survive; just the scheme changes.
    expect(previewSource('HTTPS://img.orvena.com/Bg.JPG')).toEqual({ kind: 'network', url: 'https://img.orvena.com/Bg.JPG' });
  });
});

describe('clipTiles', () => {
  const clips = (n: number) => Array.from({ length: n }, (_, i) => i);
  // An owner gets the add tile in front as long as there are fewer than nine clips: 8 clips make 9
  // tiles, and 9 clips make 9 tiles with no room for adding. Visitors see the clips alone.
  it.each<[number, boolean, number, boolean]>([
    [0, true, 1, true],
    [8, true, 9, true],
    [9, true, 9, false],
    [3, false, 3, false],
    [0, false, 0, false],
  ])('%p clips, owner %p: %p tiles, add tile %p', (n, owner, count, add) => {
    const tiles = clipTiles(clips(n), owner);
    expect(tiles).toHaveLength(count);
    // Looks at the first tile only, which also fixes the add tile's place; with no tiles at all
    // the optional access gives false.
    expect(tiles[0]?.kind === 'add').toBe(add);
  });
});

describe('uploadReaction', () => {
  // Builds an upload state from its status and operation; f adds further fields such as the error
  // message.
  const s = (status: UploadStatus, operationType: OperationType, f: Partial<GuideProfileUploadState> = {}) =>
    new GuideProfileUploadState({ status, operationType, ...f });
  // An overlay of null leaves what is on screen alone, while 'close' takes it away. Of these cases
  // just the completed ones reload the profile. A failed upload shows its own message if it has
  // one, but a failed delete keeps to the fixed text and drops the 'x'.
  it.each([
    [s(UploadStatus.selectingPhoto, OperationType.upload), { overlay: null, reload: false, toast: null }],
    [s(UploadStatus.updatingMaterials, OperationType.upload), { overlay: 'upload', reload: false, toast: null }],
    [s(UploadStatus.deleting, OperationType.delete), { overlay: 'delete', reload: false, toast: null }],
    [s(UploadStatus.completed, OperationType.upload), { overlay: 'close', reload: true, toast: '上传成功' }],
    [s(UploadStatus.completed, OperationType.delete), { overlay: 'close', reload: true, toast: '删除成功' }],
    [s(UploadStatus.failed, OperationType.upload), { overlay: 'close', reload: false, toast: '上传失败' }],
    [
      s(UploadStatus.failed, OperationType.upload, { errorMessage: '视频上传失败' }),
      { overlay: 'close', reload: false, toast: '视频上传失败' },
    ],
    [
      s(UploadStatus.failed, OperationType.delete, { errorMessage: 'x' }),
      { overlay: 'close', reload: false, toast: '删除失败' },
    ],
    [s(UploadStatus.initial, OperationType.none), { overlay: 'close', reload: false, toast: null }],
  ])('%#: %j', (state, reaction) => expect(uploadReaction(state)).toEqual(reaction));
});

describe('GuideUserProfilePage clips', () => {
  const ADDED = 'https://img.orvena.com/upload/new.jpg';
  // Plays the server's list: the fakes below change it, and fetchGuideInfo reads it again at each
  // call.
  let clips: ReturnType<typeof material>[];

  // Renders the page for guide M1 and waits for its first load. The viewer's member id is M1 too,
  // so the owner flag, passed on as the guide role, alone decides who is the owner. productCount
  // sets how many services the first page holds.
  async function open(owner = true, productCount = 0) {
    getIt.reset();
    getIt.registerSingleton(KVStorage, await createMemoryKVStorage());
    // Clip 5 is a video with a cover picture and clip 9 a plain picture, so both kinds are on the
    // page.
    clips = [
      material(5, 'https://img.orvena.com/m/a.mp4', 'https://img.orvena.com/m/a.jpg'),
      material(9, 'https://img.orvena.com/m/b.jpg'),
    ];
    const profiles = {
      fetchGuideInfo: jest.fn(async () => new Success(info({ id: 'G1', explainingMaterials: clips }))),
      fetchArticles: jest.fn(async () => new Success(GuideArticles.fromJson({ records: [], total: 0 }))),
      addExplainingMaterial: jest.fn(async (url: string) => {
        // The list is replaced rather than pushed to, so a profile that was handed out earlier
        // does not change behind the page's back.
        clips = [...clips, material(100, url)];
        return new Success(true);
      }),
      deleteExplainingMaterial: jest.fn(async (id: number) => {
        clips = clips.filter((c) => c.id !== id);
        return new Success(true);
      }),
      dispose: jest.fn(),
    };
    // The page count stays at 2 however many records there are, so a case that varies the records
    // tests the effect of their number alone.
    const productPage = PageData.fromMap(
      {
        current: 1,
        pages: 2,
        size: 10,
        records: Array.from({ length: productCount }, (_, i) => ({ productId: `P${i}` })),
      },
      RecommendModel.fromMap,
    );
    const products = {
      getGuideProduct: jest.fn(async () => new Success(productCount > 0 ? productPage : null)),
      dispose: jest.fn(),
    };
    const community = { dispose: jest.fn() };
    // the fake picker: the album answers one picture
    const tools: ClipUploadTools = {
      // The picked file is a .jpg, so although the tool is called pickVideo, the flow under test
      // is that of a picture.
      pickVideo: async () => ['/tmp/ImagePicker/pick_1.jpg'],
      // Answers the address that the new clip must then be added with.
      uploadFile: async () => ADDED,
      uploadVideo: async (m) => m,
      checkVideoFormat: async () => true,
      preloadUrl: async () => true,
    };
    // Factories hand out a new cubit for each lookup, so no state is carried over from one case to
    // the next.
    getIt.registerFactory(
      GuideUserProfileCubit,
      () =>
        new GuideUserProfileCubit(
          profiles as unknown as GuideProfileRepository,
          products as unknown as GuideProductRepository,
          community as unknown as CommunityRepository,
          { isLogin: () => true, memberId: () => 'M1', isGuideRole: () => owner },
          'M1',
        ),
    );
    // Given the same profile repository as the cubit above: what this one adds or deletes is what
    // the other one reloads.
    getIt.registerFactory(
      GuideProfileUploadCubit,
      () => new GuideProfileUploadCubit(profiles as unknown as GuideProfileRepository, tools),
    );
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeScope ratio={1}>
          <GuideUserProfilePage id="M1" />
        </ThemeScope>
      </SafeAreaProvider>,
    );
    await act(async () => {
      // The fakes answer with promises that are already resolved, so their chains run before this
      // timer fires; act then applies the state changes they caused.
      await new Promise((r) => setTimeout(r, 0));
    });
    return profiles;
  }

  let toast: jest.SpyInstance;
  // The toasts are replaced by functions that do nothing, and showToast is kept at hand because
  // the cases check its text. The spies are taken off again after each case.
  beforeEach(() => {
    toast = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
    jest.spyOn(ToastUtil, 'showLoading').mockImplementation(() => undefined);
    jest.spyOn(ToastUtil, 'dismissLoading').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('an upload from the add tile lists the new clip and says 上传成功', async () => {
    const profiles = await open();
    const section = screen.getByTestId('guide-profile-clips');
    // The two clips have a delete badge each, and the add tile has none.
    expect(within(section).getAllByTestId('clip-delete')).toHaveLength(2);
    // The press and the wait share one act, so picking, uploading, adding and reloading are all
    // through before the checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId('guide-clip-upload'));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(profiles.addExplainingMaterial).toHaveBeenCalledWith(ADDED, null);
    expect(toast).toHaveBeenCalledWith('上传成功');
    // Once when the page opened and once for the reload after the completed upload.
    expect(profiles.fetchGuideInfo).toHaveBeenCalledTimes(2);
    // 100 is the id the fake gives to an added clip, so the tile can only come from the reloaded
    // profile.
    expect(screen.getByTestId('guide-clip-100')).toBeTruthy();
  });

  it('a confirmed delete removes the clip and says 删除成功', async () => {
    // The dialog is not drawn; the spy records its options, so that the case can call onConfirm
    // itself.
    const confirm = jest.spyOn(DialogUtil, 'showConfirm').mockResolvedValue(true);
    const profiles = await open();
    // All clips use the same test id for their badge, hence the search within clip 9.
    fireEvent.press(within(screen.getByTestId('guide-clip-9')).getByTestId('clip-delete'));
    expect(confirm.mock.calls[0][0]).toMatchObject({ title: '是否确认删除讲解片段', confirmText: '确认删除' });
    // The press by itself may only ask; the delete has to wait for the confirmation below.
    expect(profiles.deleteExplainingMaterial).not.toHaveBeenCalled();
    await act(async () => {
      confirm.mock.calls[0][0]?.onConfirm?.();
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(profiles.deleteExplainingMaterial).toHaveBeenCalledWith(9);
    expect(toast).toHaveBeenCalledWith('删除成功');
    // The fake has dropped clip 9 from the list, so the tile goes away with the reload.
    expect(screen.queryByTestId('guide-clip-9')).toBeNull();
  });

  // Ten records fill a page, so there may be more of them and the strip offers the whole list;
  // with nine it does not.
  it.each([
    [9, false],
    [10, true],
  ])('%i services on the first page: the strip offers the whole list %p', async (count, more) => {
    await open(true, count);
    const strip = screen.getByTestId('guide-profile-products');
    // The pattern is anchored at both ends and wants digits, so just the product cards are counted
    // and not other elements with a similar id.
    expect(within(strip).getAllByTestId(/^guide-product-P\d+$/)).toHaveLength(count);
    expect(within(strip).queryAllByTestId('guide-profile-products-more')).toHaveLength(more ? 1 : 0);
  });

  it('a visitor gets no add tile and no delete badges', async () => {
    // The id still matches the viewer's; it is the missing guide role that makes this a visitor.
    await open(false);
    expect(screen.queryByTestId('guide-clip-upload')).toBeNull();
    expect(screen.queryAllByTestId('clip-delete')).toHaveLength(0);
    // Shows that the clips were drawn, without which the two absences above would prove nothing.
    expect(screen.getByTestId('guide-clip-5')).toBeTruthy();
  });
});
