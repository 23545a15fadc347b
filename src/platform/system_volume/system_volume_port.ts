/** The device's media volume, 0 … 1. */
export interface SystemVolumePort {
  getVolume(): Promise<number>;
  setVolume(volume: number): Promise<void>;
  /** Whether the system shows its own volume panel on changes. */
  showSystemUI(show: boolean): Promise<void>;
}
