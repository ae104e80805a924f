import { useCallback, useState, type RefObject } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type TextInput,
  type TextInputContentSizeChangeEventData,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Post } from '../models/post_models';
import { VirtualPersona } from '../models/reward_models';
import type { AppState } from '../services/app_state/app_state';
import { useAppState, useAppStateInstance } from '../services/app_state/use_app_state';
import { useTexts } from '../services/app_state/use_texts';
import { useTr } from '../services/app_state/use_tr';
import { GuestPromptDialog } from '../services/guest_prompt';
import { withOpacity } from '../theme/colors';
import { directedField } from '../theme/field_styles';
import { FeedColors } from '../theme/feed_colors';
import { useThemeColors } from '../theme/theme_colors';
import { AppText } from '../widgets/app_text';
import { AppTextInput } from '../widgets/app_text_input';
import {
  CommentSubmission,
  type CommentSink,
  type SubmissionView,
} from '../widgets/comments/comment_submission';
import { FirstCommentCelebrationNotification } from '../widgets/comments/first_comment_celebration';
import { CustomAvatarWidget } from '../widgets/custom_avatar_widget';
import { CustomToast, ToastType } from '../widgets/custom_toast';
import { CloseIcon, PaperPlaneIcon, StarIcon, StarOutlineIcon } from '../widgets/icons';
import { AdminPersonaCommentBar, usePersonaChoice } from '../widgets/persona/persona_picker';
import { ProceduralStickerWidget } from '../widgets/procedural_sticker_widget';
import { StickerPickerBottomSheet } from '../widgets/stickers/sticker_picker_sheet';
import { postDetailTexts } from './post_detail_texts';

const _fieldMinHeight = 40;
const _fieldMaxHeight = 120;

/** The store as the comment bar's sending reads it: always the current member and post. */
function _sinkOf(appState: AppState): CommentSink {
  return {
    get userId() {
      return appState.user.id;
    },
    get isPendingNameReview() {
      return appState.user.isPendingNameReview;
    },
    get isArabic() {
      return appState.isArabic;
    },
    commentsOf: (postId) => appState.postStore.get(postId)?.comments ?? null,
    addComment: (postId, content, o) =>
      appState.addComment(postId, content, o.asPersonaId, o.clientRequestId, o.persona, o.stickerId),
    fetchComments: (postId) => appState.fetchComments(postId),
    checkGuestAndPrompt: () => appState.checkGuestAndPrompt(),
  };
}

/** The bar under the list where a member writes, attaches a sticker and sends. */
export function CommentBar({
  post,
  field,
  isPageShown,
  live,
}: {
  post: Post;
  field: RefObject<TextInput | null>;
  isPageShown: () => boolean;
  /** False on the page's first frame: the bar draws its field, and holds its other parts' room. */
  live: boolean;
}) {
  const appState = useAppStateInstance();
  const tr = useTr();
  const t = useTexts(postDetailTexts);
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  const viewer = useAppState((s) => s.user);
  const signedIn = useAppState((s) => s.isLoggedIn && !s.isGuest);
  const choice = usePersonaChoice();
  const [text, setText] = useState('');
  const [stickerId, setStickerId] = useState<string | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const [height, setHeight] = useState(_fieldMinHeight);
  const [submission] = useState(() => new CommentSubmission(post.id, _sinkOf(appState)));
  // Kept across renders: in the browser the field measures its text again (a forced layout)
  // whenever it is handed a new one.
  const fitField = useCallback(
    (e: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) =>
      setHeight(Math.min(_fieldMaxHeight, Math.max(_fieldMinHeight, e.nativeEvent.contentSize.height))),
    [],
  );

  const send = async () => {
    const view: SubmissionView = {
      isShown: isPageShown,
      setSubmitting,
      clearComposer: () => {
        setText('');
        setStickerId(null);
        setHeight(_fieldMinHeight);
        field.current?.blur();
      },
      toast: (message, kind) => CustomToast.show({ message, type: ToastType[kind] }),
      celebrateFirstComment: () => FirstCommentCelebrationNotification.show(appState.isArabic),
    };
    await submission.submit({ text, stickerId, persona: choice.actingPersona }, view);
  };

  const pickSticker = async () => {
    if (appState.checkGuestAndPrompt()) return;
    const picked = await StickerPickerBottomSheet.show(stickerId ?? undefined);
    if (picked !== undefined && isPageShown()) setStickerId(picked);
  };

  const replyAsAuthor = () => {
    if (!post.isAuthorVirtual) return;
    choice.choose(
      VirtualPersona.fromJson({
        id: post.authorId,
        displayName: post.authorName,
        username: post.authorUsername,
        badgeLevel: 1,
        usageCount: 0,
      }),
    );
  };

  const writer = choice.actingPersona;
  const avatar = writer !== null ? writer.avatarUrl : viewer.avatarUrl;
  const idleStar = colors.isDarkMode
    ? withOpacity(FeedColors.white, 0.6)
    : withOpacity(FeedColors.black, 0.54);
  const inert = !signedIn || submitting;
  const hint = signedIn ? tr('write_comment') : t('sign_in_to_comment');
  const bar = (
    <View pointerEvents={inert ? 'none' : 'auto'}>
      {stickerId !== null ? (
        <View style={[styles.attached, { backgroundColor: colors.primarySoft }]} testID="attached-sticker">
          <ProceduralStickerWidget stickerId={stickerId} size={28} />
          <AppText color={FeedColors.primary} size={12} weight="700">
            {t('sticker_attached')}
          </AppText>
          <Pressable
            onPress={() => setStickerId(null)}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={tr('remove')}
            testID="attached-sticker-remove"
          >
            <CloseIcon size={14} color={FeedColors.primary} />
          </Pressable>
        </View>
      ) : null}
      {live ? (
        <AdminPersonaCommentBar
          isPersonaMode={choice.isPersonaMode}
          selectedPersona={choice.selectedPersona}
          canReplyAsAuthor={post.isAuthorVirtual}
          onToggle={choice.togglePersonaMode}
          onRoll={choice.roll}
          onSearch={choice.search}
          onReplyAsAuthor={replyAsAuthor}
        />
      ) : null}
      <View style={styles.barRow}>
        {live ? (
          <CustomAvatarWidget
            avatarUrl={avatar}
            displayName={writer?.displayName ?? viewer.displayName}
            size={36}
          />
        ) : (
          <View style={styles.avatarRoom} />
        )}
        {live ? (
          <Pressable
            onPress={() => void pickSticker()}
            hitSlop={6}
            accessibilityRole="button"
            accessibilityLabel={t('attach_sticker')}
            testID="comment-sticker-button"
          >
            {stickerId !== null ? (
              <StarIcon size={24} color={FeedColors.primary} />
            ) : (
              <StarOutlineIcon size={24} color={idleStar} />
            )}
          </Pressable>
        ) : (
          <View style={styles.iconRoom} />
        )}
        <AppTextInput
          ref={field}
          value={text}
          onChangeText={setText}
          multiline
          editable={!submitting}
          onFocus={() => {
            if (appState.checkGuestAndPrompt()) field.current?.blur();
          }}
          onContentSizeChange={fitField}
          placeholder={hint}
          accessibilityLabel={hint}
          placeholderTextColor={colors.textMuted}
          style={[
            styles.field,
            {
              height,
              backgroundColor: colors.bgChip,
              color: colors.textPrimary,
            },
            directedField(appState.isArabic),
          ]}
          testID="comment-field"
        />
        {live ? (
          <Pressable
            onPress={() => void send()}
            disabled={submitting}
            hitSlop={6}
            accessibilityRole="button"
            accessibilityLabel={tr('send')}
            accessibilityState={{ busy: submitting }}
            testID="comment-send"
          >
            {submitting ? (
              <ActivityIndicator size={20} color={FeedColors.primary} testID="comment-sending" />
            ) : (
              <View style={appState.isArabic ? styles.flip : null}>
                <PaperPlaneIcon size={24} color={FeedColors.primary} />
              </View>
            )}
          </Pressable>
        ) : (
          <View style={styles.iconRoom} />
        )}
      </View>
    </View>
  );
  return (
    <View
      style={[
        styles.commentBar,
        { backgroundColor: colors.surfaceColor, borderTopColor: colors.borderSecondary },
        { paddingBottom: insets.bottom + 8 },
      ]}
      testID="comment-bar"
    >
      {signedIn ? (
        bar
      ) : (
        <Pressable
          onPress={() => void GuestPromptDialog.show()}
          accessibilityRole="button"
          accessibilityLabel={t('sign_in_to_comment')}
          testID="comment-bar-guest"
        >
          {bar}
        </Pressable>
      )}
      {choice.searchSheet}
    </View>
  );
}

const styles = StyleSheet.create({
  flip: { transform: [{ scaleX: -1 }] },
  commentBar: { borderTopWidth: 1, paddingHorizontal: 12, paddingTop: 8 },
  attached: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 16,
    marginBottom: 8,
  },
  barRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  avatarRoom: { width: 36, height: 36 },
  iconRoom: { width: 24, height: 24 },
  field: {
    flex: 1,
    borderRadius: 24,
    paddingHorizontal: 16,
    paddingVertical: 10,
    fontSize: 14,
    outlineStyle: 'none',
  } as object,
});
