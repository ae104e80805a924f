import { setClock } from '../models/app_time';
import { ChildInfo } from '../models/child_models';
import type { UserProfile } from '../models/user_profile';
import { FakeHomeWidget, installHomeWidget } from '../platform/home_widget';
import { preferences } from '../platform/preferences';
import { memberTestBed } from './app_state/member_test_support';
import { placeholderProfile } from './app_state/session_actions';
import { widgetCampaignKeys } from './stored_keys';
import { WidgetConfigService } from './widget_config_service';
import { widgetAudienceOf, WidgetSyncService } from './widget_sync_service';

const bed = memberTestBed();
const CONFIG = '/api/widget/active-config';

let widget: FakeHomeWidget;
let now = 1_800_000_000_000;
beforeEach(() => {
  widget = new FakeHomeWidget();
  installHomeWidget(widget);
  now = 1_800_000_000_000;
  setClock(() => now);
});
afterEach(() => setClock(null));

const member = (changes: Partial<Parameters<UserProfile['copyWith']>[0]> = {}) =>
  placeholderProfile().copyWith(changes);
const pregnant = member({ isPregnant: true, children: [new ChildInfo({ age: 0.5 })] });
const baby = member({ children: [new ChildInfo({ age: 0.5 }), new ChildInfo({ age: 4 })] });
const toddler = member({ children: [new ChildInfo({ age: 1 })] });
const nobody = member();

/** The campaign requests the stand-in received, as "audience/isArabic". */
function asked(): string[] {
  return bed.server.control
    .requests()
    .filter((r) => r.path === CONFIG)
    .map((r) => `${r.query.audience}/${r.query.isArabic}`);
}

function answer(body: unknown, status = 200, times = 1): void {
  bed.server.control.force({ method: 'GET', path: CONFIG, status, body, times });
}

const written = () => Object.fromEntries(widget.data);

const SYNC_ORDER = [
  'widget_icon',
  'widget_greeting',
  'widget_main_value',
  'widget_title',
  'widget_label',
  'widget_message',
  'widget_badge',
  'widget_theme',
  'widget_bg_color',
  'widget_action_1_text',
  'widget_action_1_url',
  'widget_action_2_text',
  'widget_action_2_url',
];

describe('the widget data written for each audience and language', () => {
  const defaults = {
    ar: {
      widget_icon: '🌸',
      widget_greeting: 'كوينورا 🌸',
      widget_main_value: 'كوينورا 🌸',
      widget_title: 'كوينورا 🌸',
      widget_label: 'مجتمع الأمهات العائلي والآمن 💖',
      widget_message: 'مجتمع الأمهات العائلي والآمن 💖',
      widget_badge: 'مساحتك الآمنة 💖',
      widget_theme: 'default',
      widget_bg_color: '',
      widget_action_1_text: 'افتحي التطبيق 🌸',
      widget_action_1_url: 'quenora://action/home',
      widget_action_2_text: '',
      widget_action_2_url: '',
    },
    en: {
      widget_icon: '🌸',
      widget_greeting: 'Quenora 🌸',
      widget_main_value: 'Quenora 🌸',
      widget_title: 'Quenora 🌸',
      widget_label: 'Family and safe community for mothers 💖',
      widget_message: 'Family and safe community for mothers 💖',
      widget_badge: 'Your Safe Space 💖',
      widget_theme: 'default',
      widget_bg_color: '',
      widget_action_1_text: 'Open App 🌸',
      widget_action_1_url: 'quenora://action/home',
      widget_action_2_text: '',
      widget_action_2_url: '',
    },
  };

  // The stand-in's demo campaigns: pregnant and baby in both languages; none for toddlers or all.
  it.each<[string, 'ar' | 'en', UserProfile, Record<string, string>]>([
    [
      'pregnant',
      'en',
      pregnant,
      {
        widget_icon: '🤰',
        widget_greeting: 'Good morning, mum',
        widget_main_value: 'A new week with your baby',
        widget_title: 'A new week with your baby',
        widget_label: "See what's new in your baby's growth this week",
        widget_message: "See what's new in your baby's growth this week",
        widget_badge: 'New',
        widget_theme: 'pregnancy',
        widget_bg_color: '#FCE4EC',
        widget_action_1_text: 'Open tracker',
        widget_action_1_url: 'quenora://action/pregnancy_kicks',
        widget_action_2_text: "Today's gift",
        widget_action_2_url: 'quenora://action/daily_gift',
      },
    ],
    [
      'baby',
      'ar',
      baby,
      {
        widget_icon: '👶',
        widget_greeting: 'أهلاً يا ماما',
        widget_main_value: 'هل حان موعد التطعيم؟',
        widget_title: 'هل حان موعد التطعيم؟',
        widget_label: 'راجعي جدول تطعيمات طفلكِ',
        widget_message: 'راجعي جدول تطعيمات طفلكِ',
        widget_badge: '',
        widget_theme: 'baby',
        widget_bg_color: '',
        widget_action_1_text: 'جدول التطعيمات',
        widget_action_1_url: 'quenora://action/vaccine',
        widget_action_2_text: '',
        widget_action_2_url: '',
      },
    ],
    [
      'pregnant',
      'ar',
      pregnant,
      {
        widget_main_value: 'أسبوع جديد مع جنينكِ',
        widget_theme: 'pregnancy',
        widget_action_2_text: 'هدية اليوم',
      },
    ],
    ['baby', 'en', baby, { widget_main_value: 'Is a vaccine due?', widget_theme: 'baby' }],
    ['toddler', 'ar', toddler, defaults.ar],
    ['toddler', 'en', toddler, defaults.en],
    ['all', 'ar', nobody, defaults.ar],
    ['all', 'en', nobody, defaults.en],
  ])('%s in %s', async (audience, language, user, expected) => {
    expect(widgetAudienceOf(user)).toBe(audience);
    await WidgetSyncService.syncPersonalizedWidget(false, language === 'ar', user);
    expect(asked()).toEqual([`${audience}/${language === 'ar'}`]);
    expect(written()).toMatchObject(expected);
    expect(widget.writes).toEqual(SYNC_ORDER);
    expect(widget.redraws).toEqual(['QuenoraWidgetReceiver']);
  });

  it('counts a pregnant member with children as pregnant, and a first child of 1.0 years as a toddler', () => {
    expect(widgetAudienceOf(member({ isPregnant: true, children: [new ChildInfo({ age: 3 })] }))).toBe(
      'pregnant',
    );
    expect(widgetAudienceOf(member({ children: [new ChildInfo({ age: 0.99 })] }))).toBe('baby');
    expect(widgetAudienceOf(toddler)).toBe('toddler');
  });
});

describe('the campaign cache', () => {
  it('answers from the copy of the same audience and language for five minutes, then asks again', async () => {
    await WidgetSyncService.syncPersonalizedWidget(false, true, pregnant);
    now += 299_999;
    await WidgetSyncService.syncPersonalizedWidget(false, true, pregnant);
    expect(asked()).toEqual(['pregnant/true']);
    expect(written().widget_theme).toBe('pregnancy');

    now += 1;
    await WidgetSyncService.syncPersonalizedWidget(false, true, pregnant);
    expect(asked()).toEqual(['pregnant/true', 'pregnant/true']);
  });

  it('keeps one copy per audience and language: a language change shows that language’s campaign', async () => {
    await WidgetSyncService.syncPersonalizedWidget(false, true, pregnant);
    expect(written().widget_main_value).toBe('أسبوع جديد مع جنينكِ');
    await WidgetSyncService.syncPersonalizedWidget(false, false, pregnant);
    expect(written().widget_main_value).toBe('A new week with your baby');
    await WidgetSyncService.syncPersonalizedWidget(false, false, baby);
    expect(written().widget_main_value).toBe('Is a vaccine due?');
    expect(asked()).toEqual(['pregnant/true', 'pregnant/false', 'baby/false']);

    // Each copy still answers within its five minutes.
    now += 60_000;
    await WidgetSyncService.syncPersonalizedWidget(false, true, pregnant);
    expect(written().widget_main_value).toBe('أسبوع جديد مع جنينكِ');
    expect(asked()).toHaveLength(3);
  });

  it('answers a cached "no campaign" with the built-in content, without a request', async () => {
    await WidgetSyncService.syncPersonalizedWidget(false, false, toddler);
    await WidgetSyncService.syncPersonalizedWidget(false, false, toddler);
    expect(asked()).toEqual(['toddler/false']);
    expect(written().widget_main_value).toBe('Quenora 🌸');
  });

  it('asks again on a forced refresh, and replaces the copy', async () => {
    await WidgetSyncService.syncPersonalizedWidget(false, false, nobody);
    answer({ hasActiveCampaign: true, campaign: { mainTitle: 'Forced', themeTag: 'midnight_support' } });
    await WidgetSyncService.syncPersonalizedWidget(true, false, nobody);
    await WidgetSyncService.syncPersonalizedWidget(false, false, nobody);
    expect(asked()).toEqual(['all/false', 'all/false']);
    expect(written()).toMatchObject({ widget_main_value: 'Forced', widget_theme: 'midnight_support' });
  });

  it('falls back to a copy of any age when the backend cannot be reached, but not after a refusal', async () => {
    await WidgetSyncService.syncPersonalizedWidget(false, false, pregnant);
    now += 24 * 60 * 60 * 1000;
    bed.server.control.drop(CONFIG);
    await WidgetSyncService.syncPersonalizedWidget(false, false, pregnant);
    expect(written().widget_main_value).toBe('A new week with your baby');
    expect(bed.logs.some((l) => l.includes('[WidgetConfigService] Error fetching widget config: '))).toBe(
      true,
    );

    bed.server.control.reset();
    answer({ message: 'down' }, 503);
    await WidgetSyncService.syncPersonalizedWidget(false, false, pregnant);
    expect(written().widget_main_value).toBe('Quenora 🌸');
  });

  it('gives the built-in content without a network and without a copy', async () => {
    bed.server.control.drop(CONFIG);
    await WidgetSyncService.syncPersonalizedWidget(false, true, nobody);
    expect(written()).toMatchObject({ widget_main_value: 'كوينورا 🌸', widget_theme: 'default' });
  });
});

describe('reading a campaign', () => {
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    [
      'an empty title takes the default title; an empty badge stays empty',
      { mainTitle: '', badgeText: '', themeTag: 'kitchen' },
      { widget_main_value: 'Quenora 🌸', widget_badge: '', widget_theme: 'kitchen' },
    ],
    [
      'a missing badge is empty, a missing subtitle the campaign default',
      { mainTitle: 'T' },
      { widget_badge: '', widget_label: 'Family and safe mom community' },
    ],
    [
      'a second label without a link writes both second keys empty',
      { mainTitle: 'T', secondaryActionText: 'More' },
      { widget_action_2_text: '', widget_action_2_url: '' },
    ],
  ])('%s', async (_what, campaign, expected) => {
    answer({ hasActiveCampaign: true, campaign });
    await WidgetSyncService.syncPersonalizedWidget(false, false, nobody);
    expect(written()).toMatchObject(expected);
  });

  it('counts a campaign with a member of the wrong kind as no campaign', async () => {
    answer({ hasActiveCampaign: true, campaign: { mainTitle: 42 } });
    await WidgetSyncService.syncPersonalizedWidget(false, false, nobody);
    expect(written().widget_main_value).toBe('Quenora 🌸');
  });

  it('stores the answer under the audience and language it was asked for', async () => {
    await WidgetSyncService.syncPersonalizedWidget(false, false, baby);
    const keys = widgetCampaignKeys('baby', false);
    expect(JSON.parse(preferences().getString(keys.config) ?? 'null')).toMatchObject({
      hasActiveCampaign: true,
    });
    expect(preferences().getInt(keys.fetchedAt)).toBe(now);
    expect(preferences().getString(widgetCampaignKeys('baby', true).config)).toBeNull();
  });
});

describe('the silent sync of a push while the app is in the background', () => {
  it('without a campaign only redraws; with one writes it', async () => {
    await preferences().setString('language_code', 'en');
    await widget.saveWidgetData('widget_main_value', 'kept');
    widget.writes.length = 0;
    await WidgetSyncService.syncFromRemoteSilent();
    expect([widget.writes, widget.redraws, written().widget_main_value]).toEqual([
      [],
      ['QuenoraWidgetReceiver'],
      'kept',
    ]);

    answer({ hasActiveCampaign: true, campaign: { mainTitle: 'Pushed', themeTag: 'streak_rescue' } });
    await WidgetSyncService.syncFromRemoteSilent();
    expect(written()).toMatchObject({ widget_main_value: 'Pushed', widget_theme: 'streak_rescue' });
    // Always a fresh request, for everybody, in the stored language.
    expect(asked()).toEqual(['all/false', 'all/false']);
  });
});

describe('a sync that is no longer wanted', () => {
  it('stops writing', async () => {
    let wanted = true;
    const sync = WidgetSyncService.syncPersonalizedWidget(false, false, nobody, () => wanted);
    wanted = false;
    await sync;
    expect(widget.writes).toEqual([]);
    expect(widget.redraws).toEqual([]);
  });
});

// The request limit is short here so the dropped connection ends quickly.
beforeAll(() => {
  WidgetConfigService.timeoutMs = 2000;
});
