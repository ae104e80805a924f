/** The backend's pregnancy calculation and its weekly pregnancy information. */
import { AppTime } from './app_time';
import {
  anyTextOrNone,
  asObject,
  JsonObject,
  lenientTime,
  requiredTime,
  strictArrayOfTextsOrNone,
  strictInt,
  strictIntOrNone,
  strictNumberOrNone,
  strictText,
  strictTruncatedOrNone,
} from './json_read';

function _timeText(time: AppTime | null): string | null {
  return time ? time.toIso() : null;
}

// camelCase first, the snake_case twin when that is absent or null.
function _twin(key: string): string[] {
  return [key, key.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`)];
}

export interface PregnancyStatusInit {
  calculationMethod?: string;
  lmpDate?: AppTime | null;
  conceptionDate?: AppTime | null;
  ivfTransferDate?: AppTime | null;
  ultrasoundDate?: AppTime | null;
  ultrasoundWeeks?: number | null;
  ultrasoundDays?: number | null;
  dueDate?: AppTime | null;
  cycleLengthDays?: number;
  calculatedDueDate: AppTime;
  currentWeek?: number;
  currentDays?: number;
  daysRemaining?: number;
}

/** The backend's pregnancy calculation for the signed-in member; replaced as a whole. */
export class PregnancyStatusModel {
  readonly calculationMethod: string;
  readonly lmpDate: AppTime | null;
  readonly conceptionDate: AppTime | null;
  readonly ivfTransferDate: AppTime | null;
  readonly ultrasoundDate: AppTime | null;
  readonly ultrasoundWeeks: number | null;
  readonly ultrasoundDays: number | null;
  /** The due date the member entered. */
  readonly dueDate: AppTime | null;
  readonly cycleLengthDays: number;
  /** The backend's result; the one copied into the member's profile. */
  readonly calculatedDueDate: AppTime;
  readonly currentWeek: number;
  readonly currentDays: number;
  readonly daysRemaining: number;

  constructor(init: PregnancyStatusInit) {
    this.calculationMethod = init.calculationMethod ?? 'DueDate';
    this.lmpDate = init.lmpDate ?? null;
    this.conceptionDate = init.conceptionDate ?? null;
    this.ivfTransferDate = init.ivfTransferDate ?? null;
    this.ultrasoundDate = init.ultrasoundDate ?? null;
    this.ultrasoundWeeks = init.ultrasoundWeeks ?? null;
    this.ultrasoundDays = init.ultrasoundDays ?? null;
    this.dueDate = init.dueDate ?? null;
    this.cycleLengthDays = init.cycleLengthDays ?? 28;
    this.calculatedDueDate = init.calculatedDueDate;
    this.currentWeek = init.currentWeek ?? 1;
    this.currentDays = init.currentDays ?? 0;
    this.daysRemaining = init.daysRemaining ?? 0;
  }

  /** Fails without a readable calculated due date, or on a value of the wrong kind. */
  static fromJson(json: unknown): PregnancyStatusModel {
    const o = asObject(json, 'pregnancy status');
    // Sent with the calculation but not kept: the week table gives the trimester.
    strictIntOrNone(o, ['trimester']);
    return new PregnancyStatusModel({
      calculationMethod: strictText(o, _twin('calculationMethod'), 'DueDate'),
      lmpDate: lenientTime(o, _twin('lmpDate')),
      conceptionDate: lenientTime(o, _twin('conceptionDate')),
      ivfTransferDate: lenientTime(o, _twin('ivfTransferDate')),
      ultrasoundDate: lenientTime(o, _twin('ultrasoundDate')),
      ultrasoundWeeks: strictIntOrNone(o, _twin('ultrasoundWeeks')),
      ultrasoundDays: strictIntOrNone(o, _twin('ultrasoundDays')),
      dueDate: lenientTime(o, _twin('dueDate')),
      cycleLengthDays: strictInt(o, _twin('cycleLengthDays'), 28),
      calculatedDueDate: requiredTime(o, _twin('calculatedDueDate')),
      currentWeek: strictInt(o, _twin('currentWeek'), 1),
      currentDays: strictInt(o, _twin('currentDays'), 0),
      daysRemaining: strictInt(o, _twin('daysRemaining'), 0),
    });
  }

  toJson(): JsonObject {
    return {
      calculationMethod: this.calculationMethod,
      lmpDate: _timeText(this.lmpDate),
      conceptionDate: _timeText(this.conceptionDate),
      ivfTransferDate: _timeText(this.ivfTransferDate),
      ultrasoundDate: _timeText(this.ultrasoundDate),
      ultrasoundWeeks: this.ultrasoundWeeks,
      ultrasoundDays: this.ultrasoundDays,
      dueDate: _timeText(this.dueDate),
      cycleLengthDays: this.cycleLengthDays,
      calculatedDueDate: this.calculatedDueDate.toIso(),
      currentWeek: this.currentWeek,
      currentDays: this.currentDays,
      daysRemaining: this.daysRemaining,
    };
  }
}

export interface PregnancyWeeklyInfoInit {
  id?: string | null;
  week?: number | null;
  trimester?: number | null;
  fruitAr?: string | null;
  fruitEn?: string | null;
  fruitEmoji?: string | null;
  weightGrams?: number | null;
  lengthCm?: number | null;
  developmentAr?: string | null;
  developmentEn?: string | null;
  symptomsAr?: string | null;
  symptomsEn?: string | null;
  tipsAr?: string | null;
  tipsEn?: string | null;
  primarySource?: string | null;
  sourceTags?: string[];
}

/** One week of the backend's weekly information; fetched and kept, shown nowhere. */
export class PregnancyWeeklyInfoModel {
  readonly id: string | null;
  readonly week: number | null;
  readonly trimester: number | null;
  readonly fruitAr: string | null;
  readonly fruitEn: string | null;
  readonly fruitEmoji: string | null;
  readonly weightGrams: number | null;
  readonly lengthCm: number | null;
  readonly developmentAr: string | null;
  readonly developmentEn: string | null;
  readonly symptomsAr: string | null;
  readonly symptomsEn: string | null;
  readonly tipsAr: string | null;
  readonly tipsEn: string | null;
  readonly primarySource: string | null;
  readonly sourceTags: string[];

  constructor(init: PregnancyWeeklyInfoInit) {
    this.id = init.id ?? null;
    this.week = init.week ?? null;
    this.trimester = init.trimester ?? null;
    this.fruitAr = init.fruitAr ?? null;
    this.fruitEn = init.fruitEn ?? null;
    this.fruitEmoji = init.fruitEmoji ?? null;
    this.weightGrams = init.weightGrams ?? null;
    this.lengthCm = init.lengthCm ?? null;
    this.developmentAr = init.developmentAr ?? null;
    this.developmentEn = init.developmentEn ?? null;
    this.symptomsAr = init.symptomsAr ?? null;
    this.symptomsEn = init.symptomsEn ?? null;
    this.tipsAr = init.tipsAr ?? null;
    this.tipsEn = init.tipsEn ?? null;
    this.primarySource = init.primarySource ?? null;
    this.sourceTags = init.sourceTags ?? ['ACOG'];
  }

  /** Fails when a week, trimester, weight or length is not a number, or the tags are not a list. */
  static fromJson(json: unknown): PregnancyWeeklyInfoModel {
    const o = asObject(json, 'weekly info');
    const text = (key: string): string | null => anyTextOrNone(o, _twin(key));
    return new PregnancyWeeklyInfoModel({
      id: anyTextOrNone(o, ['id']),
      week: strictTruncatedOrNone(o, ['week']),
      trimester: strictTruncatedOrNone(o, ['trimester']),
      fruitAr: text('fruitAr'),
      fruitEn: text('fruitEn'),
      fruitEmoji: text('fruitEmoji'),
      weightGrams: strictNumberOrNone(o, _twin('weightGrams')),
      lengthCm: strictNumberOrNone(o, _twin('lengthCm')),
      developmentAr: text('developmentAr'),
      developmentEn: text('developmentEn'),
      symptomsAr: text('symptomsAr'),
      symptomsEn: text('symptomsEn'),
      tipsAr: text('tipsAr'),
      tipsEn: text('tipsEn'),
      primarySource: text('primarySource'),
      sourceTags: strictArrayOfTextsOrNone(o, _twin('sourceTags')) ?? ['ACOG'],
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      week: this.week,
      trimester: this.trimester,
      fruitAr: this.fruitAr,
      fruitEn: this.fruitEn,
      fruitEmoji: this.fruitEmoji,
      weightGrams: this.weightGrams,
      lengthCm: this.lengthCm,
      developmentAr: this.developmentAr,
      developmentEn: this.developmentEn,
      symptomsAr: this.symptomsAr,
      symptomsEn: this.symptomsEn,
      tipsAr: this.tipsAr,
      tipsEn: this.tipsEn,
      primarySource: this.primarySource,
      sourceTags: [...this.sourceTags],
    };
  }
}
