/*
 * Sends the requests of the pregnancy tools and the child tracker and turns their replies into
 * typed models. The methods are declared on `this: ApiService` and use its `_get` and `_post`, so
 * the class keeps no state of its own and its methods work only when called on an api service.
 * Each one takes its address from `ApiConfig`, then passes the reply to `readReply` with an error
 * prefix and a reader: `readList` for arrays of models, `asObject` for a single record. Times
 * leave as ISO text.
 */
import type { AppTime } from '../../models/app_time';
import {
  AgeTip,
  ChildDoctorVisit,
  ChildInfo,
  DoctorVisitDefinition,
  VaccineDefinition,
} from '../../models/child_models';
import { asObject, JsonReadError, kindOf, readList, type JsonObject } from '../../models/json_read';
import { PregnancyStatusModel, PregnancyWeeklyInfoModel } from '../../models/pregnancy_data';
import { MedicalSourceModel } from '../../models/pregnancy_tools_models';
import { ApiConfig } from '../api_config';
import type { ApiResult } from '../api_result';
import type { ApiService } from '../api_service';
import { readReply } from './reward_calls';

/** The values of a pregnancy calculation besides its method; values left out are not sent. */
export interface PregnancyCalculationValues {
  /**
   * Which date is required depends on the method: this one for "LMP", the conception date for
   * "CONCEPTION", the transfer date for both IVF methods, the scan date for "ULTRASOUND" and the
   * due date for "DUEDATE". The backend refuses a method whose own date is missing.
   */
  lmpDate?: AppTime | null;
  conceptionDate?: AppTime | null;
  ivfTransferDate?: AppTime | null;
  ultrasoundDate?: AppTime | null;
  /**
   * How far along the pregnancy was on the day of the scan, in full weeks plus extra days: 8 and 2
   * mean 58 days.
   */
  ultrasoundWeeks?: number | null;
  ultrasoundDays?: number | null;
  dueDate?: AppTime | null;
  /**
   * Required and sent with every method, even those that start from a due date.
   */
  cycleLengthDays: number;
}

/**
 * Tests for null and undefined only, so 0 and empty text count as given. A plain truth test would
 * drop `ultrasoundDays: 0` from a scan at exactly 8 weeks.
 */
function _given<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

/**
 * Throws on the first element that is not text, naming its index: `[1, 2]` fails at `[0]`.
 * `readReply` turns the throw into a failed result, so callers of the api do not have to catch it.
 */
function _textList(body: unknown): string[] {
  if (!Array.isArray(body)) throw new JsonReadError(`expected an array, found ${kindOf(body)}`);
  return body.map((element, i) => {
    if (typeof element !== 'string')
      throw new JsonReadError(`[${i}]: expected text, found ${kindOf(element)}`);
    return element;
  });
}

function _pregnancyStatus(body: unknown): PregnancyStatusModel {
  return PregnancyStatusModel.fromJson(asObject(body, 'pregnancy status'));
}

/** The pregnancy tools and the child tracker: calculation, children and their health (the kick calls are in kick_calls.ts). */
export class PregnancyCalls {
  /**
   * A member without a saved pregnancy gets a refusal with 404, not a success with null data.
   */
  async getPregnancyDetails(this: ApiService): Promise<ApiResult<PregnancyStatusModel>> {
    const result = await this._get(ApiConfig.pregnancyUrl);
    return readReply(result, 'Failed to parse pregnancy status: ', _pregnancyStatus);
  }

  /** `calculationMethod`: "LMP", "CONCEPTION", "IVF_DAY3", "IVF_DAY5", "ULTRASOUND", "DUEDATE" or "DueDate". */
  async calculatePregnancy(
    this: ApiService,
    calculationMethod: string,
    values: PregnancyCalculationValues,
  ): Promise<ApiResult<PregnancyStatusModel>> {
    const body: JsonObject = { calculationMethod };
    // `as const` keeps the names as literal keys, so `values[key]` is typed as a time and has
    // `toIso`. The due date is left out of this loop because its key goes after the scan's
    // numbers.
    for (const key of ['lmpDate', 'conceptionDate', 'ivfTransferDate', 'ultrasoundDate'] as const) {
      const time = values[key];
      if (_given(time)) body[key] = time.toIso();
    }
    if (_given(values.ultrasoundWeeks)) body.ultrasoundWeeks = values.ultrasoundWeeks;
    if (_given(values.ultrasoundDays)) body.ultrasoundDays = values.ultrasoundDays;
    if (_given(values.dueDate)) body.dueDate = values.dueDate.toIso();
    body.cycleLengthDays = values.cycleLengthDays;
    const result = await this._post(ApiConfig.pregnancyCalculateUrl, body);
    return readReply(result, 'Failed to parse pregnancy status: ', _pregnancyStatus);
  }

  async getPregnancyWeeklyInfo(this: ApiService): Promise<ApiResult<PregnancyWeeklyInfoModel[]>> {
    const result = await this._get(ApiConfig.pregnancyWeeklyInfoUrl);
    return readReply(result, 'Failed to parse weekly info: ', (body) =>
      readList(PregnancyWeeklyInfoModel.fromJson, body, 'weekly info'),
    );
  }

  /** The sources of one week when `week` is given, else of the whole pregnancy. */
  async getMedicalSources(this: ApiService, week?: number | null): Promise<ApiResult<MedicalSourceModel[]>> {
    // With no week given, the address carries no `week` parameter.
    const result = await this._get(ApiConfig.medicalSourcesUrl(week));
    return readReply(result, 'Failed to parse medical sources: ', (body) =>
      readList(MedicalSourceModel.fromJson, body, 'medical sources'),
    );
  }

  async getChildren(this: ApiService): Promise<ApiResult<ChildInfo[]>> {
    const result = await this._get(`${ApiConfig.babyTrackerBaseUrl}/children`);
    return readReply(result, 'Failed to parse children: ', (body) =>
      readList(ChildInfo.fromJson, body, 'children'),
    );
  }

  /** `gender`: "boy" or "girl". */
  async createChild(
    this: ApiService,
    name: string,
    birthDate: AppTime,
    gender: string,
  ): Promise<ApiResult<ChildInfo>> {
    // Nothing is checked here: a birth date in the future, an unknown gender or a name over 60
    // letters comes back as the backend's refusal.
    const result = await this._post(ApiConfig.childrenUrl, { name, birthDate: birthDate.toIso(), gender });
    return readReply(result, 'Failed to parse child: ', (body) =>
      ChildInfo.fromJson(asObject(body, 'child')),
    );
  }

  async getVaccines(this: ApiService): Promise<ApiResult<VaccineDefinition[]>> {
    const result = await this._get(ApiConfig.vaccineDefinitionsUrl);
    return readReply(result, 'Failed to parse vaccines: ', (body) =>
      readList(VaccineDefinition.fromJson, body, 'vaccines'),
    );
  }

  async getDoctorVisits(this: ApiService): Promise<ApiResult<DoctorVisitDefinition[]>> {
    const result = await this._get(ApiConfig.doctorVisitDefinitionsUrl);
    return readReply(result, 'Failed to parse visits: ', (body) =>
      readList(DoctorVisitDefinition.fromJson, body, 'visits'),
    );
  }

  async getAgeTips(this: ApiService): Promise<ApiResult<AgeTip[]>> {
    const result = await this._get(ApiConfig.ageTipsUrl());
    return readReply(result, 'Failed to parse tips: ', (body) => readList(AgeTip.fromJson, body, 'tips'));
  }

  /** Ticks or unticks one vaccine; the data is the child's completed vaccine ids afterwards. */
  async toggleVaccine(this: ApiService, childId: string, vaccineId: string): Promise<ApiResult<string[]>> {
    // Sends no wanted state, only the request to switch, so repeating the call undoes it. Callers
    // should take the returned list as the new state.
    const result = await this._post(ApiConfig.toggleVaccineUrl(childId, vaccineId));
    return readReply(result, 'Failed to parse completed vaccines: ', _textList);
  }

  /** Records or removes one doctor visit; the data is the child's completed visits afterwards. */
  async toggleDoctorVisit(
    this: ApiService,
    childId: string,
    visitId: string,
    completedAt?: AppTime | null,
    notes?: string | null,
  ): Promise<ApiResult<ChildDoctorVisit[]>> {
    // Both keys are always present, null when not given. Empty notes count as given and are sent
    // as empty text.
    const result = await this._post(ApiConfig.toggleDoctorVisitUrl(childId, visitId), {
      completedAt: _given(completedAt) ? completedAt.toIso() : null,
      notes: _given(notes) ? notes : null,
    });
    return readReply(result, 'Failed to parse completed visits: ', (body) =>
      readList(ChildDoctorVisit.fromJson, body, 'completed visits'),
    );
  }
}
