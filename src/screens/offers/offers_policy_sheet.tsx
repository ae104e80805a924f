/*
 * Shows the usage policy in a sheet with a header that stays put, numbered sections that scroll
 * and a footer with one button. The sections are drawn from a table of text keys, so the words
 * live in offersTexts and the order lives here. There is no open flag: the owner mounts the sheet
 * to open it and takes it out of the tree in onClose. The footer's button does not call onClose
 * itself but asks the surrounding sheet to dismiss.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../../services/app_state/use_texts';
import { withOpacity } from '../../theme/colors';
import { OffersColors } from '../../theme/offers_colors';
import { useThemeColors } from '../../theme/theme_colors';
import { AppSheet, SheetScrollView, useAppSheet } from '../../widgets/app_sheet';
import { AppText } from '../../widgets/app_text';
import { PolicyIcon } from './offers_icons';
import { offersTexts } from './offers_texts';

/**
 * The intersection with string drops the number and symbol kinds that keyof can bring, leaving
 * names that can be used as text keys.
 */
type _Key = keyof typeof offersTexts.entries & string;

/**
 * Number, title and body keys of each section, in the order shown. The satisfies check makes a
 * misspelled key a compile error, while as const keeps the exact key names for t. A new section
 * needs its three texts in offersTexts and a row here.
 */
const _sections = [
  ['policy_1_number', 'policy_1_title', 'policy_1_body'],
  ['policy_2_number', 'policy_2_title', 'policy_2_body'],
  ['policy_3_number', 'policy_3_title', 'policy_3_body'],
  ['policy_4_number', 'policy_4_title', 'policy_4_body'],
  ['policy_5_number', 'policy_5_title', 'policy_5_body'],
  ['policy_6_number', 'policy_6_title', 'policy_6_body'],
] as const satisfies readonly (readonly [_Key, _Key, _Key])[];

/** The offers section's usage policy, in Arabic, right to left; its button closes it. */
export function OffersPolicySheet({ onClose }: { onClose: () => void }) {
  const colors = useThemeColors();
  const t = useTexts(offersTexts);
  // Shared by the panel and the footer. They are separate pieces of the sheet, and two different
  // colours would show a seam between them.
  const surface = colors.isDarkMode ? OffersColors.sheetDark : colors.cardColor;
  // The footer is a prop beside the panel and not a child of it, so it inherits neither the
  // reading direction nor the background and is given both here. The header sits outside the
  // scroll view, which keeps the title in sight while the sections move.
  return (
    <AppSheet
      onClose={onClose}
      heightFractions={[0.5, 0.85, 0.95]}
      openAt={1}
      footer={
        <View style={[styles.rtl, { backgroundColor: surface }]}>
          <PolicyFooter />
        </View>
      }
      testID="offers-policy-sheet"
    >
      <View style={[styles.panel, styles.rtl, { backgroundColor: surface }]} testID="offers-policy">
        <View style={[styles.handle, { backgroundColor: colors.borderSecondary }]} />
        <View style={styles.header}>
          <PolicyIcon size={26} color={colors.primaryColor} />
          <View style={styles.flex}>
            <AppText size={18} weight="800" color="textPrimary" isArabic>
              {t('policy_title')}
            </AppText>
            <AppText size={12.5} color="textSecondary" isArabic>
              {t('policy_version')}
            </AppText>
          </View>
        </View>
        <View style={[styles.divider, { backgroundColor: colors.borderSecondary }]} />
        <SheetScrollView contentContainerStyle={styles.sections}>
          {_sections.map(([number, title, body]) => (
            <PolicySection key={number} number={t(number)} title={t(title)} body={t(body)} />
          ))}
        </SheetScrollView>
      </View>
    </AppSheet>
  );
}

/**
 * Receives finished texts, not keys. The number is text as well and ends up in the testID, so
 * changing how it is written in offersTexts changes the testID too.
 */
function PolicySection({ number, title, body }: { number: string; title: string; body: string }) {
  return (
    <View style={styles.section} testID={`offers-policy-section-${number}`}>
      <View style={styles.sectionHead}>
        <View style={[styles.number, { backgroundColor: withOpacity(OffersColors.brand, 0.12) }]}>
          <AppText size={13} weight="800" color={OffersColors.brand} isArabic>
            {number}
          </AppText>
        </View>
        <AppText size={15} weight="700" color="textPrimary" isArabic style={styles.flex}>
          {title}
        </AppText>
      </View>
      <View style={styles.body}>
        <AppText size={13.5} lineHeight={1.7} color="textSecondary" isArabic>
          {body}
        </AppText>
      </View>
    </View>
  );
}

/**
 * A component of its own so that useAppSheet runs beneath the AppSheet; OffersPolicySheet renders
 * that sheet and therefore sits above it.
 */
function PolicyFooter() {
  // Dismissing goes through the sheet, because calling onClose directly would let the owner remove
  // it from the tree at once.
  const sheet = useAppSheet();
  const colors = useThemeColors();
  // The bottom inset is added to the 12 of padding, so the button clears the system's home bar: an
  // inset of 34 gives 46, none leaves 12.
  const insets = useSafeAreaInsets();
  const t = useTexts(offersTexts);
  return (
    <View style={[styles.footer, { paddingBottom: 12 + insets.bottom }]}>
      <Pressable
        onPress={() => sheet.dismiss()}
        accessibilityRole="button"
        style={[styles.okButton, { backgroundColor: colors.primaryColor }]}
        testID="offers-policy-ok"
      >
        <AppText size={15} weight="700" color={OffersColors.white} isArabic>
          {t('policy_ok')}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * Sets the circle's width and height, its radius of 15 and the indent of the body text, so the
 * three change together.
 */
const _numberSize = 30;

/**
 * The 10 added in body is the gap of sectionHead: 30 for the circle and 10 for the gap indent the
 * body by 40, level with the title. Changing that gap means changing the body's padding as well.
 */
const styles = StyleSheet.create({
  rtl: { direction: 'rtl' },
  flex: { flex: 1 },
  panel: { flex: 1, borderTopStartRadius: 24, borderTopEndRadius: 24, paddingTop: 10 },
  handle: { width: 40, height: 4, borderRadius: 2, alignSelf: 'center', marginBottom: 14 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20 },
  divider: { height: 1, marginTop: 14 },
  sections: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 24, gap: 18 },
  section: { gap: 6 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  number: {
    width: _numberSize,
    height: _numberSize,
    borderRadius: _numberSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The body starts past the number's circle; the sheet always reads right to left.
  // physical-side: the sheet always reads right to left; the body starts past the number on the right
  body: { paddingRight: _numberSize + 10 },
  footer: { paddingHorizontal: 20, paddingTop: 10 },
  okButton: { height: 50, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
});
