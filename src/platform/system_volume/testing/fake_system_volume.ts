/*
 * Keeps a volume in memory and logs its writes and panel switches, in call order, as short texts;
 * reads leave no trace.
 */
import type { SystemVolumePort } from '../system_volume_port';

/** A volume that records its calls; `failing` makes `setVolume` fail. */
export class FakeSystemVolume implements SystemVolumePort {
  readonly calls: string[] = [];
  failing: Error | null = null;

  constructor(public volume = 0.5) {}

  async getVolume(): Promise<number> {
    return this.volume;
  }

  async setVolume(v: number): Promise<void> {
    this.calls.push(`set ${v}`);
    // Thrown after the log entry but before the assignment: a failed set is recorded, yet the
    // volume stays as it was.
    if (this.failing) throw this.failing;
    this.volume = v;
  }

  async showSystemUI(show: boolean): Promise<void> {
    this.calls.push(`ui ${show}`);
  }
}
