import { openBoxBackend } from '../../platform/box_store/box_backend';
import type { BoxBackend } from '../../platform/box_store/box_backend_port';
import type { TypeAdapter } from './binary';
import { DbException, errorText, printLine } from './db_exception';
import { GenericHiveModelAdapter } from './generic_box_model';
import { Hive } from './box_store';

const DATABASE_NAME = 'hive_boxes';

/**
 * The record types of the database, by type id. Article drafts (type id 1)
 * and scan history (type id 2) add their adapters here with their stores.
 */
export const recordAdapters: (() => TypeAdapter<unknown>)[] = [
  () => new GenericHiveModelAdapter() as TypeAdapter<unknown>,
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
