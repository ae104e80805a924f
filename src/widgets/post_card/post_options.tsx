import { useEffect, useRef, useState, type ComponentType } from 'react';
import { Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Post } from '../../models/post_models';
import type { AppState } from '../../services/app_state/app_state';
import { useAppState, useAppStateInstance } from '../../services/app_state/use_app_state';
import { useTexts } from '../../services/app_state/use_texts';
import { useTr } from '../../services/app_state/use_tr';
import { textIn, type TextsOf } from '../../services/text_tables';
import { rootNavigation } from '../../services/navigator_key';
import { withOpacity } from '../../theme/colors';
import { FeedColors } from '../../theme/feed_colors';
import { type ThemeColors, useThemeColors } from '../../theme/theme_colors';
import { AppText } from '../app_text';
import { CustomToast, ToastType } from '../custom_toast';
import {
  BinIcon,
  ChevronRightIcon,
  CloseIcon,
  ExplicitIcon,
  FactCheckIcon,
  FlagIcon,
  MoreIcon,
  MoreVertIcon,
  NoEntryIcon,
  PencilIcon,
  RaisedHandIcon,
  ShieldIcon,
  type IconProps,
} from '../icons';
import { AppSheet } from '../app_sheet';
import { AppModal } from '../top_layer';
import { useMounted } from '../use_mounted';
import { isOwnContent } from './post_card_rules';
import { postCardTexts } from './post_card_texts';

/** Which menu entries a viewer gets on a post: its author and administrators edit and delete, the rest report. */
export function postMenuOf(authorId: string, viewer: { id: string; isAdmin: boolean }): 'manage' | 'report' {
  return viewer.isAdmin || isOwnContent(authorId, viewer.id) ? 'manage' : 'report';
}

export interface ReportReason {
  id: 'spam' | 'inappropriate' | 'harassment' | 'false_info' | 'other';
  title: string;
  subtitle: string;
  Icon: ComponentType<IconProps>;
  color: string;
}

type _PostCardTexts = TextsOf<typeof postCardTexts.entries>;

function _reasons(t: _PostCardTexts): ReportReason[] {
  const c = FeedColors.reasons;
  return [
    {
      id: 'spam',
      title: t('reason_spam'),
      subtitle: t('reason_spam_hint'),
      Icon: NoEntryIcon,
      color: c.spam,
    },
    {
      id: 'inappropriate',
      title: t('reason_inappropriate'),
      subtitle: t('reason_inappropriate_hint'),
      Icon: ExplicitIcon,
      color: c.inappropriate,
    },
    {
      id: 'harassment',
      title: t('reason_harassment'),
      subtitle: t('reason_harassment_hint'),
      Icon: RaisedHandIcon,
      color: c.harassment,
    },
    {
      id: 'false_info',
      title: t('reason_false_info'),
      subtitle: t('reason_false_info_hint'),
      Icon: FactCheckIcon,
      color: c.false_info,
    },
    {
      id: 'other',
      title: t('reason_other'),
      subtitle: t('reason_other_hint'),
      Icon: MoreIcon,
      color: c.other,
    },
  ];
}

/**
 * Sends a report and answers the text of its toast: the thanks only once the backend has
 * accepted it, otherwise the failure's own text.
 */
export async function sendReport(
  appState: AppState,
  postId: string,
  reason: ReportReason['id'],
  languageCode: string,
): Promise<{ ok: boolean; message: string }> {
  const result = await appState.apiService.reportPost(postId, reason);
  if (result.isSuccess) return { ok: true, message: textIn(postCardTexts, 'report_sent', languageCode) };
  return { ok: false, message: result.error ?? textIn(postCardTexts, 'report_failed', languageCode) };
}

/** Where the ⋮ button sits in the window, which the floating menu hangs from. */
interface _Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

const _rowHeight = 48;
const _panelPadding = 8;
const _edge = 8;

/**
 * The menu's place: under the button, its outer edge on the button's outer edge (the right
 * one in English, the left one in Arabic), and above the button when there is no room below.
 * Answered as physical offsets in a left-to-right frame, so neither language flips them.
 */
export function menuPlacement(
  anchor: _Anchor,
  window: { width: number; height: number },
  rows: number,
  isArabic: boolean,
): { top: number; left?: number; right?: number } {
  const height = rows * _rowHeight + 2 * _panelPadding;
  const below = anchor.y + anchor.height;
  const top = below + height <= window.height - _edge ? below : Math.max(_edge, anchor.y - height);
  return isArabic
    ? // physical-side: placed from the button's measured box
      { top, left: Math.max(_edge, anchor.x) }
    : // physical-side: placed from the button's measured box
      { top, right: Math.max(_edge, window.width - (anchor.x + anchor.width)) };
}

/**
 * The ⋮ of a post: the muted text colour, and in the dark theme the tone of the action icons
 * under the post, since thin dots in the darker muted grey barely stand out from the card.
 */
export function postDotsInk(colors: ThemeColors): string {
  return colors.isDarkMode ? FeedColors.mutedDark : colors.textMuted;
}

/** The three-dot menu at the end of a post's header. */
export function PostOptionsButton({ post }: { post: Post }) {
  const appState = useAppStateInstance();
  const tr = useTr();
  const t = useTexts(postCardTexts);
  const colors = useThemeColors();
  const window = useWindowDimensions();
  const isArabic = useAppState((s) => s.isArabic);
  const viewerId = useAppState((s) => s.user.id);
  const isAdmin = useAppState((s) => s.user.isAdmin);
  const button = useRef<View>(null);
  const [menu, setMenu] = useState(false);
  const [anchor, setAnchor] = useState<_Anchor | null>(null);
  const [confirm, setConfirm] = useState(false);
  const [report, setReport] = useState(false);
  const kind = postMenuOf(post.authorId, { id: viewerId, isAdmin });

  const entries =
    kind === 'manage'
      ? [
          { key: 'edit', label: tr('edit'), Icon: PencilIcon, color: FeedColors.primary },
          { key: 'delete', label: tr('delete'), Icon: BinIcon, color: FeedColors.danger },
        ]
      : [{ key: 'report', label: tr('report'), Icon: FlagIcon, color: FeedColors.danger }];

  const open = () => {
    setAnchor(null);
    setMenu(true);
    button.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };

  const choose = (key: string) => {
    setMenu(false);
    if (key === 'edit') rootNavigation.push('NewPostScreen', { editPostId: post.id });
    else if (key === 'delete') {
      // The card leaves the feed as soon as the deletion starts, so the dialog is drawn by the
      // shell's host when there is one: its outcome toast must outlive the card.
      if (_deleteHost !== null) _deleteHost(post.id);
      else setConfirm(true);
    } else if (!appState.checkGuestAndPrompt({ customMessage: tr('report_guest_restricted') }))
      setReport(true);
  };

  const place = anchor === null ? null : menuPlacement(anchor, window, entries.length, isArabic);
  return (
    <>
      <Pressable
        ref={button}
        onPress={open}
        hitSlop={8}
        style={styles.dots}
        accessibilityRole="button"
        accessibilityLabel={t('options_label')}
        testID="post-options"
      >
        <MoreVertIcon size={20} color={postDotsInk(colors)} />
      </Pressable>
      {menu ? (
        <AppModal visible transparent animationType="fade" onRequestClose={() => setMenu(false)}>
          <View style={styles.menuFrame}>
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={() => setMenu(false)}
              accessibilityRole="button"
              accessibilityLabel={t('close')}
              testID="post-options-backdrop"
            />
            <View
              accessibilityRole="menu"
              style={[
                styles.menu,
                { backgroundColor: colors.surfaceColor, direction: isArabic ? 'rtl' : 'ltr' },
                // Hidden for the moment it takes to learn where the button is.
                place === null ? styles.unplaced : place,
              ]}
              testID="post-options-menu"
            >
              {entries.map((e) => (
                <Pressable
                  key={e.key}
                  style={styles.menuRow}
                  onPress={() => choose(e.key)}
                  accessibilityRole="menuitem"
                  testID={`post-option-${e.key}`}
                >
                  <e.Icon size={20} color={e.color} />
                  <AppText color={e.color} size={14} weight="600">
                    {e.label}
                  </AppText>
                </Pressable>
              ))}
            </View>
          </View>
        </AppModal>
      ) : null}
      {confirm ? <DeleteConfirmDialog postId={post.id} onClose={() => setConfirm(false)} /> : null}
      {report ? <ReportSheet postId={post.id} onClose={() => setReport(false)} /> : null}
    </>
  );
}

let _deleteHost: ((postId: string) => void) | null = null;

/** Mount once under the main shell; it draws the delete confirmation of any post's menu. */
export function DeleteConfirmHost() {
  const [postId, setPostId] = useState<string | null>(null);
  useEffect(() => {
    _deleteHost = setPostId;
    return () => {
      if (_deleteHost === setPostId) _deleteHost = null;
    };
  }, []);
  if (postId === null) return null;
  return <DeleteConfirmDialog key={postId} postId={postId} onClose={() => setPostId(null)} />;
}

/** Asks before deleting; the post leaves the feed at once and comes back if the backend refuses. */
export function DeleteConfirmDialog({ postId, onClose }: { postId: string; onClose: () => void }) {
  const appState = useAppStateInstance();
  const tr = useTr();
  const t = useTexts(postCardTexts);
  const colors = useThemeColors();
  const mounted = useMounted();
  const [deleting, setDeleting] = useState(false);

  const remove = async () => {
    setDeleting(true);
    const result = await appState.deletePost(postId);
    if (!mounted.current) return;
    onClose();
    if (result.isSuccess) {
      CustomToast.show({
        message: t('deleted'),
        type: ToastType.success,
      });
    } else {
      CustomToast.show({
        message: result.error ?? t('delete_failed'),
        type: ToastType.error,
      });
    }
  };

  return (
    <AppModal visible transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.dim}>
        <View style={[styles.dialog, { backgroundColor: colors.surfaceColor }]} testID="delete-dialog">
          <View style={styles.binDisc}>
            <BinIcon size={36} color={FeedColors.deleteRed} />
          </View>
          <AppText color="textPrimary" size={18} weight="700">
            {tr('delete_post')}
          </AppText>
          <AppText color="textSecondary" size={14} style={styles.centred}>
            {tr('delete_confirm')}
          </AppText>
          <View style={styles.buttons}>
            <Pressable
              disabled={deleting}
              onPress={onClose}
              style={[styles.button, styles.outlined, { borderColor: colors.textSecondary }]}
              accessibilityRole="button"
              accessibilityState={{ disabled: deleting }}
              testID="delete-cancel"
            >
              <AppText color="textSecondary" weight="600">
                {tr('cancel')}
              </AppText>
            </Pressable>
            <Pressable
              disabled={deleting}
              onPress={() => void remove()}
              style={[styles.button, { backgroundColor: FeedColors.deleteRed, opacity: deleting ? 0.6 : 1 }]}
              accessibilityRole="button"
              accessibilityState={{ disabled: deleting }}
              testID="delete-confirm"
            >
              <AppText color={FeedColors.white} weight="700">
                {tr('delete')}
              </AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </AppModal>
  );
}

/** The five report reasons; a reason is sent, and the sheet closes once the backend has answered. */
export function ReportSheet({ postId, onClose }: { postId: string; onClose: () => void }) {
  const appState = useAppStateInstance();
  const t = useTexts(postCardTexts);
  const isArabic = useAppState((s) => s.isArabic);
  const languageCode = useAppState((s) => s.locale.languageCode.toLowerCase());
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const [sending, setSending] = useState(false);

  const choose = async (reason: ReportReason['id']) => {
    setSending(true);
    const outcome = await sendReport(appState, postId, reason, languageCode);
    if (!mounted.current) return;
    setSending(false);
    if (outcome.ok) onClose();
    CustomToast.show({ message: outcome.message, type: outcome.ok ? ToastType.success : ToastType.error });
  };

  return (
    <AppSheet onClose={onClose} barrierOpacity={0.4} backdropTestID="report-backdrop">
      <View
        style={[styles.sheet, { backgroundColor: colors.surfaceColor, paddingBottom: insets.bottom + 16 }]}
        testID="report-sheet"
      >
        <View style={styles.handle} />
        <View style={styles.header}>
          <ShieldIcon size={26} color={FeedColors.primary} />
          <View style={styles.flex}>
            <AppText color="textPrimary" size={18} weight="700">
              {t('report_title')}
            </AppText>
            <AppText color="textMuted" size={12}>
              {t('report_hint')}
            </AppText>
          </View>
          <Pressable
            onPress={onClose}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={t('close')}
            testID="report-close"
          >
            <CloseIcon size={22} color={colors.textMuted} />
          </Pressable>
        </View>
        {_reasons(t).map((r) => (
          <Pressable
            key={r.id}
            disabled={sending}
            onPress={() => void choose(r.id)}
            style={[styles.reason, { borderColor: colors.borderSecondary, opacity: sending ? 0.6 : 1 }]}
            accessibilityRole="button"
            accessibilityState={{ disabled: sending }}
            testID={`report-reason-${r.id}`}
          >
            <View style={[styles.reasonIcon, { backgroundColor: withOpacity(r.color, 0.1) }]}>
              <r.Icon size={22} color={r.color} />
            </View>
            <View style={styles.flex}>
              <AppText color="textPrimary" size={15} weight="600">
                {r.title}
              </AppText>
              <AppText color="textMuted" size={12}>
                {r.subtitle}
              </AppText>
            </View>
            <View style={{ transform: [{ scaleX: isArabic ? -1 : 1 }] }}>
              <ChevronRightIcon size={18} color={colors.textMuted} />
            </View>
          </Pressable>
        ))}
      </View>
    </AppSheet>
  );
}

const styles = StyleSheet.create({
  dots: { padding: 4 },
  dim: {
    flex: 1,
    backgroundColor: withOpacity(FeedColors.black, 0.4),
    justifyContent: 'center',
    padding: 32,
  },
  // A frame of its own reading left to right, so the menu's offsets mean the same in Arabic.
  menuFrame: { flex: 1, direction: 'ltr' },
  menu: {
    position: 'absolute',
    minWidth: 160,
    borderRadius: 16,
    paddingVertical: _panelPadding,
    ...Platform.select({
      android: { elevation: 6 },
      default: { boxShadow: `0px 3px 10px ${withOpacity(FeedColors.black, 0.2)}` },
    }),
  },
  // physical-side: measured before it is placed
  unplaced: { top: 0, left: 0, opacity: 0 },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    height: _rowHeight,
    paddingHorizontal: 16,
  },
  dialog: { borderRadius: 20, padding: 24, alignItems: 'center', gap: 12 },
  binDisc: {
    width: 68,
    height: 68,
    borderRadius: 34,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: FeedColors.deleteRedSoft,
  },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch', marginTop: 8 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 12, borderRadius: 12 },
  outlined: { borderWidth: 1 },
  sheet: {
    borderTopStartRadius: 28,
    borderTopEndRadius: 28,
    paddingHorizontal: 16,
    paddingTop: 10,
    gap: 10,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: withOpacity(FeedColors.mutedLight, 0.4),
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  flex: { flex: 1 },
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderWidth: 1,
    borderRadius: 16,
  },
  reasonIcon: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
