/*
 * Lets a member pick a picture and a ring in a bottom sheet and hands the result back as one
 * avatar string. A single choice value holds both picks: it is read from her current string,
 * changed by taps through the picker's logic functions, and composed again at each render. The
 * composed string feeds both the large preview and the save button, so what she sees is what is
 * saved. Saving passes the string to the opener and then asks it to close the sheet.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { useAppState } from '../../services/app_state/use_app_state';
import { useTexts } from '../../services/app_state/use_texts';
import { withOpacity } from '../../theme/colors';
import { AvatarGradients } from '../../theme/community_colors';
import { ReputationColors } from '../../theme/reputation_colors';
import { useThemeColors } from '../../theme/theme_colors';
import { AppText } from '../app_text';
import { AvatarPictureView, CustomAvatarWidget } from '../custom_avatar_widget';
import { CheckIcon, LineIcon, type IconProps } from '../icons';
import { AppSheet } from '../app_sheet';
import {
  avatarTemplateIds,
  chooseRing,
  chooseTemplate,
  composeAvatar,
  initialChoice,
  isRingSelected,
  type AvatarChoice,
  type RingSwatch,
} from './avatar_picker_logic';
import { profileTexts } from './profile_texts';

const _brand = ReputationColors.brand;
const _cell = 84;
/**
 * Two cells and the gap between them make 84 + 12 + 84 = 180, the fixed height of `styles.grid`. A
 * change to either constant needs that height changed as well.
 */
const _gap = 12;

/**
 * The slash runs from 5.6 to 18.4 on both axes, about 9 units either side of the centre, so its
 * ends meet the circle of radius 9.
 */
function SlashedCircleIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M5.6 5.6l12.8 12.8" />
    </LineIcon>
  );
}

export interface AvatarCustomizerSheetProps {
  visible: boolean;
  /** The member's avatar string; none opens on the app logo. */
  currentAvatar: string | null | undefined;
  /**
   * Used only for the preview here; it is not part of the composed string.
   */
  displayName: string;
  /** Called at most once per opening, with the composed avatar string; the sheet then closes. */
  onSave: (avatar: string) => void;
  /**
   * Called after saving and by the sheet's own ways of closing. The owner must then turn `visible`
   * off.
   */
  onClose: () => void;
}

/**
 * The bottom sheet in which a member chooses her picture and its ring. It only composes the
 * avatar string and hands it to the opener; it never calls the backend. Closing it any other
 * way than by its button saves nothing.
 */
export function AvatarCustomizerSheet(props: AvatarCustomizerSheetProps) {
  return (
    // Mounted afresh at each opening, so the choice starts from the member's current string.
    <AppSheet
      visible={props.visible}
      onClose={props.onClose}
      barrierOpacity={0.35}
      backdropTestID="avatar-picker-backdrop"
    >
      <PickerBody {...props} />
    </AppSheet>
  );
}

/**
 * Holds the choice and draws the preview, the picture grid, the ring strip and the save button
 * from it. Nothing reaches the opener before the button is pressed.
 */
function PickerBody({ currentAvatar, displayName, onSave, onClose }: AvatarCustomizerSheetProps) {
  const t = useTexts(profileTexts);
  const isArabic = useAppState((s) => s.isArabic);
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  // Read once at mount, so a new `currentAvatar` arriving while the sheet is open does not undo
  // her picks.
  const [choice, setChoice] = useState<AvatarChoice>(() => initialChoice(currentAvatar));

  const composed = composeAvatar(choice);
  // Hands over the string before closing, and does so even when nothing was changed.
  const save = () => {
    onSave(composed);
    onClose();
  };
  // The two plain rings must stay first: the spoken number of a gradient is its index minus 1, so
  // the first gradient, at index 2, is read as number 1.
  const swatches: RingSwatch[] = [
    { kind: 'none' },
    { kind: 'white' },
    ...AvatarGradients.map((g) => ({ kind: 'gradient', id: g.id }) as const),
  ];
  // Two rows filled column by column.
  const columns: string[][] = [];
  // Five ids a to e would give [a, b], [c, d] and [e]: an odd count leaves one cell in the last
  // column. No column is empty, so its first id can serve as the key.
  for (let i = 0; i < avatarTemplateIds.length; i += 2) columns.push(avatarTemplateIds.slice(i, i + 2));

  return (
    <>
      <View
        style={[
          styles.sheet,
          {
            backgroundColor: colors.cardColor,
            paddingBottom: insets.bottom + 32,
            direction: isArabic ? 'rtl' : 'ltr',
          },
        ]}
        testID="avatar-picker"
      >
        <View style={styles.handle} />
        <AppText size={18} weight="700" color="textPrimary" style={styles.centred}>
          {t('avatar_title')}
        </AppText>
        <View style={[styles.preview, { backgroundColor: withOpacity(_brand, 0.06) }]}>
          <CustomAvatarWidget avatarUrl={composed} displayName={displayName} size={130} />
        </View>
        <AppText size={15} weight="700" color="textPrimary" style={styles.heading}>
          {t('choose_avatar')}
        </AppText>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.grid}>
          {columns.map((column) => (
            <View key={column[0]} style={styles.column}>
              {column.map((id) => {
                // Taps change the choice through the updater form, so each starts from the latest
                // one and a picture pick does not lose a ring pick made just before. The spoken
                // number comes from the whole list, not the column: the top cell of the second
                // column is 3.
                const selected = id === choice.avatarId;
                return (
                  <Pressable
                    key={id}
                    onPress={() => setChoice((c) => chooseTemplate(c, id))}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: selected }}
                    accessibilityLabel={t('avatar_template', {
                      number: avatarTemplateIds.indexOf(id) + 1,
                    })}
                    testID={`avatar-template-${id}`}
                    style={[
                      styles.cell,
                      {
                        borderColor: selected ? _brand : ReputationColors.greyBorder,
                        borderWidth: selected ? 3 : 1,
                      },
                    ]}
                  >
                    <AvatarPictureView avatarId={id} size={64} fallback={false} />
                    {selected ? (
                      <View style={styles.cellCheck}>
                        <CheckIcon size={12} color={ReputationColors.white} />
                      </View>
                    ) : null}
                  </Pressable>
                );
              })}
            </View>
          ))}
        </ScrollView>
        <AppText size={15} weight="700" color="textPrimary" style={styles.heading}>
          {t('border_color')}
        </AppText>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
          {swatches.map((s, i) => (
            <RingDisc
              key={s.kind === 'gradient' ? s.id : s.kind}
              swatch={s}
              label={
                s.kind === 'none'
                  ? t('ring_none')
                  : s.kind === 'white'
                    ? t('ring_white')
                    : t('ring_gradient', { number: i - 1 })
              }
              selected={isRingSelected(choice, s)}
              onPress={() => setChoice((c) => chooseRing(c, s))}
            />
          ))}
        </ScrollView>
        <Pressable
          onPress={save}
          accessibilityRole="button"
          style={[styles.save, { backgroundColor: _brand }]}
          testID="avatar-picker-save"
        >
          <AppText size={16} weight="700" color={ReputationColors.white}>
            {t('save_changes')}
          </AppText>
        </Pressable>
      </View>
    </>
  );
}

/**
 * One ring to choose, drawn by its kind: a slashed circle for none, a white disc, or a gradient.
 * The selected state comes from the parent.
 */
function RingDisc({
  swatch,
  label,
  selected,
  onPress,
}: {
  swatch: RingSwatch;
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  // Plain rings use their kind as id and gradients their own, which keeps the test ids and the SVG
  // gradient ids apart.
  const id = swatch.kind === 'gradient' ? swatch.id : swatch.kind;
  // Undefined for the plain rings and for an id not in the list; no gradient is drawn then.
  const gradient = swatch.kind === 'gradient' ? AvatarGradients.find((g) => g.id === swatch.id) : undefined;
  // Selection is tested first, so the 3 point brand border replaces the usual one on all kinds.
  // Unselected, a gradient needs no border, while the plain discs get a thin grey one to stand out
  // from the sheet.
  const border = selected
    ? { borderColor: _brand, borderWidth: 3 }
    : swatch.kind === 'gradient'
      ? { borderWidth: 0 }
      : { borderColor: ReputationColors.greyHandle, borderWidth: 1.5 };
  // A selected "none" shows only the border, since a check would lie over its slashed circle.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={label}
      testID={`avatar-ring-${id}`}
      style={[
        styles.disc,
        border,
        swatch.kind === 'white' ? { backgroundColor: ReputationColors.white } : null,
      ]}
    >
      {gradient ? (
        <Svg width={44} height={44} style={StyleSheet.absoluteFill}>
          <Defs>
            <LinearGradient id={`ring-${id}`} x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor={gradient.colors[0]} />
              <Stop offset="1" stopColor={gradient.colors[1]} />
            </LinearGradient>
          </Defs>
          <Circle cx={22} cy={22} r={22} fill={`url(#ring-${id})`} />
        </Svg>
      ) : null}
      {swatch.kind === 'none' ? <SlashedCircleIcon size={22} color={ReputationColors.greyIcon} /> : null}
      {selected && swatch.kind !== 'none' ? (
        // White is bright, so its check is black; gradients take a white one.
        <CheckIcon
          size={18}
          color={swatch.kind === 'white' ? ReputationColors.black : ReputationColors.white}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * Several sizes depend on each other: the 44 point disc matches the SVG circle of radius 22, the
 * 55 point strip leaves room around the discs, and the 160 point preview leaves 15 points on each
 * side of the 130 point avatar. `flexGrow: 0` keeps the two horizontal scrollers from growing past
 * their set heights.
 */
const styles = StyleSheet.create({
  sheet: {
    borderTopStartRadius: 28,
    borderTopEndRadius: 28,
    paddingHorizontal: 20,
    paddingTop: 10,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: 3,
    backgroundColor: ReputationColors.greyHandle,
    marginBottom: 14,
  },
  centred: { textAlign: 'center' },
  preview: {
    alignSelf: 'center',
    width: 160,
    height: 160,
    borderRadius: 80,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 14,
  },
  heading: { marginTop: 8, marginBottom: 10 },
  grid: { height: 180, flexGrow: 0 },
  column: { gap: _gap, marginEnd: _gap },
  cell: {
    width: _cell,
    height: _cell,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellCheck: {
    position: 'absolute',
    bottom: 4,
    // physical-side: the tick keeps the picture's corner in both languages
    right: 4,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: _brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  strip: { height: 55, flexGrow: 0 },
  disc: {
    width: 44,
    height: 44,
    borderRadius: 22,
    marginEnd: 10,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  save: {
    height: 52,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 18,
  },
});
