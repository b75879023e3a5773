/*
 * Fetches the payslip of a picked month as HTML and, on request, the same month as a PDF for the
 * share sheet. A pick in the month sheet fills the month field and starts the request; the answer
 * decides whether the page shows the payslip, a "no payslip" line or nothing. The period is
 * remembered only after a good answer, so sharing asks for the month on screen rather than the
 * last one tapped. Both requests build their filter in the same way and share one loading cover.
 */
import { useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { sharing } from '@/platform/sharing';
import { Config } from '@/sysCode/Config';
import { API } from '@/sysCode/DataAccess/API';
import { screensContext } from '@/sysCode/DataAccess/operation';
import { lang } from '@/sysCode/lang';
import { MenuItemPageType } from '@/sysCode/Models/enums';
import { PaySlipFilter } from '@/sysCode/Models/records';
import { textOf } from '@/sysCode/Models/wire';
import { TextController } from '@/sysCode/TextController';
import { interactions } from '@/screen/interactions';
import { colors } from '@/screen/look/colors';
import { startTextAlign, textDirection } from '@/screen/look/direction';
import { pages } from '@/screen/pages';
import { attachmentIcon } from '@/sysWidgets/attachments/attachmentIcons';
import { ZorvIconBotton } from '@/sysWidgets/attachments/ZorvIconBotton';
import { INERT_LINKS, ZorvHtml } from '@/sysWidgets/html/ZorvHtml';
import { PageBar } from '@/sysWidgets/PageBar';
import { MonthField, MonthLoadingCover } from './monthSheet/MonthField';
import { MonthSheet, monthFieldText } from './monthSheet/MonthSheet';

const SHARE_ICON = attachmentIcon('share');

const t = (english: string, arabic: string) => lang.User_Text(english, { Arabic_Text: arabic });

/**
 * `getMonth` counts from 0, so 1 is added: a date in March 2024 gives 2 + 1 = 3 and the year 2024.
 * A missing employee number becomes an empty string.
 */
const filterOf = (period: Date) =>
  new PaySlipFilter(
    textOf(Config.logged_person_employee_number ?? '').trim(),
    period.getMonth() + 1,
    period.getFullYear(),
  );

/** The employee's payslip of a picked month, and the same payslip as a PDF to share. */
function PaySlipPageView() {
  const windowWidth = useWindowDimensions().width;
  // The initializer function runs once, so the same controller lives as long as the page and keeps
  // its text across renders.
  const [month] = useState(() => new TextController());
  const [sheetOpen, setSheetOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  const [html, setHtml] = useState('');
  // 'none' before a pick and after a refusal; 'empty' when the month answered without a payslip.
  const [shown, setShown] = useState<'none' | 'payslip' | 'empty'>('none');
  // The period of the payslip on screen, which the share uses.
  const period = useRef<Date>(undefined);
  // A ref rather than state, because a second tap before the next render would still read the old
  // state value.
  const sharingNow = useRef(false);

  async function GET_PAY_SLIP_DATA(picked: Date) {
    setLoading(true);
    const ctx = screensContext();
    const answer = await API.GET_EMPLOYEE_PAYSLIP_ESERVICE(ctx, filterOf(picked));
    setLoading(false);
    if (!answer.ok) {
      // Hides the old payslip and its share button with it; `period` keeps its earlier value but
      // cannot be reached from the page.
      setShown('none');
      void interactions.notify_error(answer.message, ctx);
      return;
    }
    // An answer without data, without rows or without an `html` value ends as an empty string on
    // the next line, not as an exception.
    const value = answer.data?.[0]?.html;
    const text = typeof value === 'string' ? value : '';
    // Set here and not in `pick`, so a refused month never becomes the one that is shared.
    period.current = picked;
    setHtml(text);
    // HTML of nothing but white space counts as no payslip. HTML with tags but no visible text
    // still counts as one.
    setShown(text.trim() === '' ? 'empty' : 'payslip');
  }

  function pick(date: Date) {
    // The field names the new month before the answer arrives, and goes on naming it if the
    // request is refused.
    month.text = monthFieldText(date);
    void GET_PAY_SLIP_DATA(date);
  }

  async function share() {
    // Nothing to share before the first good answer, and a second tap is ignored while a share is
    // still running.
    if (!period.current || sharingNow.current) return;
    sharingNow.current = true;
    setLoading(true);
    const ctx = screensContext();
    try {
      const answer = await API.GET_EMPLOYEE_PAYSLIP_PDF_ESERVICE(ctx, filterOf(period.current));
      // Uncovers the page before the share sheet opens; otherwise the cover would stay up until
      // `shareFile` settles.
      setLoading(false);
      // This return still passes through `finally`, which frees the share button for another tap.
      if (!answer.data) return;
      // Read at the moment of sharing, after the wait for the PDF, so a window resized meanwhile
      // gives its present size. The anchor below is the top half of it: a 400 by 800 window gives
      // 400 by 400.
      const { width, height } = Dimensions.get('window');
      await sharing.shareFile(answer.data.uri, {
        mimeType: 'application/pdf',
        anchor: { x: 0, y: 0, width, height: height / 2 },
      });
    } catch (error) {
      // The share sheet could not take the file; the employee may try again.
      console.debug(`share payslip:${String(error)}`);
    } finally {
      sharingNow.current = false;
      // Needed when the request itself throws, as the earlier reset is then skipped; after a
      // normal answer it changes nothing.
      setLoading(false);
    }
  }

  return (
    <View style={[styles.page, { direction: textDirection() }]} testID="payslip-page">
      <PageBar
        title={t('My pay slips', 'كشوفات الراتب الخاصة بي')}
        back={pages.mnuItemsPage({ mode: MenuItemPageType.History })}
        testID="payslip"
      />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.box}>
          <MonthField controller={month} onOpen={() => setSheetOpen(true)} testID="payslip-month" />
        </View>
        {shown === 'payslip' ? (
          <View style={styles.box} testID="payslip-result">
            <ZorvIconBotton
              icon={SHARE_ICON}
              onPress={() => void share()}
              testID="payslip-share"
              accessibilityLabel={t('Share as PDF', 'مشاركة كملف PDF')}
            />
            {/* Its links lead nowhere the app should go. */}
            <ZorvHtml html={html} detailStyles contentWidth={windowWidth - 32} onLink={INERT_LINKS} />
          </View>
        ) : shown === 'empty' ? (
          <Text style={[styles.empty, { textAlign: startTextAlign() }]} testID="payslip-empty">
            {t('No payslip for this month', 'لا يوجد كشف راتب لهذا الشهر')}
          </Text>
        ) : null}
      </ScrollView>
      <MonthSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} onPick={pick} kind="months" />
      <MonthLoadingCover loading={loading} />
    </View>
  );
}

export const PaySlipPage = PaySlipPageView;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 12, gap: 12 },
  box: {
    backgroundColor: colors.white,
    borderRadius: 15,
    boxShadow: '0px 2px 8px 1px rgba(158, 158, 158, 0.5)',
    padding: 8,
    gap: 8,
  },
  empty: { color: colors.blue, padding: 8 },
});
