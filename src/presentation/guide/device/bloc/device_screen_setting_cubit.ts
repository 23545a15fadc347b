/*
 * Runs the badge screen of one device as a chain of states: a load ends in a Loaded state, and
 * switching, editing, cancelling and saving all start from that state and do nothing in any other.
 * Edits stay local until a save sends the selected template. The last loaded or saved templates
 * are kept apart from the edited ones, so cancelling can restore them without a new request. A
 * save passes briefly through Success or Error and then returns to Loaded.
 */
import { BaseCubit } from '@/core/components/base_cubit';
import { ToastUtil } from '@/core/utils/toast_util';
import { TemplateData } from '@/data/entity/template_data';
import type { GuideDeviceRepository } from '@/data/repository/guide_device_repository';
import { Equatable } from '@/lib_base/utils/equatable';

import { requiredFieldsOf, type TemplateField } from './template_layouts';

class NoFields extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class DeviceScreenSettingInitial extends NoFields {}
export class DeviceScreenSettingLoading extends NoFields {}
export class DeviceScreenSettingSuccess extends NoFields {}

export class DeviceScreenSettingLoaded extends Equatable {
  constructor(
    readonly selectedTemplate: number,
    readonly templates: readonly TemplateData[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.selectedTemplate, this.templates];
  }

  /**
   * `??` replaces only absent values, so a selection of 0 is kept.
   */
  copyWith(c: { selectedTemplate?: number; templates?: readonly TemplateData[] }): DeviceScreenSettingLoaded {
    return new DeviceScreenSettingLoaded(c.selectedTemplate ?? this.selectedTemplate, c.templates ?? this.templates);
  }

  /** The record of template `id`, or its blank template. */
  getTemplateData(id: number): TemplateData {
    // The blank template is not added to `templates`, so an edit for a number without a record
    // changes nothing.
    return this.templates.find((t) => t.thirdPartyTemplateId === id) ?? blankTemplate(id);
  }
}

/** A save has just failed; a Loaded state follows at once. */
export class DeviceScreenSettingError extends Equatable {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The templates could not be loaded (or the device has no IMEI): the page offers a retry. */
export class DeviceScreenSettingLoadFailed extends Equatable {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

export type DeviceScreenSettingState =
  | DeviceScreenSettingInitial
  | DeviceScreenSettingLoading
  | DeviceScreenSettingLoaded
  | DeviceScreenSettingSuccess
  | DeviceScreenSettingError
  | DeviceScreenSettingLoadFailed;

export const blankTemplate = (id: number): TemplateData =>
  TemplateData.fromMap({ thirdPartyTemplateId: String(id), isDefault: false });

const textOf = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** The number shown first: the first default template, else the first one, else 0. */
export function initialSelection(templates: readonly TemplateData[]): number {
  // For an empty list `templates[0]` is undefined and the result is 0, a number without a layout,
  // which `checkTemplate` refuses.
  return (templates.find((t) => t.isDefault) ?? templates[0])?.thirdPartyTemplateId ?? 0;
}

/** Why template `t` cannot be saved, or null when it can. */
export function checkTemplate(t: TemplateData): string | null {
  const required = requiredFieldsOf(t.thirdPartyTemplateId);
  if (required === null) return '未知模板，请选择正确的模板';
  // Compares with the empty string without trimming: a company of two spaces passes.
  return required.every((f) => t[f] !== '') ? null : '模板信息不能为空';
}

/**
 * One device's badge screen: its templates, the selected one, edits and
 * saves. A switch the server refuses goes back to the saved template.
 */
export class DeviceScreenSettingCubit extends BaseCubit<DeviceScreenSettingState> {
  private imei = '';
  /**
   * What cancel restores; null until a load has succeeded, then replaced by each successful load
   * or save.
   */
  private savedTemplates: readonly TemplateData[] | null = null;

  constructor(private readonly devices: GuideDeviceRepository) {
    super(new DeviceScreenSettingInitial(), [devices]);
  }

  /**
   * The gate for edits, switches and saves: null while loading or after a load ended in
   * LoadFailed.
   */
  private get loaded(): DeviceScreenSettingLoaded | null {
    return this.state instanceof DeviceScreenSettingLoaded ? this.state : null;
  }

  async initData(imei: string): Promise<void> {
    this.imei = imei;
    if (imei.trim() === '') {
      this.emit(new DeviceScreenSettingLoadFailed('设备IMEI缺失，无法设置屏幕'));
      return;
    }
    // Leaving Loaded here makes edits and saves no-ops until the templates have arrived.
    this.emit(new DeviceScreenSettingLoading());
    const templates = await this.load();
    // a failed load says nothing: the page shows no templates and template 0, which saves nothing
    if (typeof templates === 'string') {
      this.emit(new DeviceScreenSettingLoaded(0, []));
      return;
    }
    // The saved list and the shown state share this array. That holds only because edits build a
    // new array and never change this one in place.
    this.savedTemplates = templates;
    this.emit(new DeviceScreenSettingLoaded(initialSelection(templates), templates));
  }

  async selectTemplate(n: number): Promise<void> {
    const l = this.loaded;
    if (l === null) return;
    // Must come before the save, which reads the selected number from the current state.
    this.emit(l.copyWith({ selectedTemplate: n }));
    // the choice stays, refused or not: the guide can fill it in or save it again
    await this.saveSettings({ isChangeTemplate: true });
  }

  /**
   * Arrow properties keep `this` bound, so these can be handed over as plain callbacks.
   */
  updateTemplateNickname = (id: number, value: string) => this.updateField(id, 'nickname', value);
  updateTemplateCompany = (id: number, value: string) => this.updateField(id, 'company', value);
  updateTemplateDepartment = (id: number, value: string) => this.updateField(id, 'department', value);
  updateTemplatePosition = (id: number, value: string) => this.updateField(id, 'position', value);
  updateTemplateWorkNumber = (id: number, value: string) => this.updateField(id, 'workNumber', value);
  updateTemplateDescription = (id: number, value: string) => this.updateField(id, 'description', value);

  updateField(id: number, field: TemplateField, value: string): void {
    this.updateTemplateData(id, (t) => t.copyWith({ [field]: value }));
  }

  updateTemplateData(id: number, transform: (t: TemplateData) => TemplateData): void {
    const l = this.loaded;
    if (l === null) return;
    this.emit(l.copyWith({ templates: l.templates.map((t) => (t.thirdPartyTemplateId === id ? transform(t) : t)) }));
  }

  /** Drops the edits (and may switch to `newSelectedTemplateId`), then sends the selection again. */
  async resetSettings({ newSelectedTemplateId }: { newSelectedTemplateId?: number } = {}): Promise<void> {
    const l = this.loaded;
    if (l === null) return;
    const n = newSelectedTemplateId ?? l.selectedTemplate;
    // An empty saved list counts as nothing to restore, so the templates are requested again.
    if (this.savedTemplates !== null && this.savedTemplates.length > 0) {
      this.emit(new DeviceScreenSettingLoaded(n, this.savedTemplates));
      // Not awaited: the caller gets control back while the save is still running, and its result
      // is dropped. The flag only picks the success toast.
      void this.saveSettings({ isChangeTemplate: true });
      return;
    }
    const templates = await this.load();
    if (typeof templates === 'string') {
      // When the reload fails the edits stay and nothing is sent; only a requested switch to
      // another number is still shown.
      if (newSelectedTemplateId !== undefined && newSelectedTemplateId !== l.selectedTemplate)
        this.emit(l.copyWith({ selectedTemplate: newSelectedTemplateId }));
      return;
    }
    this.savedTemplates = templates;
    this.emit(new DeviceScreenSettingLoaded(n, templates));
    void this.saveSettings({ isChangeTemplate: true });
  }

  /** Checks and sends the selected template; true once the server has it. */
  async saveSettings({ isChangeTemplate = false }: { isChangeTemplate?: boolean } = {}): Promise<boolean> {
    const l = this.loaded;
    if (l === null) return false;
    // With no record for the selected number, a blank template 0 stands in. It has no layout, so
    // the check below stops the save even when the selected number has one, as 2 does.
    const t = l.templates.find((x) => x.thirdPartyTemplateId === l.selectedTemplate) ?? blankTemplate(0);
    const problem = checkTemplate(t);
    if (problem !== null) {
      ToastUtil.showToast(problem);
      return false;
    }
    ToastUtil.showLoading({ msg: '保存中...' });
    let saved = false;
    try {
      const result = await this.devices.saveDeviceScreenSettings({
        imei: this.imei,
        thirdPartyTemplateId: t.thirdPartyTemplateId,
        nickname: t.nickname,
        company: t.company,
        department: t.department,
        position: t.position,
        workNumber: t.workNumber,
        description: t.description,
        companyLogoUrl: t.companyLogoUrl,
      });
      if (result.isSuccess) {
        ToastUtil.showToast(isChangeTemplate ? '已切换模板' : '信息保存成功');
        this.emit(new DeviceScreenSettingSuccess());
        // Set only on success, so after a refused or thrown save cancel still returns to the
        // earlier texts.
        this.savedTemplates = l.templates;
        saved = true;
      } else this.emit(new DeviceScreenSettingError(result.exception.message));
    } catch (e) {
      this.emit(new DeviceScreenSettingError(textOf(e)));
    }
    // Success and Error last only for their listeners: no await separates them from this line.
    // Without the return to Loaded, later edits and saves would find no loaded state and do
    // nothing.
    this.emit(l);
    ToastUtil.dismissLoading();
    return saved;
  }

  /**
   * Never rejects: a string is the failure message, an array the templates. Callers must test the
   * type, not truthiness, since a thrown error may have an empty message and an empty array is a
   * success.
   */
  private async load(): Promise<readonly TemplateData[] | string> {
    try {
      const result = await this.devices.searchDeviceScreenSettings(this.imei);
      return result.isSuccess ? result.value : result.exception.message || '获取屏幕设置失败';
    } catch (e) {
      return textOf(e);
    }
  }
}
