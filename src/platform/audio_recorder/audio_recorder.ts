/*
 * Fulfils the recorder contract without capturing sound. Starting only remembers a path; stopping
 * decodes the embedded clip, writes it there and hands the path back. That remembered path is the
 * only state, and it is null whenever no recording is open.
 */
import { localFiles } from '../file/local_files';
import { parentOf } from '../file/file_port';
import type { AudioRecorderPort, RecordSettings } from './audio_recorder_port';

// One second of silence as AAC-LC in an MPEG-4 file (896 bytes).
const SILENCE_M4A =
  'AAAAHGZ0eXBNNEEgAAACAE00QSBpc29taXNvMgAAAx9tb292AAAAbG12aGQAAAAAAAAAAAAAAAAAAAPoAAAD6AABAAABAAAAAAAA' +
  'AAAAAAAAAQAAAAAAAAAAAAAAAAAAAAEAAAAAAAAAAAAAAAAAAEAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAACAAACSXRy' +
  'YWsAAABcdGtoZAAAAAMAAAAAAAAAAAAAAAEAAAAAAAAD6AAAAAAAAAAAAAAAAQEAAAAAAQAAAAAAAAAAAAAAAAAAAAEAAAAAAAAA' +
  'AAAAAAAAAEAAAAAAAAAAAAAAAAAAACRlZHRzAAAAHGVsc3QAAAAAAAAAAQAAA+gAAAQAAAEAAAAAAcFtZGlhAAAAIG1kaGQAAAAA' +
  'AAAAAAAAAAAAAB9AAAAjQFXEAAAAAAAtaGRscgAAAAAAAAAAc291bgAAAAAAAAAAAAAAAFNvdW5kSGFuZGxlcgAAAAFsbWluZgAA' +
  'ABBzbWhkAAAAAAAAAAAAAAAkZGluZgAAABxkcmVmAAAAAAAAAAEAAAAMdXJsIAAAAAEAAAEwc3RibAAAAGpzdHNkAAAAAAAAAAEA' +
  'AABabXA0YQAAAAAAAAABAAAAAAAAAAAAAgAQAAAAAB9AAAAAAAA2ZXNkcwAAAAADgICAJQABAASAgIAXQBUAAAAAAB9AAAABdwWA' +
  'gIAFFYhW5QAGgICAAQIAAAAgc3R0cwAAAAAAAAACAAAACAAABAAAAAABAAADQAAAABxzdHNjAAAAAAAAAAEAAAABAAAACQAAAAEA' +
  'AAA4c3RzegAAAAAAAAAAAAAACQAAABUAAAAEAAAABAAAAAQAAAAEAAAABAAAAAQAAAAEAAAABAAAABRzdGNvAAAAAAAAAAEAAANL' +
  'AAAAGnNncGQBAAAAcm9sbAAAAAIAAAAB//8AAAAcc2JncAAAAAByb2xsAAAAAQAAAAkAAAABAAAAYnVkdGEAAABabWV0YQAAAAAA' +
  'AAAhaGRscgAAAAAAAAAAbWRpcmFwcGwAAAAAAAAAAAAAAAAtaWxzdAAAACWpdG9vAAAAHWRhdGEAAAABAAAAAExhdmY1OS4yNy4x' +
  'MDAAAAAIZnJlZQAAAD1tZGF03gIATGF2YzU5LjM3LjEwMAACMEAOARggBwEYIAcBGCAHARggBwEYIAcBGCAHARggBwEYIAc=';

function silence(): Uint8Array {
  // Decoding yields one character per byte, with codes 0 to 255, so each code fits its array slot
  // unchanged.
  const text = atob(SILENCE_M4A);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/**
 * The browser build carries no microphone recorder: a press "records" one
 * second of silence into the page's in-memory files, so the voice flow of the
 * chat can be walked in the browser.
 */
class SilentAudioRecorder implements AudioRecorderPort {
  private target: string | null = null;

  async hasPermission(): Promise<boolean> {
    return true;
  }

  /**
   * Nothing is written yet and the settings have no effect. A second start before a stop replaces
   * the path, so the first path never gets a file.
   */
  async start(_settings: RecordSettings, path: string): Promise<void> {
    this.target = path;
  }

  async stop(): Promise<string | null> {
    const path = this.target;
    // Cleared before the awaits, so an overlapping second stop returns null instead of writing the
    // file again.
    this.target = null;
    if (!path) return null;
    // The parent folder is ensured before the write, and the path is returned only once both steps
    // succeed; a failure in either rejects the stop.
    await localFiles.ensureDir(parentOf(path));
    await localFiles.writeBytes(path, silence());
    return path;
  }

  /**
   * Drops an open recording without writing it, so a later stop returns null.
   */
  async dispose(): Promise<void> {
    this.target = null;
  }
}

export const createAudioRecorder = (): AudioRecorderPort => new SilentAudioRecorder();
