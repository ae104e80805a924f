// Names shared by the widget bridge, its implementations and the services that write the widget.

/** The launcher receiver of the app's widget (fully qualified: com.quenora.app.QuenoraWidgetReceiver). */
export const HOME_WIDGET_RECEIVER = 'QuenoraWidgetReceiver';

/** Links a widget tap opens the app with; other links of the app are not the widget's. */
export const WIDGET_LINK_PREFIX = 'quenora://action/';

/** The widget's data keys; the launcher widget draws from what is stored under them. */
export const WidgetDataKeys = {
  icon: 'widget_icon',
  greeting: 'widget_greeting',
  mainValue: 'widget_main_value',
  title: 'widget_title',
  label: 'widget_label',
  message: 'widget_message',
  badge: 'widget_badge',
  theme: 'widget_theme',
  bgColor: 'widget_bg_color',
  action1Text: 'widget_action_1_text',
  action1Url: 'widget_action_1_url',
  action2Text: 'widget_action_2_text',
  action2Url: 'widget_action_2_url',
  submessage: 'widget_submessage',
  type: 'widget_type',
} as const;
