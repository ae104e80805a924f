import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppState } from '../../services/app_state/app_state';
import { useAppStateInstance } from '../../services/app_state/use_app_state';
import { useTexts } from '../../services/app_state/use_texts';
import type { TextsOf } from '../../services/text_tables';
import { useTr, type Tr } from '../../services/app_state/use_tr';
import { rootNavigation } from '../../services/navigator_key';
import { withOpacity } from '../../theme/colors';
import { ProfileColors } from '../../theme/profile_colors';
import { useThemeColors } from '../../theme/theme_colors';
import { backgroundGradient } from '../../theme/background_gradient';
import { AppText } from '../app_text';
import { GameBrandBadge } from '../game_brand_badge';
import { CustomToast, ToastType } from '../custom_toast';
import { GuestPromptDialog } from '../../services/guest_prompt';
import { CheckCircleIcon, type IconProps } from '../icons';
import { StickerBottomSheet } from '../stickers/sticker_sheet_frame';
import {
  ArrowOutwardIcon,
  ChevronLeftIcon,
  ChevronRightSmallIcon,
  GamepadIcon,
  GridIcon,
} from './profile_icons';
import { profileTexts } from './profile_texts';

type _Key = keyof typeof profileTexts.entries;

/** Who may enter the games now: members only, and only while the app is online. */
export function gamesGate(
  state: Pick<AppState, 'isGuest' | 'isLoggedIn' | 'isOnline'>,
): 'guest' | 'offline' | 'open' {
  if (state.isGuest || !state.isLoggedIn) return 'guest';
  return state.isOnline ? 'open' : 'offline';
}

function _refuse(gate: 'guest' | 'offline', tr: Tr): void {
  if (gate === 'guest') void GuestPromptDialog.show({ customMessage: tr('games_guest_restricted') });
  else CustomToast.show({ message: tr('games_internet_required'), type: ToastType.warning });
}

/** The games button's check: true when the sheet may open, else the prompt or the offline toast. */
export function mayOpenGamesHub(state: AppState, tr: Tr): boolean {
  const gate = gamesGate(state);
  if (gate === 'open') return true;
  _refuse(gate, tr);
  return false;
}

interface _Game {
  route: string;
  Icon: ComponentType<IconProps>;
  from: string;
  to: string;
  // One title is the translation table's (the puzzle's own name); the other texts are the hub's.
  title: (t: TextsOf<typeof profileTexts.entries>, tr: Tr) => string;
  subtitle: _Key;
}

const _games: readonly _Game[] = [
  {
    route: 'TicTacToeHomeScreen',
    Icon: GridIcon,
    from: ProfileColors.accent,
    to: ProfileColors.brand,
    title: (t) => t('tictactoe_title'),
    subtitle: 'tictactoe_subtitle',
  },
  {
    route: 'TrueFalseHomeScreen',
    Icon: CheckCircleIcon,
    from: ProfileColors.brand,
    to: ProfileColors.accentDeep,
    title: (t) => t('truefalse_title'),
    subtitle: 'truefalse_subtitle',
  },
  {
    route: 'ArrowPuzzleHomeScreen',
    Icon: ArrowOutwardIcon,
    from: ProfileColors.accent,
    to: ProfileColors.accentDeep,
    title: (_t, tr) => tr('game_title'),
    subtitle: 'arrows_subtitle',
  },
];

function _tile(from: string, to: string, size: number) {
  return {
    width: size,
    height: size,
    borderRadius: size / 3.5,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: from,
    ...backgroundGradient(`linear-gradient(135deg, ${from}, ${to})`),
  };
}

/** The games hub: the only way into the three games. Each tap checks the gate again. */
export function GamesHubSheet({ onClose }: { onClose: () => void }) {
  const appState = useAppStateInstance();
  const tr = useTr();
  const t = useTexts(profileTexts);
  const colors = useThemeColors();
  const Forward = appState.isArabic ? ChevronLeftIcon : ChevronRightSmallIcon;

  const choose = (game: _Game) => {
    const gate = gamesGate(appState);
    if (gate === 'offline') {
      _refuse(gate, tr);
      return;
    }
    // The sheet closes first, so leaving the game comes back to the profile without it.
    onClose();
    if (gate === 'guest') _refuse(gate, tr);
    else rootNavigation.push(game.route);
  };

  return (
    <StickerBottomSheet onClose={onClose} testID="games-hub">
      <View style={styles.body}>
        <GameBrandBadge logoSize={18} style={styles.badge} />
        <View style={styles.header}>
          <View style={_tile(ProfileColors.accent, ProfileColors.brand, 48)}>
            <GamepadIcon size={26} color={ProfileColors.white} />
          </View>
          <View style={styles.grow}>
            <AppText size={18} weight="900" color="textPrimary">
              {t('games_title')}
            </AppText>
            <AppText size={12.5} color="textSecondary" lineHeight={1.4}>
              {t('games_subtitle')}
            </AppText>
          </View>
        </View>
        <View style={[styles.divider, { backgroundColor: colors.borderSecondary }]} />
        {_games.map((g) => (
          <Pressable
            key={g.route}
            onPress={() => choose(g)}
            accessibilityRole="button"
            testID={`games-hub-${g.route}`}
            style={[
              styles.card,
              { backgroundColor: withOpacity(g.to, 0.06), borderColor: withOpacity(g.to, 0.2) },
            ]}
          >
            <View style={_tile(g.from, g.to, 46)}>
              <g.Icon size={24} color={ProfileColors.white} />
            </View>
            <View style={styles.grow}>
              <AppText size={15} weight="800" color="textPrimary">
                {g.title(t, tr)}
              </AppText>
              <AppText size={12} color="textSecondary" lineHeight={1.4}>
                {t(g.subtitle)}
              </AppText>
            </View>
            <Forward size={18} color={g.to} />
          </Pressable>
        ))}
      </View>
    </StickerBottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 18, paddingBottom: 30, gap: 12 },
  badge: { alignSelf: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  divider: { height: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 18,
    borderWidth: 1,
  },
});
