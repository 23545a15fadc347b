/*
 * Carries the guide's device operations over HTTP: binding, renaming and listing devices, and
 * reading and saving what a badge screen shows. Each method builds a request body and hands the
 * call to a helper as a function, and the choice of helper decides what missing data means. Where
 * the answer matters, standardRequired with a parser turns null data into a failure; the other
 * calls use standardVoid and ignore the data.
 */
import { BaseRepository } from '../../core/components/base_repository';
import { Failure, Success, type Result } from '../../core/entity/result';
import type { ApiResponse } from '../../core/network/response/api_response';
import { JsonTypeError, kindOf } from '../../lib_base/utils/json_reader';
import { GuideDevice } from '../entity/guide_device';
import { PageData } from '../entity/page_data';
import { TemplateData } from '../entity/template_data';
import { listOf, standard, standardRequired } from './repository_ops';

/** What a badge screen shows; every text goes as the page holds it, empty ones included. */
export interface DeviceScreenSettings {
  imei: string;
  /**
   * The same key TemplateData carries in the answer of searchDeviceScreenSettings.
   */
  thirdPartyTemplateId: number;
  nickname: string;
  company: string;
  department: string;
  position: string;
  workNumber: string;
  description: string;
  companyLogoUrl: string;
}

/**
 * Reads data that is itself a boolean, without coercion: a 1 throws, and the caller gets a Failure
 * with an UnknownException.
 */
function readFlag(json: unknown): boolean {
  if (typeof json === 'boolean') return json;
  throw new JsonTypeError('', 'boolean', kindOf(json));
}

/** The standard operation whose answer carries nothing the app reads. */
async function standardVoid(call: () => Promise<ApiResponse<unknown>>): Promise<Result<void>> {
  // A success is rebuilt with undefined so that the raw data doesn't travel on under a void type;
  // a failure keeps its exception, and with it the server's message.
  const result = await standard(call);
  return result.isSuccess ? new Success(undefined) : new Failure(result.exception);
}

export abstract class GuideDeviceRepository {
  abstract bindDevice(imei: string): Promise<Result<void>>;
  /** `id` is the binding's id, not the device's. */
  abstract unbindDevice(id: number): Promise<Result<void>>;
  /**
   * The boolean is the server's own answer, so a Success can also hold false.
   */
  abstract updateDeviceName(id: number, name: string): Promise<Result<boolean>>;
  /**
   * Pages count from 1; one past the end is a success with no records.
   */
  abstract getDeviceStatusList(page: number): Promise<Result<PageData<GuideDevice>>>;
  abstract searchDeviceScreenSettings(imei: string): Promise<Result<TemplateData[]>>;
  abstract saveDeviceScreenSettings(settings: DeviceScreenSettings): Promise<Result<void>>;
  /** Cancels the calls in flight. */
  abstract dispose(): void;
}

/**
 * `dispose` is inherited from BaseRepository, which is how the abstract class is satisfied without
 * it appearing here.
 */
export class GuideDeviceRepositoryImp extends BaseRepository implements GuideDeviceRepository {
  bindDevice(imei: string): Promise<Result<void>> {
    return standardVoid(() => this.post('/openapi/guide/device/bind', { data: { imei } }));
  }

  unbindDevice(id: number): Promise<Result<void>> {
    return standardVoid(() => this.post('/openapi/guide/device/unbind', { data: { id } }));
  }

  updateDeviceName(id: number, name: string): Promise<Result<boolean>> {
    return standardRequired(() => this.post('/openapi/guide/device/update/bind', { data: { id, name }, fromJson: readFlag }));
  }

  getDeviceStatusList(page: number): Promise<Result<PageData<GuideDevice>>> {
    return standardRequired(() =>
      this.post('/openapi/guide/device/search/bind', {
        data: { current: page, size: 10 },
        fromJson: (json) => PageData.fromMap(json, GuideDevice.fromMap),
      }),
    );
  }

  searchDeviceScreenSettings(imei: string): Promise<Result<TemplateData[]>> {
    // The list is parsed element by element, and one that doesn't parse fails the whole call.
    return standardRequired(() =>
      this.post('/openapi/guide/device/search/display', { data: { imei }, fromJson: listOf(TemplateData.fromMap) }),
    );
  }

  saveDeviceScreenSettings(s: DeviceScreenSettings): Promise<Result<void>> {
    // Spelled out rather than spread from `s`: this fixes the key order on the wire and keeps any
    // extra properties of the caller's object out of the request. isDefault is true on each save,
    // as the settings have no field for it.
    const data = {
      imei: s.imei,
      isDefault: true,
      thirdPartyTemplateId: s.thirdPartyTemplateId,
      nickname: s.nickname,
      company: s.company,
      department: s.department,
      position: s.position,
      workNumber: s.workNumber,
      description: s.description,
      companyLogoUrl: s.companyLogoUrl,
    };
    return standardVoid(() => this.post('/openapi/guide/device/save/display', { data }));
  }
}
