import { Equatable } from '@/lib_base/utils/equatable';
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

export interface HomeStateFields {
  readonly index: number;
  readonly config: HomeSnackBarConfig | null;
  readonly showBottomAppBar: boolean;
  readonly cityModel: CitySelectModel | null;
  readonly updateModel: UpdateApp | null;
  readonly scrollToTopEnable: boolean;
  readonly destinationScrollToTopEnable: boolean;
  readonly destinationClick: boolean;
  readonly chatUnreadCount: number;
}

export type HomeStatePatch = Partial<{
  [K in Exclude<keyof HomeStateFields, 'cityModel' | 'config'>]: HomeStateFields[K] | null;
}> & { config?: HomeSnackBarConfig | null };

export class HomeState extends Equatable implements HomeStateFields {
  readonly index: number;
  readonly config: HomeSnackBarConfig | null;
  readonly showBottomAppBar: boolean;
  readonly cityModel: CitySelectModel | null;
  readonly updateModel: UpdateApp | null;
  readonly scrollToTopEnable: boolean;
  readonly destinationScrollToTopEnable: boolean;
  readonly destinationClick: boolean;
  readonly chatUnreadCount: number;

  constructor(f: Partial<HomeStateFields> = {}) {
    super();
    this.index = f.index ?? 0;
    this.config = f.config ?? null;
    this.showBottomAppBar = f.showBottomAppBar ?? true;
    this.cityModel = f.cityModel ?? null;
    this.updateModel = f.updateModel ?? null;
    this.scrollToTopEnable = f.scrollToTopEnable ?? false;
    this.destinationScrollToTopEnable = f.destinationScrollToTopEnable ?? false;
    this.destinationClick = f.destinationClick ?? true;
    this.chatUnreadCount = f.chatUnreadCount ?? 0;
  }

  get props(): readonly unknown[] {
    return [
      this.index,
      this.config,
      this.showBottomAppBar,
      this.cityModel,
      this.updateModel,
      this.scrollToTopEnable,
      this.destinationScrollToTopEnable,
      this.destinationClick,
      this.chatUnreadCount,
    ];
  }

  /**
   * A field omitted or given as null keeps its value, except `config`: an
   * explicit null clears the bar. `cityModel` is always carried over.
   */
  copyWith(patch: HomeStatePatch): HomeState {
    const config = patch.config === undefined ? this.config : patch.config;
    return new HomeState({
      index: patch.index ?? this.index,
      config,
      showBottomAppBar: patch.showBottomAppBar ?? this.showBottomAppBar,
      cityModel: this.cityModel,
      updateModel: patch.updateModel ?? this.updateModel,
      scrollToTopEnable: patch.scrollToTopEnable ?? this.scrollToTopEnable,
      destinationScrollToTopEnable: patch.destinationScrollToTopEnable ?? this.destinationScrollToTopEnable,
      destinationClick: patch.destinationClick ?? this.destinationClick,
      chatUnreadCount: patch.chatUnreadCount ?? this.chatUnreadCount,
    });
  }
}
