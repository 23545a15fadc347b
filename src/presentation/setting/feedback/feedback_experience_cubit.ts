import { BaseCubit } from '@/core/components/base_cubit';
import type { LocalFile } from '@/core/network/http_client';
import { TextEditingController } from '@/core/widgets/input/text_editing_controller';
import { ScrollController } from '@/core/widgets/scroll/scroll_controller';
import type { SettingRepository } from '@/data/repository/setting_repository';
import { KVKeys } from '@/lib_base/kv/kv_keys';

/** The add tile, always the last entry of the picture list. */
export const ADD_TILE = 'assets/images/none_image.png';
/** How long the form waits before it takes the ball's screenshot as its first picture. */
export const SCREENSHOT_DELAY_MS = 500;

export interface FeedbackTypeItem {
  readonly typeId: number;
  readonly titleKey: string;
}

export const FEEDBACK_TYPES: readonly FeedbackTypeItem[] = [
  { typeId: 0, titleKey: 'productRecommendations' },
  { typeId: 1, titleKey: 'experienceMatters' },
  { typeId: 2, titleKey: 'functionalDefects' },
  { typeId: 3, titleKey: 'other' },
];

export const FIRST_PICTURE_KEPT = '首图为您进入该页面的起点，是阿澜的重要分析依据，请保留此图呀';
export const NO_TYPE = '阿澜发现您还未选择优化类型，请返回选择哟';
export const NO_DESCRIPTION = '请描述您的建议，简单的一两句对阿澜都是很重要的指引呢';
export const LOGIN_EXPIRED = '登录失效';
export const UPLOAD_INCOMPLETE = '部分图片上传失败，请重新提交';

export class FeedbackExperienceState {
  constructor(
    readonly typeList: readonly FeedbackTypeItem[] = [],
    readonly typeIndex: number = -1,
    readonly subText: string = '',
    readonly imageList: readonly string[] = [],
    readonly qrcodeUrl: string = '',
    readonly backgroundScale: number = 1,
    readonly backgroundOffset: number = 0,
  ) {}

  copyWith(p: Partial<Omit<FeedbackExperienceState, 'copyWith' | 'equals'>>): FeedbackExperienceState {
    return new FeedbackExperienceState(
      p.typeList ?? this.typeList,
      p.typeIndex ?? this.typeIndex,
      p.subText ?? this.subText,
      p.imageList ?? this.imageList,
      p.qrcodeUrl ?? this.qrcodeUrl,
      p.backgroundScale ?? this.backgroundScale,
      p.backgroundOffset ?? this.backgroundOffset,
    );
  }

  equals(o: unknown): boolean {
    const same = <T>(a: readonly T[], b: readonly T[]) => a.length === b.length && a.every((v, i) => v === b[i]);
    return (
      o instanceof FeedbackExperienceState &&
      same(o.typeList, this.typeList) &&
      o.typeIndex === this.typeIndex &&
      o.subText === this.subText &&
      same(o.imageList, this.imageList) &&
      o.qrcodeUrl === this.qrcodeUrl &&
      o.backgroundScale === this.backgroundScale &&
      o.backgroundOffset === this.backgroundOffset
    );
  }
}

/** The most characters of the description. */
export const DESCRIPTION_LIMIT = 1000;

/**
 * What the form shows as chosen, in the plain form the page's history entry keeps for a reload: the
 * type and the description. The pictures are files of this run of the app (in the browser, of the
 * page's memory): a form built again after a reload has none of them, and shows none.
 */
export function keptFeedbackOf(s: Pick<FeedbackExperienceState, 'typeIndex' | 'subText'>): Record<string, unknown> {
  return { typeIndex: s.typeIndex, subText: s.subText };
}

/** The header's zoom and shift for a scroll offset: up to half again over 250 px either way. */
export function headerZoom(offset: number): { scale: number; offset: number } {
  const clamp = (v: number) => Math.min(Math.max(v, 0), 0.5);
  return offset < 0
    ? { scale: 1 + clamp(-offset / 500), offset: 0 }
    : { scale: 1 + clamp(offset / 500), offset: -offset };
}

/**
 * The picture list after a screenshot was announced: it takes the first place,
 * replacing what stood there, never twice. One already first is left where it
 * is, so announced again it does not push out the user's picture after it.
 */
export function withScreenshot(list: readonly string[], file: string | null): readonly string[] {
  if (file === null || list.length === 0 || list[0] === file) return list;
  const rest = list.filter((f) => f !== file);
  if (rest.length > 1) rest.shift();
  return [file, ...rest];
}

/** The keyboard focus of the description field. */
export class FocusNode {
  private input: { blur(): void } | null = null;
  private disposed = false;

  attach(input: { blur(): void } | null): void {
    if (!this.disposed) this.input = input;
  }

  unfocus(): void {
    this.input?.blur();
  }

  dispose(): void {
    this.disposed = true;
    this.input = null;
  }
}

export interface FeedbackScreenshots {
  readonly screenshotFile: string | null;
  listenScreenshot(listener: (file: string | null) => void): () => void;
}

export interface FeedbackDeps {
  /** The feedback ball's screenshots; none where no ball is registered. */
  readonly screenshots: FeedbackScreenshots | null;
  readonly kv: { setBool(key: string, value: boolean): Promise<boolean> };
  readonly memberId: () => string | null;
  readonly deviceInfo: () => Promise<Record<string, unknown>>;
  /** The city of a location the app may already read; it never asks. */
  readonly locatedCity: () => Promise<string | null>;
  readonly version: () => Promise<string>;
  readonly buildNumber: () => Promise<string>;
  readonly envName: () => string;
  readonly toast: (text: string) => void;
  /** Runs the work under the "提交中..." overlay. */
  readonly withSubLoading: <T>(work: () => Promise<T>) => Promise<T>;
  readonly localFile: (path: string) => LocalFile;
}

type FeedbackRepository = Pick<
  SettingRepository,
  'getTheEnterpriseWeChatQRcode' | 'uploadImagesFileData' | 'feedbackExperienceSubmitData'
>;

const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** How long a submission waits for one device fact (the located city above all) before it goes without it. */
export const DEVICE_FACT_WAIT_MS = 5_000;

/** The fact, or the fallback when it fails or is not there in time. */
function settleWithin<T>(fact: Promise<T>, fallback: T): Promise<T> {
  return new Promise<T>((resolve) => {
    const timer = setTimeout(() => resolve(fallback), DEVICE_FACT_WAIT_MS);
    fact.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(fallback);
      },
    );
  });
}

/** The experience officer's feedback form: type, text, pictures, the group QR and the two-step submission. */
export class FeedBackExperienceCubit extends BaseCubit<FeedbackExperienceState> {
  readonly focusNode = new FocusNode();
  readonly textController = new TextEditingController();
  readonly scrollController = new ScrollController();
  private unlistenScreenshot: (() => void) | null = null;
  private unlistenScroll: (() => void) | null = null;
  private screenshotTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly repository: FeedbackRepository,
    private readonly deps: FeedbackDeps,
  ) {
    // the repository is not the holder's to dispose: a request in flight runs on
    super(new FeedbackExperienceState());
  }

  /** The form built again after a reload: its type and description as they were; a value that does not read stays out. */
  restoreForm(kept: Readonly<Record<string, unknown>> | null | undefined): void {
    if (kept == null) return;
    const type = kept.typeIndex;
    const text = kept.subText;
    const typeIndex = FEEDBACK_TYPES.some((t) => t.typeId === type) ? (type as number) : this.state.typeIndex;
    const subText = typeof text === 'string' && text.length <= DESCRIPTION_LIMIT ? text : this.state.subText;
    this.textController.setText(subText);
    this.emit(this.state.copyWith({ typeIndex, subText }));
  }

  async initState(): Promise<void> {
    this.screenshotTimer = setTimeout(() => {
      this.screenshotTimer = null;
      const shot = this.deps.screenshots?.screenshotFile ?? null;
      this.emit(this.state.copyWith({ imageList: shot === null ? [ADD_TILE] : [shot, ADD_TILE] }));
    }, SCREENSHOT_DELAY_MS);
    const screenshots = this.deps.screenshots;
    if (screenshots) {
      this.unlistenScreenshot = screenshots.listenScreenshot((file) => {
        if (this.isClosed) return;
        const next = withScreenshot(this.state.imageList, file);
        if (next !== this.state.imageList) this.emit(this.state.copyWith({ imageList: next }));
      });
    }
    void this.deps.kv.setBool(KVKeys.floatBallShowTitle, false);
    this.emit(this.state.copyWith({ typeList: FEEDBACK_TYPES }));
    void this.checkVerifyExperienceOfficer();
    const onScroll = () => this.onScroll();
    this.scrollController.addListener(onScroll);
    this.unlistenScroll = () => this.scrollController.removeListener(onScroll);
  }

  async checkVerifyExperienceOfficer(): Promise<void> {
    const r = await this.repository.getTheEnterpriseWeChatQRcode();
    if (r.isSuccess && typeof r.value === 'string') this.emit(this.state.copyWith({ qrcodeUrl: r.value }));
  }

  private onScroll(): void {
    const z = headerZoom(this.scrollController.offset);
    this.emit(this.state.copyWith({ backgroundScale: z.scale, backgroundOffset: z.offset }));
  }

  changeTypeItem(typeId: number): void {
    this.emit(this.state.copyWith({ typeIndex: typeId }));
  }

  getQuestionDescripteText(text: string): void {
    this.emit(this.state.copyWith({ subText: text }));
  }

  addImage(file: string): void {
    this.addImageList([file]);
  }

  addImageList(files: readonly string[]): void {
    if (files.length === 0) return;
    const list = this.state.imageList.filter((f) => f !== ADD_TILE);
    this.emit(this.state.copyWith({ imageList: [...list, ...files, ADD_TILE] }));
  }

  deleteImageListItem(file: string): void {
    const at = this.state.imageList.indexOf(file);
    if (at === 0) {
      this.deps.toast(FIRST_PICTURE_KEPT);
      return;
    }
    if (at < 0 || file === ADD_TILE) return;
    this.emit(this.state.copyWith({ imageList: this.state.imageList.filter((_, i) => i !== at) }));
  }

  private async equipmentInfo(): Promise<Record<string, string | null>> {
    // device facts only describe the advice: a fact that fails or takes too long is left out
    const [info, city, version, build] = await Promise.all([
      settleWithin(this.deps.deviceInfo(), {} as Record<string, unknown>),
      settleWithin(this.deps.locatedCity(), null),
      settleWithin(this.deps.version(), ''),
      settleWithin(this.deps.buildNumber(), ''),
    ]);
    return {
      osBrand: textOrNull(info.os_brand),
      osModel: textOrNull(info.os_model),
      osName: textOrNull(info.os_name),
      osVersion: textOrNull(info.os_version),
      cuId: textOrNull(info.cuid),
      position: city !== null && city !== '' ? city : '未知',
      netEnvironment: this.deps.envName(),
      applyVersion: `${version}_${build}`,
    };
  }

  /** True once the server took the feedback; every refusal has told the user already. */
  async submitButtonData(): Promise<boolean> {
    const s = this.state;
    // the form's own checks need no device facts: they answer at once
    if (s.typeIndex < 0) {
      this.deps.toast(NO_TYPE);
      return false;
    }
    if (s.subText.length === 0) {
      this.deps.toast(NO_DESCRIPTION);
      return false;
    }
    // the advice is the member's: without a login nothing is sent
    const memberId = this.deps.memberId();
    if (memberId === null || memberId === '') {
      this.deps.toast(LOGIN_EXPIRED);
      return false;
    }
    const pictures = s.imageList.slice(0, -1).map((p) => this.deps.localFile(p));
    // the overlay shows from the tap on: locating the device can take a while
    const prepared = await this.deps.withSubLoading(async () => {
      const equipmentInfoVO = await this.equipmentInfo();
      // nothing to upload without a picture (a browser takes no screenshot): the advice goes alone
      if (pictures.length === 0) return { equipmentInfoVO, urls: [] as string[] };
      const uploaded = await this.repository.uploadImagesFileData(pictures);
      if (!uploaded.isSuccess) {
        this.deps.toast(uploaded.exception.message);
        return null;
      }
      const urls = uploaded.value.map((m) => m.objectUrl).filter((u): u is string => typeof u === 'string' && u !== '');
      // fewer addresses than pictures: the advice would go without some of them
      if (urls.length < pictures.length) {
        this.deps.toast(UPLOAD_INCOMPLETE);
        return null;
      }
      return { equipmentInfoVO, urls };
    });
    if (prepared === null) return false;
    const r = await this.repository.feedbackExperienceSubmitData(
      s.typeIndex + 1,
      s.subText,
      prepared.urls,
      memberId,
      prepared.equipmentInfoVO,
    );
    if (!r.isSuccess) {
      this.deps.toast(r.exception.message);
      return false;
    }
    return r.value.flag === true && !this.isClosed;
  }

  override async close(): Promise<void> {
    this.unlistenScreenshot?.();
    this.unlistenScreenshot = null;
    if (this.screenshotTimer !== null) clearTimeout(this.screenshotTimer);
    this.focusNode.unfocus();
    this.focusNode.dispose();
    this.textController.dispose();
    this.unlistenScroll?.();
    this.scrollController.dispose();
    await super.close();
  }
}
