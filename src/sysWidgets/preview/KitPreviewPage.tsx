/*
 * Lays out sample controls in titled sections, with fixed test IDs through which they can be
 * driven. The page itself holds only the sheet's open state and the dropdown's two controllers;
 * the phone, attachment and chart sections look after their own data. "Next page" pushes a second,
 * nearly empty page whose bar leads back here. Loading the module also puts a stack-depth reader
 * on `window`, whether or not the page is drawn.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Navigator } from '@/screen/navigation/Navigator';
import { PageBar } from '@/sysWidgets/PageBar';
import { Config } from '@/sysCode/Config';
import { interactions } from '@/screen/interactions';
import { lang } from '@/sysCode/lang';
import { TextController } from '@/sysCode/TextController';
import { colors } from '@/screen/look/colors';
import { WideButton } from '../WideButton';
import { ZorvBottomSheet } from '../ZorvBottomSheet';
import { ZorvDropdown } from '../ZorvDropdown';
import { AttachmentSection, ChartSections, PhoneSection } from './KitFileSections';
import { Section, t } from './PreviewSection';
import { openForward, pages } from '@/screen/pages';

// The browser suite's benchmark reads the page stack's depth from here.
if (typeof window !== 'undefined') {
  // Stored as a function, so each call gives the depth at that moment. The `typeof` test lets the
  // module load where `window` does not exist.
  (window as { __zorvStackDepth?: () => number }).__zorvStackDepth = () => Navigator.depth();
}

/**
 * The kit's controls on one page, for the browser suite: installations that set `kitPreview` (the
 * e2e one only) open it at the address "#kit-preview". Nothing in the app links to it.
 */
export function KitPreviewPage() {
  // The sheet stays in the tree and is shown through `visible`; its `onClose` must set this back
  // to false, or it would stay open.
  const [sheetOpen, setSheetOpen] = useState(false);
  // Made once by the lazy initialiser. Created directly in the body, a new empty controller would
  // replace it at every render, for instance when the sheet opens.
  const [display] = useState(() => new TextController());
  const [value] = useState(() => new TextController());

  // The sheet sits beside the scroll view, not inside it, so it is no part of the scrolled
  // content. The dropdown's fixed list is one comma-separated text per language, and both keep the
  // same three entries in the same order. `void` drops the result of the confirmation, whose
  // callback does nothing here.
  return (
    <View style={styles.page} testID="kit-preview">
      <PageBar title={t('Controls', 'عناصر التحكم')} testID="kit-preview" />
      <ScrollView contentContainerStyle={styles.body}>
        <Section title={t('Dialog', 'نافذة الحوار')}>
          <WideButton
            text={t('Open dialog', 'افتح النافذة')}
            testID="kit-open-dialog"
            onPress={() =>
              void interactions.Confirm(
                t('Do you want to continue?', 'هل تريد المتابعة؟'),
                Config.App_Context,
                () => undefined,
                t('Confirmation', 'تأكيد'),
              )
            }
          />
        </Section>
        <Section title={t('Bottom sheet', 'القائمة السفلية')}>
          <WideButton
            text={t('Open sheet', 'افتح القائمة')}
            testID="kit-open-sheet"
            onPress={() => setSheetOpen(true)}
          />
        </Section>
        <Section title={t('Dropdown', 'القائمة المنسدلة')}>
          <ZorvDropdown
            label={t('Leave type', 'نوع الإجازة')}
            required={1}
            displayController={display}
            valueController={value}
            displayKey="LookupValue"
            valueKey="LookupCode"
            fixedList={t('Annual,Sick,Emergency', 'سنوية,مرضية,طارئة')}
            testID="kit-dropdown"
          />
        </Section>
        <Section title={t('Page transition', 'الانتقال بين الصفحات')}>
          <WideButton
            text={t('Next page', 'الصفحة التالية')}
            testID="kit-next-page"
            onPress={() => openForward(pages.KitSecondPage())}
          />
        </Section>
        <PhoneSection />
        <AttachmentSection />
        <ChartSections />
      </ScrollView>
      <ZorvBottomSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        title={t('Choose', 'اختر')}
        testID="kit-sheet"
      >
        <Text style={styles.text}>{t('A sheet of choices', 'قائمة من الخيارات')}</Text>
      </ZorvBottomSheet>
    </View>
  );
}

/**
 * Gives the page transition somewhere to land; `back` names the preview page as the target of the
 * return.
 */
export function KitSecondPage() {
  return (
    <View style={styles.page} testID="kit-second-page">
      <PageBar
        title={lang.User_Text('Second page', { Arabic_Text: 'الصفحة الثانية' })}
        back={pages.KitPreviewPage()}
        testID="kit-second"
      />
    </View>
  );
}

/**
 * `flex: 1` gives the page the full height, which leaves the scroll view a bounded area to scroll
 * in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { padding: 16, gap: 16 },
  text: { padding: 16, fontSize: 15, color: colors.blue },
});
