import type { PickedFile, PickImageOptions, PickSource, SystemImagePickerPort } from '../image_picker_port';

export type PickerCall =
  | { kind: 'image'; source: PickSource; options: PickImageOptions }
  | { kind: 'multi'; limit: number }
  | { kind: 'video'; source: PickSource; maxDurationSec: number };

/** A system picker that answers from a queue: each entry is what the user picks next (null: a cancel). */
export class FakeImagePicker implements SystemImagePickerPort {
  readonly calls: PickerCall[] = [];
  /** Paths the next picks answer with, in order; an exhausted queue answers a cancel. */
  readonly queue: (string[] | string | null)[] = [];
  /** Whether picks come back cropped by the platform's cropper when asked to. */
  platformCrops = false;

  constructor(private readonly dir = '/tmp/ImagePicker') {}

  cacheDir(): string {
    return this.dir;
  }

  async pickImage(source: PickSource, options: PickImageOptions): Promise<PickedFile | null> {
    this.calls.push({ kind: 'image', source, options });
    const next = this.queue.shift() ?? null;
    const path = Array.isArray(next) ? (next[0] ?? null) : next;
    return path === null ? null : { path, cropped: this.platformCrops && options.crop != null };
  }

  async pickMultiImage(options: PickImageOptions & { limit: number }): Promise<PickedFile[]> {
    this.calls.push({ kind: 'multi', limit: options.limit });
    const next = this.queue.shift() ?? null;
    const paths = next === null ? [] : Array.isArray(next) ? next : [next];
    return paths.map((path) => ({ path, cropped: false }));
  }

  async pickVideo(source: PickSource, options: { maxDurationSec: number }): Promise<PickedFile | null> {
    this.calls.push({ kind: 'video', source, maxDurationSec: options.maxDurationSec });
    const next = this.queue.shift() ?? null;
    const path = Array.isArray(next) ? (next[0] ?? null) : next;
    return path === null ? null : { path, cropped: false };
  }
}
