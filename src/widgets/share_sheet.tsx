/*
 * Renders the share sheet and binds its taps to the functions of share_sheet_logic, which do the
 * sharing. On each render ShareSheet builds a `deps` object with the platform services and three
 * callbacks, and the logic reports back through those: whether the sheet is still open, that a
 * share counts, and which toast to show. The parent owns visibility, while a ref mirrors it for
 * answers that arrive later. Closing therefore has to go through the local close(), which updates
 * the ref before telling the parent.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Post } from '../models/post_models';
import { clipboard } from '../platform/clipboard';
import { launcher } from '../platform/launcher';
import { share } from '../platform/share';
import { translate } from '../services/app_translations';
import { textsIn } from '../services/text_tables';
import { useAppStateInstance } from '../services/app_state/use_app_state';
import { PostLinkService } from '../services/share_link_service';
import { BrandColors, withOpacity } from '../theme/colors';
import { ShareColors } from '../theme/community_colors';
import { useThemeColors } from '../theme/theme_colors';
import { AppText } from './app_text';
import { CustomToast } from './custom_toast';
import { CloseIcon, CopyIcon, LinkIcon, ShareIcon, type IconProps } from './icons';
import {
  FacebookGlyph,
  InstagramGlyph,
  LinkedInGlyph,
  MessengerGlyph,
  RedditGlyph,
  TelegramGlyph,
  WhatsAppGlyph,
  XGlyph,
} from './share_glyphs';
import {
  copyShareLink,
  sharePlatformKeys,
  shareToPlatform,
  shareWithSystem,
  type ShareDeps,
  type SharePlatformKey,
} from './share_sheet_logic';
import { AppSheet, SheetPressScale } from './app_sheet';
import { shareTexts } from './share_texts';

/**
 * Typed as a Record over SharePlatformKey, so a key added to that type without a glyph here fails
 * type checking. The key for X is still `twitter`, the same one the addresses, colours and texts
 * are looked up by.
 */
const _glyphs: Record<SharePlatformKey, (p: IconProps) => React.ReactNode> = {
  whatsapp: WhatsAppGlyph,
  facebook: FacebookGlyph,
  messenger: MessengerGlyph,
  twitter: XGlyph,
  telegram: TelegramGlyph,
  instagram: InstagramGlyph,
  linkedin: LinkedInGlyph,
  reddit: RedditGlyph,
};

/**
 * One service in the horizontal row. It holds no sharing logic: the parent binds the platform key
 * into `onPress`, and the tile uses the key only to look up its glyph, colours, name and test id.
 */
function PlatformTile({
  platform,
  isArabic,
  onPress,
}: {
  platform: SharePlatformKey;
  isArabic: boolean;
  onPress: () => void;
}) {
  // The touch is tracked by the outer Pressable but only the circle shrinks, so the pressed state
  // is kept here and handed down to SheetPressScale.
  const [pressed, setPressed] = useState(false);
  const colors = ShareColors[platform];
  const Glyph = _glyphs[platform];
  // textsIn returns a lookup function for one language, and the platform key doubles as the text
  // key, so shareTexts needs an entry named after each platform. The result is both the visible
  // label and the spoken one.
  const name = textsIn(shareTexts, isArabic ? 'ar' : 'en')(platform);
  return (
    <Pressable
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`share-${platform}`}
      style={styles.tile}
    >
      <SheetPressScale
        pressed={pressed}
        style={[
          styles.tileCircle,
          {
            backgroundColor: colors.tile,
            borderColor: withOpacity(colors.brand, 0.2),
            shadowColor: colors.brand,
          },
        ]}
      >
        <Glyph size={26} color={colors.brand} />
      </SheetPressScale>
      <AppText
        size={11}
        weight="600"
        color="textPrimary"
        numberOfLines={1}
        isArabic={isArabic}
        style={styles.center}
      >
        {name}
      </AppText>
    </Pressable>
  );
}

/**
 * One of the two wide buttons at the foot of the sheet. They share the row equally through `flex:
 * 1`, and the visible label also serves screen readers, so no separate accessibility label is set.
 */
function ShareActionButton({
  icon,
  label,
  color,
  isArabic,
  onPress,
  testID,
}: {
  icon: (p: IconProps) => React.ReactNode;
  label: string;
  /**
   * Paints the icon and label at full strength and, at lower opacities, the ripple, background and
   * border; with 0.08 and 0.2 in light mode the fill stays fainter than its edge.
   */
  color: string;
  isArabic: boolean;
  onPress: () => void;
  testID: string;
}) {
  // JSX reads a lowercase tag as a built-in element name, so the component must be held in a
  // capitalised variable before it can be rendered.
  const Icon = icon;
  const { isDarkMode } = useThemeColors();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      android_ripple={{ color: withOpacity(color, 0.2) }}
      style={[
        styles.action,
        // The dark sheet needs a stronger edge for the button to read as one.
        {
          backgroundColor: withOpacity(color, isDarkMode ? 0.12 : 0.08),
          borderColor: withOpacity(color, isDarkMode ? 0.7 : 0.2),
        },
      ]}
    >
      <Icon size={20} color={color} />
      <AppText size={13} weight="700" color={color} isArabic={isArabic}>
        {label}
      </AppText>
    </Pressable>
  );
}

export interface ShareSheetProps {
  post: Post;
  /** The language when the sheet opened; it does not change while the sheet is open. */
  isArabic: boolean;
  /**
   * Controlled by the parent: the sheet does not hide itself, so `onClose` has to lead to this
   * turning false.
   */
  visible: boolean;
  onClose: () => void;
}

/**
 * The bottom sheet a post is shared from: a preview with its public link, the eight
 * services, "Copy Link" and the system share sheet. A share is counted on the post only
 * once it reached a target.
 */
export function ShareSheet({ post, isArabic, visible, onClose }: ShareSheetProps) {
  const store = useAppStateInstance();
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  // Answers that arrive after the sheet closed neither toast nor count.
  const openRef = useRef(visible);
  // Runs after a render in which `visible` changed. It matters most on reopening, when a sheet
  // that stayed mounted must set the ref back to true after close() cleared it.
  useEffect(() => {
    openRef.current = visible;
  }, [visible]);
  // The post's own public link.
  const shareUrl = PostLinkService.getShareUrl(post.id);
  // The shared text is the link alone, without the post's content or author. A service whose
  // address takes both a text and a link therefore receives the same link in both.
  const shareText = shareUrl;
  const language = isArabic ? 'ar' : 'en';
  const t = textsIn(shareTexts, language);
  // On the dark sheet the actions take their lighter colours, so they stand out from it.
  const accent = colors.isDarkMode ? ShareColors.accentOnDark : ShareColors.accent;
  const systemShare = colors.isDarkMode ? ShareColors.systemShareOnDark : ShareColors.systemShare;

  // Rebuilt on each render, so a share still waiting for its answer keeps the object from the
  // render in which it was tapped.
  const deps: ShareDeps = {
    launcher: launcher(),
    share: share(),
    clipboard: clipboard(),
    // Reads the ref and not `visible`: a pending share holds an older render's closure, where
    // `visible` would still be true after the sheet had closed.
    isOpen: () => openRef.current,
    // `void` discards the call's result, so the share flow does not wait for the count to be
    // stored.
    record: () => void store.recordShare(post.id),
    // Two kinds are matched by name and whatever remains shows the copy failure text, so a new
    // toast kind needs its own branch here.
    toast: (kind) =>
      CustomToast.showMinimal({
        message:
          kind === 'instagramCopied'
            ? t('instagram_copied')
            : kind === 'linkCopied'
              ? t('link_copied')
              : t('copy_failed'),
      }),
  };
  // The ref is cleared before the parent is told. The effect above would clear it only after the
  // parent had rendered again, and an answer arriving in between would still find the sheet open.
  const close = () => {
    openRef.current = false;
    onClose();
  };
  // Shared by the link chip in the preview and the "Copy Link" button, so both behave alike. close
  // is handed over rather than called here, which leaves the moment of closing to copyShareLink.
  const copy = () => void copyShareLink(shareUrl, deps, close);
  // An anonymous post gets the flower, so not even the first letter of its author's name shows.
  // Otherwise "sara" gives "S", and an empty name gives "Q", because charAt(0) then returns an
  // empty string, which is falsy. The `||` binds tighter than the `?:`, so "Q" belongs to the
  // named case only.
  const initial = post.isAnonymous ? '🌸' : post.authorName.charAt(0).toUpperCase() || 'Q';
  // The name line hides the author on the same flag as the avatar letter; keep the two in step, or
  // one of them would reveal the author.
  const author = post.isAnonymous ? t('anonymous') : post.authorName;
  // Set as a style on the sheet's root view, so its rows follow the sheet's own language even
  // where the app's layout direction differs.
  const direction = isArabic ? 'rtl' : 'ltr';

  // AppSheet receives the local close and not the `onClose` prop, so a dismissal it reports also
  // clears the ref.
  return (
    <AppSheet visible={visible} onClose={close} barrierOpacity={0.35} backdropTestID="share-backdrop">
      <View
        style={[
          styles.sheet,
          { backgroundColor: colors.cardColor, paddingBottom: insets.bottom + 20, direction },
        ]}
        testID="share-sheet"
      >
        <View style={styles.handle} />
        <View style={styles.header}>
          <View style={[styles.headerBadge, { backgroundColor: withOpacity(ShareColors.accent, 0.1) }]}>
            <ShareIcon size={20} color={ShareColors.accent} />
          </View>
          <AppText size={18} weight="700" color="textPrimary" isArabic={isArabic} style={styles.grow}>
            {t('title')}
          </AppText>
          <Pressable
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel={t('close')}
            testID="share-close"
            hitSlop={8}
          >
            <CloseIcon size={22} color={colors.textSecondary} />
          </Pressable>
        </View>
        <View
          style={[
            styles.preview,
            {
              backgroundColor: colors.isDarkMode ? ShareColors.previewDark : ShareColors.previewLight,
              borderColor: withOpacity(ShareColors.accent, 0.2),
            },
          ]}
        >
          <View style={styles.previewRow}>
            <View style={[styles.previewAvatar, { backgroundColor: withOpacity(ShareColors.accent, 0.15) }]}>
              <AppText size={16} weight="700" color={ShareColors.accent} isArabic={isArabic}>
                {initial}
              </AppText>
            </View>
            <View style={styles.grow}>
              <AppText size={14} weight="700" color="textPrimary" numberOfLines={1} isArabic={isArabic}>
                {author}
              </AppText>
              <AppText size={13} color="textSecondary" numberOfLines={2}>
                {post.content}
              </AppText>
            </View>
          </View>
          <Pressable
            onPress={copy}
            accessibilityRole="button"
            accessibilityLabel={t('copy_link')}
            style={styles.linkChip}
            testID="share-link-chip"
          >
            <LinkIcon size={16} color={accent} />
            <AppText size={12} color={accent} numberOfLines={1} style={styles.grow}>
              {shareUrl}
            </AppText>
            <CopyIcon size={16} color={accent} />
          </Pressable>
        </View>
        <AppText size={13} weight="700" color="textSecondary" isArabic={isArabic} style={styles.section}>
          {t('social')}
        </AppText>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row}>
          {sharePlatformKeys.map((key) => (
            <PlatformTile
              key={key}
              platform={key}
              isArabic={isArabic}
              onPress={() => void shareToPlatform(key, shareText, shareUrl, deps)}
            />
          ))}
        </ScrollView>
        <View style={[styles.divider, { backgroundColor: colors.borderSecondary }]} />
        <View style={styles.actions}>
          <ShareActionButton
            icon={LinkIcon}
            label={t('copy_link')}
            color={accent}
            isArabic={isArabic}
            onPress={copy}
            testID="share-copy-link"
          />
          <ShareActionButton
            icon={ShareIcon}
            label={translate('share', language)}
            color={systemShare}
            isArabic={isArabic}
            onPress={() => void shareWithSystem(shareText, deps, close)}
            testID="share-system"
          />
        </View>
      </View>
    </AppSheet>
  );
}

/**
 * Rows use plain `row` and the top corners use start and end, so the direction set on the sheet
 * mirrors them without a second set of styles. Circles take half their side as radius, such as 28
 * for the 56 tile. The platform row sets `flexGrow: 0` because a ScrollView grows by default and
 * would stretch past its 96 height. The sheet's shadow offset is negative so that it falls upward,
 * onto the page behind.
 */
const styles = StyleSheet.create({
  sheet: {
    borderTopStartRadius: 28,
    borderTopEndRadius: 28,
    paddingHorizontal: 20,
    paddingTop: 10,
    shadowColor: BrandColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: -4 },
  },
  handle: { alignSelf: 'center', width: 48, height: 5, borderRadius: 3, backgroundColor: ShareColors.handle },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 14 },
  headerBadge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  center: { textAlign: 'center' },
  preview: { marginTop: 16, borderRadius: 16, borderWidth: 1, padding: 12, gap: 10 },
  previewRow: { flexDirection: 'row', gap: 10, alignItems: 'center' },
  previewAvatar: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  linkChip: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  section: { marginTop: 18, marginBottom: 8, textAlign: 'auto' },
  row: { height: 96, flexGrow: 0 },
  tile: { width: 76, alignItems: 'center', gap: 6 },
  tileCircle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 12 },
  actions: { flexDirection: 'row', gap: 12 },
  action: {
    flex: 1,
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 14,
    borderWidth: 1,
    paddingVertical: 12,
  },
});
