/*
 * Collects a category and a text for a new bag item in a bottom sheet. AddItemSheet provides the
 * AppSheet with keyboard support, and AddItemBody inside it holds the draft until submit hands it
 * to onAdd. The returned boolean decides what follows: true dismisses the sheet, false leaves it
 * open with the draft intact. The item itself is built and stored by the screen.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { BAG_CATEGORIES, type BagCategory } from '../../models/hospital_bag';
import { useAppState } from '../../services/app_state/use_app_state';
import { PregnancyToolsColors as C } from '../../theme/pregnancy_tools_colors';
import { useThemeColors } from '../../theme/theme_colors';
import { AppSheet, SheetTextInput, useAppSheet } from '../../widgets/app_sheet';
import { AppText } from '../../widgets/app_text';
import { bagStyles as styles } from './hospital_bag_styles';
import type { BagTexts as Texts } from './hospital_bag_texts';
import { toolStyles } from './tool_page';

export function AddItemSheet({
  initial,
  t,
  onAdd,
  onClose,
}: {
  initial: BagCategory;
  t: Texts;
  /**
   * Returns whether the item was accepted. The screen returns false when no item can be made from
   * the text, and otherwise has already saved it and shown its notice by the time true comes back.
   */
  onAdd: (category: string, text: string) => boolean;
  onClose: () => void;
}) {
  return (
    <AppSheet onClose={onClose} keyboard testID="bag-add-sheet">
      <AddItemBody initial={initial} t={t} onAdd={onAdd} />
    </AppSheet>
  );
}

/**
 * Keeps the draft in local state, so it lasts only as long as the sheet is mounted. The screen
 * mounts the sheet anew at each opening, which gives an empty field and the category of the
 * current tab.
 */
function AddItemBody({
  initial,
  t,
  onAdd,
}: {
  initial: BagCategory;
  t: Texts;
  onAdd: (category: string, text: string) => boolean;
}) {
  const colors = useThemeColors();
  const isArabic = useAppState((s) => s.isArabic);
  // Read in the body because the hook needs the AppSheet above it, which AddItemSheet renders.
  const sheet = useAppSheet();
  // The initial category only seeds the state; a later change of that prop would not move the
  // choice.
  const [category, setCategory] = useState<BagCategory>(initial);
  const [text, setText] = useState('');
  // Shared by the keyboard's submit key and the add button, so both follow the same acceptance
  // rule. The text is passed on exactly as typed, without trimming or an emptiness check here.
  const submit = () => {
    if (onAdd(category, text)) sheet.dismiss();
  };
  return (
    <View style={[styles.sheet, { backgroundColor: colors.cardColor }]}>
      <View style={[styles.handle, { backgroundColor: colors.borderSecondary }]} />
      <AppText size={17} weight="800" color="textPrimary">
        {t('sheet_title')}
      </AppText>
      <AppText size={13} color="textSecondary">
        {t('sheet_label')}
      </AppText>
      <View style={[toolStyles.row, toolStyles.wrap]}>
        {BAG_CATEGORIES.map((c) => {
          // The state holds a single category, so choosing one chip clears the previous one, as
          // the radio role tells a screen reader.
          const selected = c === category;
          return (
            <Pressable
              key={c}
              onPress={() => setCategory(c)}
              style={[styles.choice, { backgroundColor: selected ? C.accent : colors.bgChip }]}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              aria-checked={selected}
              testID={`bag-choice-${c}`}
            >
              <AppText size={13} weight="700" color={selected ? C.white : 'textPrimary'}>
                {t(`chip_${c}`)}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      <SheetTextInput
        value={text}
        onChangeText={setText}
        placeholder={t('sheet_hint')}
        placeholderTextColor={colors.textMuted}
        autoFocus
        onSubmitEditing={submit}
        // The sheet's field reads in her language; the page's direction attribute too, so the
        // browser puts the hint's dots where she reads.
        style={[styles.input, { color: colors.textPrimary, borderColor: colors.borderSecondary }]}
        {...{ dir: isArabic ? 'rtl' : 'ltr' }}
        testID="bag-add-input"
      />
      <Pressable
        onPress={submit}
        style={[styles.submit, { backgroundColor: C.accent }]}
        accessibilityRole="button"
        testID="bag-add-submit"
      >
        <AppText size={15} weight="800" color={C.white}>
          {t('sheet_add')}
        </AppText>
      </Pressable>
    </View>
  );
}
