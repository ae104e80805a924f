/**
 * The child tracker's records: a member's children with the vaccines and visits done,
 * growth measurements kept on the device, and the backend's three catalogues.
 */
import { AppTime } from './app_time';
import {
  anyText,
  asObject,
  JsonObject,
  JsonReadError,
  lenientTime,
  recordListIfArray,
  strictInt,
  strictIntOrNone,
  strictNumberOrNone,
  strictText,
  strictTextListOrNone,
  strictTextOrNone,
  strictTimeTextOrNone,
} from './json_read';

function _timeText(time: AppTime | null): string | null {
  return time ? time.toIso() : null;
}

export interface ChildDoctorVisitInit {
  visitId: string;
  completedAt?: AppTime | null;
  notes?: string | null;
}

/** One doctor visit done. */
export class ChildDoctorVisit {
  visitId: string;
  completedAt: AppTime | null;
  notes: string | null;

  constructor(init: ChildDoctorVisitInit) {
    this.visitId = init.visitId;
    this.completedAt = init.completedAt ?? null;
    this.notes = init.notes ?? null;
  }

  static fromJson(json: unknown): ChildDoctorVisit {
    const o = asObject(json, 'doctor visit');
    return new ChildDoctorVisit({
      visitId: strictText(o, ['visitId', 'visit_id'], ''),
      completedAt: lenientTime(o, ['completedAt', 'completed_at']),
      notes: strictTextOrNone(o, ['notes']),
    });
  }

  toJson(): JsonObject {
    return { visitId: this.visitId, completedAt: _timeText(this.completedAt), notes: this.notes };
  }
}

export interface ChildInfoInit {
  id?: string;
  gender?: string;
  age?: number;
  name?: string;
  birthDate?: AppTime | null;
  completedVaccinations?: string[];
  completedDoctorVisits?: ChildDoctorVisit[];
}

/** One child of the member. */
export class ChildInfo {
  readonly id: string;
  /** "boy" or "girl". */
  readonly gender: string;
  /** Age in years, fractional, as the backend computes it. */
  readonly age: number;
  readonly name: string;
  readonly birthDate: AppTime | null;
  readonly completedVaccinations: string[];
  readonly completedDoctorVisits: ChildDoctorVisit[];

  constructor(init: ChildInfoInit) {
    this.id = init.id ?? '';
    this.gender = init.gender ?? 'boy';
    this.age = init.age ?? 0;
    this.name = init.name ?? '';
    this.birthDate = init.birthDate ?? null;
    this.completedVaccinations = init.completedVaccinations ?? [];
    this.completedDoctorVisits = init.completedDoctorVisits ?? [];
  }

  static fromJson(json: unknown): ChildInfo {
    const o = asObject(json, 'child');
    const birthText = strictTextOrNone(o, ['birthDate']);
    return new ChildInfo({
      id: anyText(o, ['id'], ''),
      gender: strictText(o, ['gender'], 'boy'),
      age: strictNumberOrNone(o, ['age']) ?? 0,
      name: strictText(o, ['name'], ''),
      birthDate: birthText === null ? null : AppTime.parse(birthText),
      completedVaccinations:
        strictTextListOrNone(o, ['completedVaccinations', 'completed_vaccinations']) ?? [],
      completedDoctorVisits:
        recordListIfArray(
          o,
          ['completedDoctorVisits', 'completed_doctor_visits'],
          ChildDoctorVisit.fromJson,
        ) ?? [],
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      gender: this.gender,
      age: this.age,
      name: this.name,
      birthDate: _timeText(this.birthDate),
      completedVaccinations: [...this.completedVaccinations],
      completedDoctorVisits: this.completedDoctorVisits.map((v) => v.toJson()),
    };
  }

  /** The same child with either list replaced (the given list itself, not a copy). */
  copyWith(changes: {
    completedVaccinations?: string[];
    completedDoctorVisits?: ChildDoctorVisit[];
  }): ChildInfo {
    return new ChildInfo({
      id: this.id,
      gender: this.gender,
      age: this.age,
      name: this.name,
      birthDate: this.birthDate,
      completedVaccinations: changes.completedVaccinations ?? this.completedVaccinations,
      completedDoctorVisits: changes.completedDoctorVisits ?? this.completedDoctorVisits,
    });
  }
}

export interface ChildGrowthRecordInit {
  id?: string;
  date: AppTime;
  weight: number;
  height: number;
  headCircumference?: number | null;
  notes?: string | null;
}

/** One growth measurement, kept on the device. */
export class ChildGrowthRecord {
  readonly id: string;
  readonly date: AppTime;
  readonly weight: number;
  readonly height: number;
  readonly headCircumference: number | null;
  readonly notes: string | null;

  constructor(init: ChildGrowthRecordInit) {
    this.id = init.id ?? '';
    this.date = init.date;
    this.weight = init.weight;
    this.height = init.height;
    this.headCircumference = init.headCircumference ?? null;
    this.notes = init.notes ?? null;
  }

  static fromJson(json: unknown): ChildGrowthRecord {
    const o = asObject(json, 'growth record');
    const date = strictTimeTextOrNone(o, ['date']);
    if (!date) throw new JsonReadError('"date": a time is required');
    const weight = strictNumberOrNone(o, ['weight']);
    if (weight === null) throw new JsonReadError('"weight": a number is required');
    const height = strictNumberOrNone(o, ['height']);
    if (height === null) throw new JsonReadError('"height": a number is required');
    return new ChildGrowthRecord({
      id: strictText(o, ['id'], ''),
      date,
      weight,
      height,
      headCircumference: strictNumberOrNone(o, ['headCircumference']),
      notes: strictTextOrNone(o, ['notes']),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      date: this.date.toIso(),
      weight: this.weight,
      height: this.height,
      headCircumference: this.headCircumference,
      notes: this.notes,
    };
  }
}

/** One vaccine of the schedule. */
export class VaccineDefinition {
  constructor(
    readonly id: string,
    readonly nameAr: string,
    readonly nameEn: string,
    readonly ageMonths: number,
    readonly ageDays: number,
    readonly ageDisplayAr: string,
    readonly ageDisplayEn: string,
    readonly descriptionAr: string,
    readonly descriptionEn: string,
  ) {}

  static fromJson(json: unknown): VaccineDefinition {
    const o = asObject(json, 'vaccine');
    // Carried by the catalogue but not shown; still held to their kinds.
    strictTextListOrNone(o, ['diseasesAr', 'diseases_ar']);
    strictTextListOrNone(o, ['diseasesEn', 'diseases_en']);
    for (const keys of [
      ['sideEffectsAr', 'side_effects_ar'],
      ['sideEffectsEn', 'side_effects_en'],
      ['notesAr', 'notes_ar'],
      ['notesEn', 'notes_en'],
      ['emoji'],
    ]) {
      strictTextOrNone(o, keys);
    }
    return new VaccineDefinition(
      strictText(o, ['id'], ''),
      strictText(o, ['nameAr', 'name_ar'], ''),
      strictText(o, ['nameEn', 'name_en'], ''),
      strictInt(o, ['ageMonths', 'age_months'], 0),
      strictInt(o, ['ageDays', 'age_days'], 0),
      strictText(o, ['ageDisplayAr', 'age_display_ar'], ''),
      strictText(o, ['ageDisplayEn', 'age_display_en'], ''),
      strictText(o, ['descriptionAr', 'description_ar'], ''),
      strictText(o, ['descriptionEn', 'description_en'], ''),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      nameAr: this.nameAr,
      nameEn: this.nameEn,
      ageMonths: this.ageMonths,
      ageDays: this.ageDays,
      ageDisplayAr: this.ageDisplayAr,
      ageDisplayEn: this.ageDisplayEn,
      descriptionAr: this.descriptionAr,
      descriptionEn: this.descriptionEn,
    };
  }
}

/** One scheduled check-up. */
export class DoctorVisitDefinition {
  constructor(
    readonly id: string,
    readonly titleAr: string,
    readonly titleEn: string,
    readonly ageMonths: number,
    readonly ageDisplayAr: string,
    readonly ageDisplayEn: string,
    readonly descriptionAr: string,
    readonly descriptionEn: string,
    readonly checklistAr: string[],
    readonly checklistEn: string[],
  ) {}

  static fromJson(json: unknown): DoctorVisitDefinition {
    const o = asObject(json, 'doctor visit definition');
    strictIntOrNone(o, ['ageDays', 'age_days']);
    return new DoctorVisitDefinition(
      strictText(o, ['id'], ''),
      strictText(o, ['titleAr', 'title_ar'], ''),
      strictText(o, ['titleEn', 'title_en'], ''),
      strictInt(o, ['ageMonths', 'age_months'], 0),
      strictText(o, ['ageDisplayAr', 'age_display_ar'], ''),
      strictText(o, ['ageDisplayEn', 'age_display_en'], ''),
      strictText(o, ['descriptionAr', 'description_ar'], ''),
      strictText(o, ['descriptionEn', 'description_en'], ''),
      strictTextListOrNone(o, ['checklistAr', 'checklist_ar']) ?? [],
      strictTextListOrNone(o, ['checklistEn', 'checklist_en']) ?? [],
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      titleAr: this.titleAr,
      titleEn: this.titleEn,
      ageMonths: this.ageMonths,
      ageDisplayAr: this.ageDisplayAr,
      ageDisplayEn: this.ageDisplayEn,
      descriptionAr: this.descriptionAr,
      descriptionEn: this.descriptionEn,
      checklistAr: [...this.checklistAr],
      checklistEn: [...this.checklistEn],
    };
  }
}

/** One tip for a child's age. */
export class AgeTip {
  constructor(
    readonly ageMonths: number,
    readonly titleAr: string,
    readonly titleEn: string,
    readonly contentAr: string,
    readonly contentEn: string,
    readonly category: string = 'general',
  ) {}

  static fromJson(json: unknown): AgeTip {
    const o = asObject(json, 'age tip');
    return new AgeTip(
      strictInt(o, ['ageMonths', 'age_months'], 0),
      strictText(o, ['titleAr', 'title_ar'], ''),
      strictText(o, ['titleEn', 'title_en'], ''),
      strictText(o, ['contentAr', 'content_ar'], ''),
      strictText(o, ['contentEn', 'content_en'], ''),
      strictText(o, ['category'], 'general'),
    );
  }

  toJson(): JsonObject {
    return {
      ageMonths: this.ageMonths,
      titleAr: this.titleAr,
      titleEn: this.titleEn,
      contentAr: this.contentAr,
      contentEn: this.contentEn,
      category: this.category,
    };
  }
}
