import { Cubit } from '@/core/components/cubit';

/** The privacy page's state: one flag, never set. */
export class SettingPrivacyState {
  constructor(readonly flag: boolean = false) {}

  equals(o: unknown): boolean {
    return o instanceof SettingPrivacyState && o.flag === this.flag;
  }
}

/** The privacy page's holder; the page is fixed, so it never emits. */
export class SettingPrivacyCubit extends Cubit<SettingPrivacyState> {
  constructor() {
    super(new SettingPrivacyState());
  }
}

/** One published list of personal information: its key and the key of its title. */
export class InformationItem {
  constructor(
    readonly key: string,
    readonly titleKey: string,
  ) {}

  equals(o: unknown): boolean {
    return o instanceof InformationItem && o.key === this.key && o.titleKey === this.titleKey;
  }
}

/** The personal-information page's fixed lists, in their order. */
export class SettingInformationState {
  constructor(
    readonly items: readonly InformationItem[] = [
      new InformationItem('basic_info', 'informationListBasic'),
      new InformationItem('behavior_info', 'informationListBehavior'),
      new InformationItem('device_info', 'informationListDevice'),
    ],
  ) {}

  equals(o: unknown): boolean {
    return (
      o instanceof SettingInformationState &&
      o.items.length === this.items.length &&
      o.items.every((item, i) => item.equals(this.items[i]))
    );
  }
}

/** The personal-information page's holder; it never emits. */
export class SettingInformationCubit extends Cubit<SettingInformationState> {
  constructor(state: SettingInformationState = new SettingInformationState()) {
    super(state);
  }
}
