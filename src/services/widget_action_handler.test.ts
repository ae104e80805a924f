import { FakeHomeWidget, installHomeWidget } from '../platform/home_widget';
import {
  WidgetActionHandler,
  widgetLinkTarget,
  widgetNavigation,
  WidgetRoutes,
  type WidgetLinkTarget,
} from './widget_action_handler';

describe('the words of a widget link', () => {
  it.each<[string, WidgetLinkTarget | null]>([
    ['quenora://action/daily_gift', { route: WidgetRoutes.dailyGift }],
    ['quenora://action/daily_poll', { route: WidgetRoutes.dailyPoll }],
    ['quenora://action/kitchen', { route: WidgetRoutes.todayMenu, params: { isEmbedded: false } }],
    ['quenora://action/pregnancy_kicks', { route: WidgetRoutes.pregnancyTracker }],
    ['quenora://action/vaccine', { route: WidgetRoutes.vaccines, params: { childIndex: 0 } }],
    ['quenora://action/streak', { route: WidgetRoutes.achievements }],
    ['quenora://action/tracker', { route: WidgetRoutes.trackerHub }],
    ['quenora://action/widget_studio', { route: WidgetRoutes.widgetStudio }],
    // The first word of the list found anywhere decides, wherever it stands in the link.
    ['quenora://action/tracker?then=vaccine', { route: WidgetRoutes.vaccines, params: { childIndex: 0 } }],
    ['quenora://action/streak_rescue_daily_gift', { route: WidgetRoutes.dailyGift }],
    ['quenora://action/home', null],
    ['quenora://action/', null],
  ])('%s', (link, target) => {
    expect(widgetLinkTarget(link)).toEqual(target);
  });
});

describe('routing a widget link', () => {
  let ready: boolean;
  let pushed: WidgetLinkTarget[];
  beforeEach(() => {
    jest.useFakeTimers();
    ready = false;
    pushed = [];
    jest.spyOn(widgetNavigation, 'isPresent').mockImplementation(() => ready);
    jest.spyOn(widgetNavigation, 'push').mockImplementation((t) => void pushed.push(t));
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    WidgetActionHandler._resetForTests();
  });

  it('looks again every second until the navigator shows its first view, then opens the screen once', () => {
    WidgetActionHandler.handleUri('quenora://action/tracker');
    jest.advanceTimersByTime(999);
    expect(widgetNavigation.isPresent).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    jest.advanceTimersByTime(1000);
    expect(widgetNavigation.isPresent).toHaveBeenCalledTimes(3);
    expect(pushed).toEqual([]);

    ready = true;
    jest.advanceTimersByTime(1000);
    expect(pushed).toEqual([{ route: WidgetRoutes.trackerHub }]);
    jest.advanceTimersByTime(10_000);
    expect(pushed).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('opens at once when the navigator is ready; a link without a word opens nothing', () => {
    ready = true;
    WidgetActionHandler.handleUri('quenora://action/home');
    WidgetActionHandler.handleUri('quenora://action/kitchen');
    expect(pushed).toEqual([{ route: WidgetRoutes.todayMenu, params: { isEmbedded: false } }]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('routes the link the app was launched with and every tap after it', async () => {
    const widget = new FakeHomeWidget();
    widget.launchLink = 'quenora://action/streak';
    installHomeWidget(widget);
    ready = true;
    WidgetActionHandler.initialize();
    WidgetActionHandler.initialize();
    await Promise.resolve();
    widget.click('quenora://action/daily_poll');
    expect(pushed.map((t) => t.route)).toEqual([WidgetRoutes.achievements, WidgetRoutes.dailyPoll]);
  });
});
