import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppTextInput } from '../app_text_input';

import type { Comment } from '../../models/post_models';
import type { VirtualPersona } from '../../models/reward_models';
import { useAppState, useAppStateInstance } from '../../services/app_state/use_app_state';
import { useTexts } from '../../services/app_state/use_texts';
import { useTr } from '../../services/app_state/use_tr';
import { log } from '../../utils/logger';
import { AppTheme } from '../../theme/app_theme';
import { withOpacity } from '../../theme/colors';
import { directedField, noFocusRing } from '../../theme/field_styles';
import { FeedColors } from '../../theme/feed_colors';
import { useThemeColors } from '../../theme/theme_colors';
import { AppText } from '../app_text';
import { CustomToast, ToastType } from '../custom_toast';
import { PencilIcon } from '../icons';
import { AdminPersonaSearchSheet } from '../persona/persona_action_sheet';
import { personaTexts } from '../persona/persona_texts';
import { AppModal } from '../top_layer';
import { useMounted } from '../use_mounted';
import type { CommentDialogRequest } from './comment_row';
import { commentTexts } from './comment_texts';

/** The dialog or sheet a comment row asked for; `onClose` ends it. */
export function CommentDialog({
  postId,
  request,
  onClose,
  isPageShown,
}: {
  postId: string;
  request: CommentDialogRequest;
  onClose: () => void;
  /** Whether the page that opened the dialog is still shown, for what comes after it closed. */
  isPageShown: () => boolean;
}) {
  const props = { postId, comment: request.comment, onClose, isPageShown };
  if (request.kind === 'edit') return <EditCommentDialog {...props} />;
  if (request.kind === 'delete') return <DeleteCommentDialog {...props} />;
  return <PersonaCommentLike {...props} />;
}

interface _DialogProps {
  postId: string;
  comment: Comment;
  onClose: () => void;
  isPageShown: () => boolean;
}

/** Edits a comment's text; a tap beside it does not close it. */
export function EditCommentDialog({ postId, comment, onClose }: _DialogProps) {
  const appState = useAppStateInstance();
  const tr = useTr();
  const t = useTexts(commentTexts);
  const isArabic = useAppState((s) => s.isArabic);
  const colors = useThemeColors();
  const mounted = useMounted();
  const [text, setText] = useState(comment.content);
  const [focused, setFocused] = useState(false);
  const [saving, setSaving] = useState(false);

  const save = async () => {
    const trimmed = text.trim();
    if (trimmed === '') {
      CustomToast.show({
        message: t('edit_empty'),
        type: ToastType.warning,
      });
      return;
    }
    if (trimmed === comment.content) {
      onClose();
      return;
    }
    setSaving(true);
    const result = await appState.editComment(postId, comment.id, trimmed);
    if (!mounted.current) return;
    onClose();
    if (result.isSuccess) {
      CustomToast.show({
        message: t('edited'),
        type: ToastType.success,
      });
    } else {
      CustomToast.show({
        message: result.error ?? t('edit_failed'),
        type: ToastType.error,
      });
    }
  };

  // The text reads in its own direction; while the field is empty its hint reads in the
  // interface's, so an Arabic hint is not drawn left to right with its dots first.
  const directed =
    text.trim() === '' ? directedField(isArabic) : directedField(AppTheme.getTextDirection(text) === 'rtl');
  return (
    <AppModal visible transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.dim}>
        <View
          style={[styles.editDialog, { backgroundColor: colors.surfaceColor }]}
          testID="edit-comment-dialog"
        >
          <ScrollView contentContainerStyle={styles.editContent} keyboardShouldPersistTaps="handled">
            <View style={styles.header}>
              <View style={styles.headerDisc}>
                <PencilIcon size={22} color={FeedColors.primary} />
              </View>
              <AppText color="textPrimary" size={18} weight="700">
                {t('edit_title')}
              </AppText>
            </View>
            <AppTextInput
              value={text}
              onChangeText={setText}
              multiline
              numberOfLines={4}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              placeholder={t('edit_hint')}
              accessibilityLabel={t('edit_title')}
              placeholderTextColor={colors.textMuted}
              style={[
                styles.field,
                {
                  backgroundColor: colors.bgChip,
                  color: colors.textPrimary,
                  borderColor: focused ? FeedColors.primary : 'transparent',
                },
                directed,
              ]}
              testID="edit-comment-field"
            />
            <View style={styles.buttons}>
              <Pressable
                disabled={saving}
                onPress={onClose}
                style={[styles.button, styles.outlined, { borderColor: colors.textSecondary }]}
                accessibilityRole="button"
                testID="edit-comment-cancel"
              >
                <AppText color="textSecondary" weight="600">
                  {tr('cancel')}
                </AppText>
              </Pressable>
              <Pressable
                disabled={saving}
                onPress={() => void save()}
                style={[styles.button, { backgroundColor: FeedColors.primary }]}
                accessibilityRole="button"
                accessibilityLabel={t('edit_save')}
                accessibilityState={{ busy: saving }}
                testID="edit-comment-save"
              >
                {saving ? (
                  <ActivityIndicator size={18} color={FeedColors.white} />
                ) : (
                  <AppText color={FeedColors.white} weight="700">
                    {t('edit_save')}
                  </AppText>
                )}
              </Pressable>
            </View>
          </ScrollView>
        </View>
      </View>
    </AppModal>
  );
}

/** Asks before a comment is deleted; the comment leaves at once and returns if refused. */
function DeleteCommentDialog({ postId, comment, onClose, isPageShown }: _DialogProps) {
  const appState = useAppStateInstance();
  const tr = useTr();
  const t = useTexts(commentTexts);
  const colors = useThemeColors();

  const remove = async () => {
    onClose();
    const result = await appState.deleteComment(postId, comment.id);
    if (!isPageShown()) return;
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
    <AppModal visible transparent animationType="fade" onRequestClose={onClose}>
      <Pressable
        style={styles.dim}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={tr('cancel')}
        testID="delete-comment-backdrop"
      >
        <Pressable
          style={[styles.deleteDialog, { backgroundColor: colors.surfaceColor }]}
          onPress={() => undefined}
          accessibilityRole="alert"
          testID="delete-comment-dialog"
        >
          <AppText color="textPrimary" size={18} weight="700">
            {t('delete_title')}
          </AppText>
          <AppText color="textSecondary" size={14} style={styles.deleteText}>
            {tr('delete_comment_confirm')}
          </AppText>
          <View style={styles.deleteActions}>
            <Pressable
              onPress={onClose}
              hitSlop={8}
              accessibilityRole="button"
              testID="delete-comment-cancel"
            >
              <AppText color="textSecondary" weight="600">
                {tr('cancel')}
              </AppText>
            </Pressable>
            <Pressable
              onPress={() => void remove()}
              hitSlop={8}
              accessibilityRole="button"
              testID="delete-comment-confirm"
            >
              <AppText color={FeedColors.danger} weight="700">
                {tr('delete')}
              </AppText>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </AppModal>
  );
}

/** Administrators: picks a persona, then likes the comment as that persona. */
function PersonaCommentLike({ postId, comment, onClose, isPageShown }: _DialogProps) {
  const appState = useAppStateInstance();
  const t = useTexts(commentTexts);
  const tp = useTexts(personaTexts);
  const done = async (persona: VirtualPersona | null) => {
    onClose();
    if (persona === null) return;
    try {
      const result = await appState.togglePersonaCommentLike(comment.id, persona.id, postId);
      if (!isPageShown()) return;
      CustomToast.showMinimal({
        message: result.isSuccess
          ? t('persona_liked', { name: persona.displayName })
          : (result.error ?? tp('reaction_failed')),
      });
    } catch (e) {
      log.info(`[PostScreens] Error in comment persona like: ${String(e)}`);
    }
  };
  return <AdminPersonaSearchSheet onDone={(p) => void done(p)} />;
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: withOpacity(FeedColors.black, 0.5),
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  editDialog: { width: '100%', maxWidth: 420, borderRadius: 20, maxHeight: '85%' },
  editContent: { padding: 24 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 16 },
  headerDisc: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(FeedColors.primary, 0.12),
  },
  field: {
    minHeight: 2 * 22 + 24,
    maxHeight: 4 * 22 + 24,
    borderRadius: 12,
    borderWidth: 1.5,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 15,
    lineHeight: 22,
    // The border shows the focus; the browser's own ring would sit over it.
    ...noFocusRing,
  },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20 },
  button: { flex: 1, height: 46, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1.2 },
  deleteDialog: { width: '100%', maxWidth: 380, borderRadius: 16, padding: 24 },
  deleteText: { marginTop: 12 },
  deleteActions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, marginTop: 24 },
});
