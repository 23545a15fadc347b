/*
 * Holds the last camera command and the torch state and tells subscribers when either is set; it
 * drives no camera itself. Commands pass through one setter that notifies, and a listener then
 * reads the new state back from the getters. Release is final: later commands and subscriptions
 * are ignored.
 */
import type { CameraCommand, QrScannerController, TorchState } from './qr_scanner_port';

/** The controller state both platforms share; the torch exists only where the view reports one. */
export class ScannerController implements QrScannerController {
  private listeners = new Set<() => void>();
  private torchState: TorchState = 'unavailable';
  private last: CameraCommand = 'stop';
  private released = false;

  get torch(): TorchState {
    return this.torchState;
  }

  get command(): CameraCommand {
    return this.last;
  }

  get isReleased(): boolean {
    return this.released;
  }

  async start(): Promise<void> {
    this.set('start');
  }

  async stop(): Promise<void> {
    this.set('stop');
  }

  pause(): void {
    this.set('pause');
  }

  async release(): Promise<void> {
    // The stop goes out before the flag is set and the listeners are cleared; after either, nobody
    // would hear it.
    this.set('stop');
    this.released = true;
    this.listeners.clear();
  }

  toggleTorch(): void {
    if (this.torchState === 'unavailable') return;
    this.torchState = this.torchState === 'on' ? 'off' : 'on';
    this.notify();
  }

  /** The view tells whether its camera has a torch. */
  setTorchAvailable(available: boolean): void {
    const next: TorchState = available ? (this.torchState === 'unavailable' ? 'off' : this.torchState) : 'unavailable';
    if (next === this.torchState) return;
    this.torchState = next;
    this.notify();
  }

  listen(listener: () => void): () => void {
    if (this.released) return () => {};
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(command: CameraCommand): void {
    if (this.released) return;
    this.last = command;
    this.notify();
  }

  private notify(): void {
    // Walks a copy, so a listener that subscribes or unsubscribes meanwhile does not change this
    // round.
    for (const l of [...this.listeners]) l();
  }
}
