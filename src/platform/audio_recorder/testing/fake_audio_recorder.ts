import type { AudioRecorderPort, RecordSettings } from '../audio_recorder_port';

/** A recorder that records its calls; its permission and stop answer are set by the test. */
export class FakeAudioRecorder implements AudioRecorderPort {
  readonly calls: string[] = [];
  permitted = true;
  /** What `stop` answers: the started path unless set. */
  stopAnswer: 'path' | null = 'path';
  settings: RecordSettings | null = null;
  private recording: string | null = null;
  private permissionGate: Promise<void> | null = null;
  private openPermission: (() => void) | null = null;
  private startGate: Promise<void> | null = null;
  private openStart: (() => void) | null = null;

  /** `hasPermission` waits until `answerPermission`. */
  holdPermission(): void {
    this.permissionGate = new Promise((r) => (this.openPermission = r));
  }

  answerPermission(): void {
    this.openPermission?.();
    this.permissionGate = null;
  }

  /** `start` settles only at `answerStart`, as a slow platform recorder does. */
  holdStart(): void {
    this.startGate = new Promise((r) => (this.openStart = r));
  }

  answerStart(): void {
    this.openStart?.();
    this.startGate = null;
  }

  async hasPermission(): Promise<boolean> {
    this.calls.push('hasPermission');
    if (this.permissionGate) await this.permissionGate;
    return this.permitted;
  }

  async start(settings: RecordSettings, path: string): Promise<void> {
    this.calls.push(`start ${path}`);
    this.settings = settings;
    this.recording = path;
    if (this.startGate) await this.startGate;
  }

  async stop(): Promise<string | null> {
    this.calls.push('stop');
    const p = this.recording;
    this.recording = null;
    return this.stopAnswer === 'path' ? p : null;
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
  }
}
