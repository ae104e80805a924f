/**
 * Health authorities with their guideline items, shown as slides for the selected week,
 * and the rules that pick a week's items.
 */
import { anyText, asObject, JsonObject, recordListIfArray, strictArrayOfTextsOrNone } from './json_read';

export interface GuidelineItemInit {
  stage?: string;
  titleAr?: string;
  titleEn?: string;
  summaryAr?: string;
  summaryEn?: string;
  pointsAr?: string[];
  pointsEn?: string[];
}

/** One guideline of an authority. */
export class GuidelineItemModel {
  /** Free text naming the part of pregnancy: "Trimester 1", "Trimester 1-3", "Postpartum" … */
  readonly stage: string;
  readonly titleAr: string;
  readonly titleEn: string;
  readonly summaryAr: string;
  readonly summaryEn: string;
  readonly pointsAr: string[];
  readonly pointsEn: string[];

  constructor(init: GuidelineItemInit) {
    this.stage = init.stage ?? '';
    this.titleAr = init.titleAr ?? '';
    this.titleEn = init.titleEn ?? '';
    this.summaryAr = init.summaryAr ?? '';
    this.summaryEn = init.summaryEn ?? '';
    this.pointsAr = init.pointsAr ?? [];
    this.pointsEn = init.pointsEn ?? [];
  }

  /** Texts take any value's text; a points value that is neither a list nor null fails. */
  static fromJson(json: unknown): GuidelineItemModel {
    const o = asObject(json, 'guideline');
    return new GuidelineItemModel({
      stage: anyText(o, ['stage'], ''),
      titleAr: anyText(o, ['titleAr', 'title_ar'], ''),
      titleEn: anyText(o, ['titleEn', 'title_en'], ''),
      summaryAr: anyText(o, ['summaryAr', 'summary_ar'], ''),
      summaryEn: anyText(o, ['summaryEn', 'summary_en'], ''),
      pointsAr: strictArrayOfTextsOrNone(o, ['pointsAr', 'points_ar']) ?? [],
      pointsEn: strictArrayOfTextsOrNone(o, ['pointsEn', 'points_en']) ?? [],
    });
  }

  toJson(): JsonObject {
    return {
      stage: this.stage,
      titleAr: this.titleAr,
      titleEn: this.titleEn,
      summaryAr: this.summaryAr,
      summaryEn: this.summaryEn,
      pointsAr: [...this.pointsAr],
      pointsEn: [...this.pointsEn],
    };
  }
}

export interface MedicalSourceInit {
  id?: string;
  code?: string;
  nameAr?: string;
  nameEn?: string;
  country?: string;
  category?: string;
  badgeEmoji?: string;
  descriptionAr?: string;
  descriptionEn?: string;
  guidelines?: GuidelineItemModel[];
}

/** One health authority with its guidelines. */
export class MedicalSourceModel {
  readonly id: string;
  /** Short code such as "ACOG"; compared without regard to case. */
  readonly code: string;
  readonly nameAr: string;
  readonly nameEn: string;
  /** Display text as sent (a flag and a country name). */
  readonly country: string;
  readonly category: string;
  readonly badgeEmoji: string;
  readonly descriptionAr: string;
  readonly descriptionEn: string;
  readonly guidelines: GuidelineItemModel[];

  constructor(init: MedicalSourceInit) {
    this.id = init.id ?? '';
    this.code = init.code ?? '';
    this.nameAr = init.nameAr ?? '';
    this.nameEn = init.nameEn ?? '';
    this.country = init.country ?? '';
    this.category = init.category ?? '';
    this.badgeEmoji = init.badgeEmoji ?? '🩺';
    this.descriptionAr = init.descriptionAr ?? '';
    this.descriptionEn = init.descriptionEn ?? '';
    this.guidelines = init.guidelines ?? [];
  }

  /** Texts take any value's text; "guidelines" counts only as a list, whose elements must be objects. */
  static fromJson(json: unknown): MedicalSourceModel {
    const o = asObject(json, 'medical source');
    return new MedicalSourceModel({
      id: anyText(o, ['id'], ''),
      code: anyText(o, ['code'], ''),
      nameAr: anyText(o, ['nameAr', 'name_ar'], ''),
      nameEn: anyText(o, ['nameEn', 'name_en'], ''),
      country: anyText(o, ['country'], ''),
      category: anyText(o, ['category'], ''),
      badgeEmoji: anyText(o, ['badgeEmoji', 'badge_emoji'], '🩺'),
      descriptionAr: anyText(o, ['descriptionAr', 'description_ar'], ''),
      descriptionEn: anyText(o, ['descriptionEn', 'description_en'], ''),
      guidelines: recordListIfArray(o, ['guidelines'], GuidelineItemModel.fromJson) ?? [],
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      code: this.code,
      nameAr: this.nameAr,
      nameEn: this.nameEn,
      country: this.country,
      category: this.category,
      badgeEmoji: this.badgeEmoji,
      descriptionAr: this.descriptionAr,
      descriptionEn: this.descriptionEn,
      guidelines: this.guidelines.map((g) => g.toJson()),
    };
  }

  /** The same source holding other guideline items. */
  withGuidelines(guidelines: GuidelineItemModel[]): MedicalSourceModel {
    return new MedicalSourceModel({ ...this, guidelines });
  }
}

/** Weeks up to 13 are trimester 1, 14 to 27 trimester 2, 28 on trimester 3. */
export function trimesterOfWeek(week: number): 1 | 2 | 3 {
  if (week <= 13) return 1;
  if (week <= 27) return 2;
  return 3;
}

const _stageWords: Record<number, readonly string[]> = {
  1: ['trimester 1', 'ثلث أول', '1st'],
  2: ['trimester 2', 'ثلث ثاني', '2nd'],
  3: ['trimester 3', 'ثلث ثالث', '3rd'],
};

/** Whether a guideline's stage text is for the trimester; "1-3" and "all" are for every one. */
export function stageMatchesTrimester(stage: string, trimester: number): boolean {
  const s = stage.toLowerCase();
  if (s.includes('1-3') || s.includes('all')) return true;
  return (_stageWords[trimester] ?? []).some((word) => s.includes(word));
}

/**
 * The source's items for a trimester, in order; when none matches, the first item alone
 * (so every source still shows something); none for a source without items.
 */
export function guidelinesForTrimester(source: MedicalSourceModel, trimester: number): GuidelineItemModel[] {
  const matching = source.guidelines.filter((g) => stageMatchesTrimester(g.stage, trimester));
  if (matching.length > 0) return matching;
  const first = source.guidelines[0];
  return first ? [first] : [];
}
