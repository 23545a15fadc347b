import {
  AudioModule,
  AudioQuality,
  IOSOutputFormat,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  type AudioRecorder,
  type RecordingOptions,
} from 'expo-audio';
import { File } from 'expo-file-system';

import type { AudioRecorderPort, RecordSettings } from './audio_recorder_port';

type Recorder = AudioRecorder;
const native: { AudioRecorder: new (options: Partial<RecordingOptions>) => Recorder } = AudioModule;

const fileUri = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);

/**
 * The device recorder. It writes AAC-LC in an MPEG-4 file to its own folder;
 * the finished file is moved to the path the recording was started with.
 */
export class DeviceAudioRecorder implements AudioRecorderPort {
  private recorder: Recorder | null = null;
  private target: string | null = null;
  private queue: Promise<unknown> = Promise.resolve();

  // start and stop run one after another, in the order asked
  private serial<T>(step: () => Promise<T>): Promise<T> {
    const run = this.queue.then(step);
    this.queue = run.catch(() => undefined);
    return run;
  }

  async hasPermission(): Promise<boolean> {
    return (await requestRecordingPermissionsAsync()).granted;
  }

  start(settings: RecordSettings, path: string): Promise<void> {
    return this.serial(async () => {
      await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
      const recorder = new native.AudioRecorder({
        extension: '.m4a',
        sampleRate: settings.sampleRate,
        numberOfChannels: settings.numChannels,
        bitRate: settings.bitRate,
        // the plain microphone: no gain control, echo cancelling or noise suppression
        android: { outputFormat: 'mpeg4', audioEncoder: 'aac', audioSource: 'mic' },
        ios: { outputFormat: IOSOutputFormat.MPEG4AAC, audioQuality: AudioQuality.HIGH },
      });
      await recorder.prepareToRecordAsync();
      recorder.record();
      this.recorder = recorder;
      this.target = path;
    });
  }

  stop(): Promise<string | null> {
    return this.serial(async () => {
      const recorder = this.recorder;
      const target = this.target;
      this.recorder = null;
      this.target = null;
      if (!recorder || !target) return null;
      await recorder.stop();
      const uri = recorder.uri;
      recorder.release();
      if (!uri) return null;
      new File(uri).move(new File(fileUri(target)));
      return target;
    });
  }

  async dispose(): Promise<void> {
    await this.stop().catch(() => null);
  }
}

export const createAudioRecorder = (): AudioRecorderPort => new DeviceAudioRecorder();
