import { openBoxBackend } from '../../platform/box_store/box_backend';
import type { BoxBackend } from '../../platform/box_store/box_backend_port';
import type { TypeAdapter } from './binary';
import { DbException, errorText, printLine } from './db_exception';
import { ArticleDraftAdapter } from './article_draft';
import { GenericHiveModelAdapter } from './generic_box_model';
import { ScanQrHistoryItemAdapter } from './scan_qr_history';
import { Hive } from './box_store';

const DATABASE_NAME = 'hive_boxes';

/** The record types of the database: the generic store (100), article drafts (1) and scan history (2). */
export const recordAdapters: (() => TypeAdapter<unknown>)[] = [
  () => new GenericHiveModelAdapter() as TypeAdapter<unknown>,
  () => new ArticleDraftAdapter() as TypeAdapter<unknown>,
  () => new ScanQrHistoryItemAdapter() as TypeAdapter<unknown>,
];

export const HiveInitializer = {
  /**
   * Opens the database in the app's documents directory and registers the
   * record adapters; no box is opened here. Called once by the start-up.
   */
  async initialize(options: { openBackend?: () => Promise<BoxBackend> } = {}): Promise<void> {
    try {
      const backend = await (options.openBackend ?? (() => openBoxBackend(DATABASE_NAME)))();
      Hive.init(backend);
      for (const create of recordAdapters) Hive.registerAdapter(create());
      printLine('Hive initialized successfully');
    } catch (e) {
      const message = `Failed to initialize Hive: ${errorText(e)}`;
      printLine(message);
      throw new DbException(message);
    }
  },
};
