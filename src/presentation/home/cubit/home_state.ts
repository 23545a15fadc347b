/*
 * Builds the home shell's state from one table of fields and defaults; the `record` base supplies
 * construction, equality and copying. The types follow the table, but `copyWith` names its fields
 * by hand, so a new field must be added there too or a patch to it is lost.
 */
import { field, record, type FieldsOf } from '@/lib_base/utils/record';
import type { UpdateApp } from '@/data/entity/app_start';
import type { CitySelectModel } from '@/data/entity/city';

/** The bottom message bar of the shell; compared by identity. */
export class HomeSnackBarConfig {
  constructor(
    readonly text: string,
    readonly buttonText: string,
    readonly onTap: (() => void) | null = null,
  ) {}
}

/**
 * The defaults fill whatever the constructor is not given: `new HomeState({ cityModel })` starts
 * on tab 0 with the bottom bar shown.
 */
const homeStateFields = {
  index: field.local(0),
  config: field.local<HomeSnackBarConfig | null>(null),
  showBottomAppBar: field.local(true),
  cityModel: field.local<CitySelectModel | null>(null),
  updateModel: field.local<UpdateApp | null>(null),
  scrollToTopEnable: field.local(false),
  destinationScrollToTopEnable: field.local(false),
  destinationClick: field.local(true),
  chatUnreadCount: field.local(0),
};

export type HomeStateFields = FieldsOf<typeof homeStateFields>;

/**
 * Leaving out `cityModel` makes a patch that names it a type error. `config` is declared apart
 * because null clears it, while null keeps the others.
 */
export type HomeStatePatch = Partial<{
  [K in Exclude<keyof HomeStateFields, 'cityModel' | 'config'>]: HomeStateFields[K] | null;
}> & { config?: HomeSnackBarConfig | null };

export class HomeState extends record(homeStateFields) {
  /**
   * A field omitted or given as null keeps its value, except `config`: an
   * explicit null clears the bar. `cityModel` is always carried over.
   */
  copyWith(patch: HomeStatePatch = {}): this {
    // `config` goes through untouched so that the base can tell null from omitted; a `??` would
    // bring the old bar back. The others use `??` rather than `||` so that 0 and false count: an
    // unread count of 0 replaces 5.
    return super.copyWith({
      index: patch.index ?? this.index,
      config: patch.config,
      showBottomAppBar: patch.showBottomAppBar ?? this.showBottomAppBar,
      updateModel: patch.updateModel ?? this.updateModel,
      scrollToTopEnable: patch.scrollToTopEnable ?? this.scrollToTopEnable,
      destinationScrollToTopEnable: patch.destinationScrollToTopEnable ?? this.destinationScrollToTopEnable,
      destinationClick: patch.destinationClick ?? this.destinationClick,
      chatUnreadCount: patch.chatUnreadCount ?? this.chatUnreadCount,
    });
  }
}
