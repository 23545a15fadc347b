import { field, record } from '../../../lib_base/utils/record';
import type { AudioRecorderPort, RecordSettings } from '../../../platform/audio_recorder/audio_recorder_port';
import type { FilePort } from '../../../platform/file/file_port';
import { Cubit } from '../../components/cubit';
import { ToastUtil } from '../../utils/toast_util';

export const TIP_SLIDE_TO_CANCEL = '手指上划，取消发送';
export const TIP_RELEASE_TO_CANCEL = '松开手指, 取消发送';
export const TIP_RELEASE_TO_SEND = '松开手指发送';
export const TIP_STOPS_IN = 's后录音停止';
export const TOO_SHORT = '说话时间太短';
export const MAX_SECONDS = 60;

export interface ScreenPosition {
  readonly x: number;
  readonly y: number;
}

export const ZERO_POSITION: ScreenPosition = { x: 0, y: 0 };

/** 'none': the field keeps its focus but asks for no soft keyboard. */
export type TextInputType = 'text' | 'multiline' | 'number' | 'phone' | 'email' | 'none';

/** The recorder and the chat input bar's voice mode. */
export class AudioState extends record({
  showAudio: field.local(false),
  showAnimate: field.local(false),
  tipText: field.local(TIP_SLIDE_TO_CANCEL),
  /** Whole seconds. */
  recordingDuration: field.local(0),
  path: field.local(''),
  isSupported: field.local(false),
  startPosition: field.local<ScreenPosition>(ZERO_POSITION),
  showErrMsg: field.local(false),
  textInputType: field.local<TextInputType>('text'),
}) {
  /** A position is compared by its coordinates. */
  get props(): readonly unknown[] {
    const { x, y } = this.startPosition;
    return [...super.props.filter((v) => v !== this.startPosition), x, y];
  }
}

export const RECORD_SETTINGS: RecordSettings = {
  encoder: 'aacLc',
  bitRate: 128_000,
  sampleRate: 44_100,
  numChannels: 2,
  autoGain: false,
  echoCancel: false,
  noiseSuppress: false,
};

/**
 * Drives one press-to-talk recorder: permission, the recording file, a
 * one-second timer with the countdown hint from 51 s, and the stop at 60 s.
 */
export class AudioCubit extends Cubit<AudioState> {
  private timer: ReturnType<typeof setInterval> | null = null;
  private permission: Promise<boolean> | null = null;
  /** Counts starts and ends: a start whose recorder answers after a release or a close is stale. */
  private run = 0;
  private lastStart = 0;

  constructor(
    private readonly deps: {
      recorder: AudioRecorderPort;
      files: Pick<FilePort, 'temporaryDirectory'>;
      now?: () => number;
    },
  ) {
    super(new AudioState());
  }

  private patch(p: Parameters<AudioState['copyWith']>[0]): void {
    if (!this.isClosed) this.emit(this.state.copyWith(p));
  }

  hasPermission(): Promise<boolean> {
    const asked = this.deps.recorder.hasPermission().then(
      (ok) => {
        this.patch({ isSupported: ok });
        return ok;
      },
      () => {
        this.patch({ isSupported: false });
        return false;
      },
    );
    this.permission = asked;
    void asked.finally(() => {
      if (this.permission === asked) this.permission = null;
    });
    return asked;
  }

  /** The answer of the permission check in flight, or the last one: a first press waits for it before recording. */
  permissionSettled(): Promise<boolean> {
    return this.permission ?? Promise.resolve(this.state.isSupported);
  }

  async startRecording(): Promise<void> {
    const dir = this.deps.files.temporaryDirectory();
    this.patch({ recordingDuration: 0, showErrMsg: false });
    // AAC in an MPEG-4 file: named for what it holds
    const path = `${dir}/recording_${Math.trunc((this.deps.now ?? Date.now)())}.m4a`;
    this.stopTimer();
    const run = ++this.run;
    this.lastStart = run;
    await this.deps.recorder.start(RECORD_SETTINGS, path);
    if (run !== this.run || this.isClosed) {
      // released (or gone) while the recorder was starting: it must not go on recording, nor the timer
      // counting; a newer press owns the recorder, though
      if (this.lastStart !== run) return;
      const late = await this.deps.recorder.stop().catch(() => null);
      if (late) this.patch({ path: late });
      return;
    }
    this.patch({ path });
    this.stopTimer();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    const n = this.state.recordingDuration + 1;
    this.patch({ recordingDuration: n });
    if (n > MAX_SECONDS - 10) this.patch({ tipText: `${MAX_SECONDS - n}${TIP_STOPS_IN}` });
    if (n >= MAX_SECONDS) {
      void this.stopRecording();
      this.patch({ tipText: TIP_RELEASE_TO_SEND });
    }
  }

  private stopTimer(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  async stopRecording(): Promise<void> {
    this.run++;
    this.stopTimer();
    this.patch({ tipText: TIP_SLIDE_TO_CANCEL });
    const path = await this.deps.recorder.stop();
    if (path) this.patch({ path });
  }

  async submitAudioPath(): Promise<boolean> {
    if (this.state.showErrMsg || this.state.path.length === 0) return false;
    if (this.state.recordingDuration >= 1) return true;
    ToastUtil.showToast(TOO_SHORT);
    return false;
  }

  clearData(): void {
    this.stopTimer();
    this.patch({ recordingDuration: 0, tipText: TIP_SLIDE_TO_CANCEL });
  }

  changShowErrMsg(): void {
    this.patch({ showErrMsg: true, tipText: TIP_RELEASE_TO_CANCEL });
    void this.deps.recorder.stop().catch(() => null);
  }

  changeStartPosition(position: ScreenPosition): void {
    this.patch({ startPosition: position });
  }

  changShowAnimate(flag: boolean): void {
    this.patch({ showAnimate: flag });
  }

  changAudioViewShow(flag: boolean): void {
    this.patch({ showAudio: flag });
  }

  changTextInputType(type: TextInputType): void {
    this.patch({ textInputType: type });
  }

  override async close(): Promise<void> {
    this.run++;
    this.stopTimer();
    await super.close();
  }
}

/** Whether a finger at `at` has slid far enough from where the press began to cancel it (more than 10 px up or down). */
export function slidOffToCancel(start: ScreenPosition, at: ScreenPosition): boolean {
  if (start.x === ZERO_POSITION.x && start.y === ZERO_POSITION.y) return false;
  return Math.abs(at.y - start.y) > 10;
}
