/**
 * What the home-screen widget shows: an icon, two lines of greeting and title, a subtitle, a
 * small badge, a colour theme and one or two buttons with their launch links. The daily gift
 * and daily poll dialogs show the same content.
 */

/** The colour themes the widget and its preview know; any other name draws as "default". */
export const WIDGET_THEME_TAGS = [
  'default',
  'pregnancy',
  'baby',
  'kitchen',
  'streak_rescue',
  'midnight_support',
] as const;
export type WidgetThemeTag = (typeof WIDGET_THEME_TAGS)[number];

export interface PersonalizedWidgetDataInit {
  icon: string;
  greeting: string;
  mainTitle: string;
  subtitle: string;
  badgeText: string;
  themeTag: string;
  primaryActionText: string;
  primaryActionUrl: string;
  secondaryActionText?: string | null;
  secondaryActionUrl?: string | null;
  bgColor?: string | null;
}

export const HOME_LINK = 'quenora://action/home';

export class PersonalizedWidgetData {
  readonly icon: string;
  readonly greeting: string;
  readonly mainTitle: string;
  readonly subtitle: string;
  /** May be empty. */
  readonly badgeText: string;
  /** A theme name; the backend may send one the app does not know. */
  readonly themeTag: string;
  readonly primaryActionText: string;
  readonly primaryActionUrl: string;
  readonly secondaryActionText: string | null;
  readonly secondaryActionUrl: string | null;
  /** A background colour as the backend wrote it, passed on to the widget unchanged. */
  readonly bgColor: string | null;

  constructor(init: PersonalizedWidgetDataInit) {
    this.icon = init.icon;
    this.greeting = init.greeting;
    this.mainTitle = init.mainTitle;
    this.subtitle = init.subtitle;
    this.badgeText = init.badgeText;
    this.themeTag = init.themeTag;
    this.primaryActionText = init.primaryActionText;
    this.primaryActionUrl = init.primaryActionUrl;
    this.secondaryActionText = init.secondaryActionText ?? null;
    this.secondaryActionUrl = init.secondaryActionUrl ?? null;
    this.bgColor = init.bgColor ?? null;
  }

  /** The second button exists only when it has both a label and a link. */
  get hasSecondaryAction(): boolean {
    return !!this.secondaryActionText && !!this.secondaryActionUrl;
  }

  copyWith(changes: Partial<PersonalizedWidgetDataInit>): PersonalizedWidgetData {
    return new PersonalizedWidgetData({ ...this, ...changes });
  }

  /** The built-in content, shown while no campaign of the backend applies. */
  static defaultData(isArabic: boolean): PersonalizedWidgetData {
    return new PersonalizedWidgetData({
      icon: '🌸',
      greeting: isArabic ? 'كوينورا 🌸' : 'Quenora 🌸',
      mainTitle: isArabic ? 'كوينورا 🌸' : 'Quenora 🌸',
      subtitle: isArabic ? 'مجتمع الأمهات العائلي والآمن 💖' : 'Family and safe community for mothers 💖',
      badgeText: isArabic ? 'مساحتك الآمنة 💖' : 'Your Safe Space 💖',
      themeTag: 'default',
      primaryActionText: isArabic ? 'افتحي التطبيق 🌸' : 'Open App 🌸',
      primaryActionUrl: HOME_LINK,
    });
  }
}

/** The content of the daily gift and daily poll dialogs. */
export const RetentionContentEngine = {
  generate(isArabic: boolean): PersonalizedWidgetData {
    return PersonalizedWidgetData.defaultData(isArabic);
  },
};
