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

  /** `hasPermission` waits until `answerPermission`. */
  holdPermission(): void {
    this.permissionGate = new Promise((r) => (this.openPermission = r));
  }

  answerPermission(): void {
    this.openPermission?.();
    this.permissionGate = null;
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
