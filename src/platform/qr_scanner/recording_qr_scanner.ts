/*
 * Test doubles for the camera controller and the picture reader. One logs commands by listening to
 * its own changes; the other logs the paths and replies through a function the test supplies.
 */
import type { QrImageAnalyzer, ScanCapture } from './qr_scanner_port';
import { ScannerController } from './scanner_controller';

/** The tests' scanner: records the commands given and answers pictures with a set capture. */
export class RecordingQrScanner extends ScannerController {
  readonly commands: string[] = [];

  constructor() {
    super();
    // A torch change notifies too, so it logs the last command again.
    this.listen(() => this.commands.push(this.command));
  }
}

export class RecordingImageAnalyzer implements QrImageAnalyzer {
  readonly analysed: string[] = [];
  released = false;

  constructor(private readonly answer: (path: string) => Promise<ScanCapture | null>) {}

  analyze(path: string): Promise<ScanCapture | null> {
    this.analysed.push(path);
    return this.answer(path);
  }

  async release(): Promise<void> {
    this.released = true;
  }
}
