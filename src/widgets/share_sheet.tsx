import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Post } from '../models/post_models';
import { clipboard } from '../platform/clipboard';
import { launcher } from '../platform/launcher';
import { share } from '../platform/share';
import { bilingual } from '../services/app_translations';
import { useAppStateInstance } from '../services/app_state/use_app_state';
import { PostLinkService } from '../services/share_link_service';
import { BrandColors, withOpacity } from '../theme/colors';
import { ShareColors } from '../theme/community_colors';
import { useThemeColors } from '../theme/theme_colors';
import { AppText } from './app_text';
import { CustomToast } from './custom_toast';
import {
  CloseIcon,
  CopyIcon,
  FacebookGlyph,
  InstagramGlyph,
  LinkedInGlyph,
  LinkIcon,
  MessengerGlyph,
  RedditGlyph,
  ShareIcon,
  TelegramGlyph,
  WhatsAppGlyph,
  XGlyph,
  type IconProps,
} from './icons';
import {
  copyShareLink,
  sharePlatformKeys,
  shareToPlatform,
  shareWithSystem,
  type ShareDeps,
  type SharePlatformKey,
} from './share_sheet_logic';
import { AppSheet, SheetPressScale } from './app_sheet';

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

function _platformName(key: SharePlatformKey, isArabic: boolean): string {
  switch (key) {
    case 'whatsapp':
      return bilingual(isArabic, 'واتساب', 'WhatsApp');
    case 'facebook':
      return bilingual(isArabic, 'فيسبوك', 'Facebook');
    case 'messenger':
      return bilingual(isArabic, 'ماسينجر', 'Messenger');
    case 'twitter':
      return bilingual(isArabic, 'تويتر / X', 'X (Twitter)');
    case 'telegram':
      return bilingual(isArabic, 'تليجرام', 'Telegram');
    case 'instagram':
      return bilingual(isArabic, 'إنستغرام', 'Instagram');
    case 'linkedin':
      return bilingual(isArabic, 'لينكد إن', 'LinkedIn');
    case 'reddit':
      return bilingual(isArabic, 'ريديت', 'Reddit');
  }
}

function PlatformTile({
  platform,
  isArabic,
  onPress,
}: {
  platform: SharePlatformKey;
  isArabic: boolean;
  onPress: () => void;
}) {
  const [pressed, setPressed] = useState(false);
  const colors = ShareColors[platform];
  const Glyph = _glyphs[platform];
  const name = _platformName(platform, isArabic);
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
  color: string;
  isArabic: boolean;
  onPress: () => void;
  testID: string;
}) {
  const Icon = icon;
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      android_ripple={{ color: withOpacity(color, 0.2) }}
      style={[
        styles.action,
        { backgroundColor: withOpacity(color, 0.08), borderColor: withOpacity(color, 0.2) },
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
  useEffect(() => {
    openRef.current = visible;
  }, [visible]);
  // The post's own public link.
  const shareUrl = PostLinkService.getShareUrl(post.id);
  const shareText = shareUrl;
  const bi = (ar: string, en: string) => bilingual(isArabic, ar, en);

  const deps: ShareDeps = {
    launcher: launcher(),
    share: share(),
    clipboard: clipboard(),
    isOpen: () => openRef.current,
    record: () => void store.recordShare(post.id),
    toast: (kind) =>
      CustomToast.showMinimal({
        message:
          kind === 'instagramCopied'
            ? bi(
                'تم نسخ النص واللينك! يمكنكِ لصقه في إنستغرام ✨',
                'Text & link copied! Paste it into Instagram ✨',
              )
            : kind === 'linkCopied'
              ? bi('تم نسخ الرابط إلى الحافظة 🔗', 'Link copied to clipboard 🔗')
              : bi('تعذر نسخ الرابط', 'The link could not be copied'),
      }),
  };
  const close = () => {
    openRef.current = false;
    onClose();
  };
  const copy = () => void copyShareLink(shareUrl, deps, close);
  const initial = post.isAnonymous ? '🌸' : post.authorName.charAt(0).toUpperCase() || 'Q';
  const author = post.isAnonymous ? bi('مجهولة 🌸', 'Anonymous 🌸') : post.authorName;
  const direction = isArabic ? 'rtl' : 'ltr';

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
            {bi('مشاركة المنشور', 'Share Post')}
          </AppText>
          <Pressable onPress={close} accessibilityRole="button" testID="share-close" hitSlop={8}>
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
          <Pressable onPress={copy} style={styles.linkChip} testID="share-link-chip">
            <LinkIcon size={16} color={ShareColors.accent} />
            <AppText size={12} color={ShareColors.accent} numberOfLines={1} style={styles.grow}>
              {shareUrl}
            </AppText>
            <CopyIcon size={16} color={ShareColors.accent} />
          </Pressable>
        </View>
        <AppText size={13} weight="700" color="textSecondary" isArabic={isArabic} style={styles.section}>
          {bi('المشاركة عبر وسائل التواصل الاجتماعي', 'Share to Social Media')}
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
            label={bi('نسخ الرابط', 'Copy Link')}
            color={ShareColors.accent}
            isArabic={isArabic}
            onPress={copy}
            testID="share-copy-link"
          />
          <ShareActionButton
            icon={ShareIcon}
            label={bi('مشاركة', 'Share')}
            color={ShareColors.systemShare}
            isArabic={isArabic}
            onPress={() => void shareWithSystem(shareText, deps, close)}
            testID="share-system"
          />
        </View>
      </View>
    </AppSheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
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
