import { FlexWidget, type HexColor, TextWidget } from 'react-native-android-widget';

import { BrandColors, withOpacity } from '../theme/colors';
import { widgetThemeColors } from '../theme/widget_themes';
import { WidgetDataKeys } from './home_widget_keys';

/** The widget's stored values by data key, as the launcher draws them. */
export type WidgetValues = Readonly<Record<string, string | undefined>>;

type Color = HexColor | `rgba(${number}, ${number}, ${number}, ${number})`;

// The drawing library takes "#RRGGBB" or "#AARRGGBB" only; anything else the backend sends is
// left out and the theme's gradient shows instead.
function _hex(value: string | undefined): HexColor | null {
  return value !== undefined && /^#(?:[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(value)
    ? (value as HexColor)
    : null;
}

function _alpha(hex: string, opacity: number): Color {
  return withOpacity(hex, opacity) as Color;
}

function _openLink(url: string | undefined) {
  return url ? { clickAction: 'OPEN_URI', clickActionData: { uri: url } } : { clickAction: 'OPEN_APP' };
}

/**
 * The launcher widget drawn from its stored values: the icon and greeting with the badge, the
 * title, the message and the buttons, in the colours of the stored theme. A tap on a button
 * opens its "quenora://action/…" link; a tap anywhere else opens the app.
 */
export function homeWidgetTree(values: WidgetValues) {
  const v = (key: string) => values[key] ?? '';
  const colors = widgetThemeColors(v(WidgetDataKeys.theme));
  const solid = _hex(values[WidgetDataKeys.bgColor]);
  const text = colors.text as HexColor;
  // A notification written after the last sync replaces the title; its hint line goes with it.
  const showsNotification =
    v(WidgetDataKeys.type) === 'notification' && v(WidgetDataKeys.title) !== v(WidgetDataKeys.mainValue);
  const secondText = v(WidgetDataKeys.action2Text);
  const secondUrl = v(WidgetDataKeys.action2Url);

  return (
    <FlexWidget
      clickAction="OPEN_APP"
      style={{
        height: 'match_parent',
        width: 'match_parent',
        borderRadius: 24,
        padding: 14,
        flexDirection: 'column',
        justifyContent: 'space-between',
        ...(solid
          ? { backgroundColor: solid }
          : {
              backgroundGradient: {
                from: colors.gradient[0] as HexColor,
                to: colors.gradient[1] as HexColor,
                orientation: 'TL_BR',
              },
            }),
      }}
    >
      <FlexWidget style={{ flexDirection: 'row', alignItems: 'center', width: 'match_parent' }}>
        <FlexWidget
          style={{
            width: 36,
            height: 36,
            borderRadius: 18,
            backgroundColor: _alpha(BrandColors.white, 0.25),
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <TextWidget text={v(WidgetDataKeys.icon)} style={{ fontSize: 18 }} />
        </FlexWidget>
        <FlexWidget style={{ flexDirection: 'column', marginLeft: 10, flex: 1 }}>
          <TextWidget
            text={v(WidgetDataKeys.greeting)}
            maxLines={1}
            truncate="END"
            style={{ fontSize: 14, fontWeight: '700', color: text }}
          />
          {v(WidgetDataKeys.badge) !== '' ? (
            <FlexWidget
              style={{
                marginTop: 2,
                borderRadius: 8,
                paddingHorizontal: 8,
                paddingVertical: 2,
                backgroundColor: _alpha(BrandColors.black, 0.18),
              }}
            >
              <TextWidget
                text={v(WidgetDataKeys.badge)}
                maxLines={1}
                truncate="END"
                style={{ fontSize: 10, color: text }}
              />
            </FlexWidget>
          ) : null}
        </FlexWidget>
      </FlexWidget>
      <FlexWidget style={{ flexDirection: 'column', width: 'match_parent' }}>
        <TextWidget
          text={v(WidgetDataKeys.title)}
          maxLines={1}
          truncate="END"
          style={{ fontSize: 20, fontWeight: '900', color: text }}
        />
        <TextWidget
          text={v(WidgetDataKeys.message)}
          maxLines={2}
          truncate="END"
          style={{ fontSize: 13, color: _alpha(colors.text, 0.88) }}
        />
        {showsNotification ? (
          <TextWidget
            text={v(WidgetDataKeys.submessage)}
            maxLines={1}
            style={{ fontSize: 11, color: _alpha(colors.text, 0.75) }}
          />
        ) : null}
      </FlexWidget>
      <FlexWidget style={{ flexDirection: 'row', width: 'match_parent' }}>
        <FlexWidget
          {..._openLink(v(WidgetDataKeys.action1Url))}
          style={{
            flex: 1,
            height: 36,
            borderRadius: 18,
            backgroundColor: colors.button as HexColor,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <TextWidget
            text={v(WidgetDataKeys.action1Text)}
            maxLines={1}
            truncate="END"
            style={{ fontSize: 13, fontWeight: '700', color: colors.buttonText as HexColor }}
          />
        </FlexWidget>
        {secondText !== '' && secondUrl !== '' ? (
          <FlexWidget
            {..._openLink(secondUrl)}
            style={{
              marginLeft: 8,
              height: 36,
              borderRadius: 18,
              paddingHorizontal: 12,
              backgroundColor: _alpha(BrandColors.white, 0.25),
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <TextWidget
              text={secondText}
              maxLines={1}
              truncate="END"
              style={{ fontSize: 12, fontWeight: '700', color: text }}
            />
          </FlexWidget>
        ) : null}
      </FlexWidget>
    </FlexWidget>
  );
}
