import { localFiles } from '../file/local_files';
import type { VoicePlayerPort, VoiceSource } from './voice_player_port';

/**
 * The browser's voice player: an audio element. Files live in the page's
 * memory here, so a file plays from an object URL of its bytes.
 */
class WebVoicePlayer implements VoicePlayerPort {
  private audio: HTMLAudioElement | null = null;
  private objectUrl: string | null = null;
  private run = 0;

  get playing(): boolean {
    return this.audio !== null;
  }

  play(source: VoiceSource, onComplete: () => void): void {
    this.stop();
    const run = ++this.run;
    const audio = new Audio();
    this.audio = audio;
    const finish = () => {
      if (run !== this.run) return;
      this.release();
      onComplete();
    };
    audio.onended = finish;
    audio.onerror = finish;
    void this.sourceUrl(source).then((src) => {
      if (run !== this.run) return;
      audio.src = src;
      // a play cut short by stop() is intended; other refusals end the voice
      audio.play().catch((e: unknown) => {
        if (!(e instanceof DOMException && e.name === 'AbortError')) finish();
      });
    }, finish);
  }

  stop(): void {
    this.run += 1;
    this.release();
  }

  private release(): void {
    const audio = this.audio;
    this.audio = null;
    if (audio !== null) {
      audio.onended = null;
      audio.onerror = null;
      audio.pause();
      audio.removeAttribute('src');
    }
    if (this.objectUrl !== null) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = null;
  }

  private async sourceUrl(source: VoiceSource): Promise<string> {
    if ('url' in source) return source.url;
    const bytes = await localFiles.readBytes(source.file);
    this.objectUrl = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'audio/mp4' }));
    return this.objectUrl;
  }
}

export const createVoicePlayer = (): VoicePlayerPort => new WebVoicePlayer();
