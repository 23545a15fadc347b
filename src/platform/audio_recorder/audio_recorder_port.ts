export interface RecordSettings {
  readonly encoder: 'aacLc';
  readonly bitRate: number;
  readonly sampleRate: number;
  readonly numChannels: number;
  readonly autoGain: boolean;
  readonly echoCancel: boolean;
  readonly noiseSuppress: boolean;
}

/** The microphone recorder: one recording at a time, written to the path it is started with. */
export interface AudioRecorderPort {
  /** Whether recording is permitted (asking the user when the system allows). */
  hasPermission(): Promise<boolean>;
  start(settings: RecordSettings, path: string): Promise<void>;
  /** Ends the recording; the file's path, or null when nothing was recorded. */
  stop(): Promise<string | null>;
  dispose(): Promise<void>;
}
