/*
 * Shows one pending document in up to three tabs and carries out the user's decision on it. The
 * row comes from the cached pending list at mount, while the files are fetched afterwards and add
 * their tab when they arrive. A decision runs in `decide`: optional reason load, dialog, request,
 * notice. An empty message in an answer means success throughout. After a success, confirming the
 * notice removes the document from the cached list and goes back; after a refusal the page stays
 * with its row and typed reason.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Config } from '@/sysCode/Config';
import { API } from '@/sysCode/DataAccess/API';
import { screensContext } from '@/sysCode/DataAccess/operation';
import { lang } from '@/sysCode/lang';
import { ApprovalFilter } from '@/sysCode/Models/records';
import type { Row } from '@/sysCode/Models/wire';
import { TextController } from '@/sysCode/TextController';
import { interactions } from '@/screen/interactions';
import { colors } from '@/screen/look/colors';
import { textDirection } from '@/screen/look/direction';
import { openBackward, openForward, pages, type PageRef } from '@/screen/pages';
import { LoadingSpinner } from '@/sysWidgets/LoadingSpinner';
import { PageBar } from '@/sysWidgets/PageBar';
import { pendingRowOf, serviceKindOf } from '@/sysWidgets/serviceKinds';
import { AttachmentTab } from './ServiceApprovalDetailPage/AttachmentTab';
import {
  DECISIONS,
  decisionFilter,
  QUESTION,
  removeDecided,
  runDecision,
  say,
  type DecisionAction,
} from './ServiceApprovalDetailPage/decisions';
import { InfoTab } from './ServiceApprovalDetailPage/InfoTab';
import { TabBar } from './ServiceApprovalDetailPage/TabBar';
import { ZORVWebViewWidget } from './ServiceApprovalDetailPage/ZORVWebViewWidget';

export interface ServiceApprovalDetailPageProps {
  /** ER, CLAIM_NUMBER, PAYROLL_ACTION_ID, MIN_NUMBER or REQ_NUMBER, by kind. */
  number: number;
  /**
   * Identifies the document in the file request and, through `doc`, in the decision's filter and
   * its removal from the list.
   */
  headerId: number;
  /** The expense line id (1), 0 (2), the quick-pay release id (3), the approval id (4, 5). */
  approvalOrLineId: number;
  /** 1 expenses, 2 petty cash, 3 quick pay, 4 material issuance, 5 store requisition. */
  kind: number;
  /** Empty for expenses and petty cash. */
  reportUrl: string;
  /** Opened by the back button; the list of the document's kind when absent. */
  returnPage?: PageRef;
}

const TITLES: Record<number, [string, string]> = {
  1: [' Expense request', 'طلب المصروفات'],
  2: [' Petty cash request', 'طلب الكاش'],
  3: [' Quick pay request', 'طلب المدفوعات السريعة'],
  4: [' MIN request', 'طلب إصدار المواد'],
  5: [' SR request', 'طلب المخزون'],
};

/**
 * An unknown kind gets an empty title instead of failing.
 */
export const AppbarSectionTitle = (kind: number) => say(TITLES[kind] ?? ['', '']);

type Tab = 'info' | 'details' | 'files';

/** Info always, Details when there is a report, Files once the file list has rows. */
export function tabsOf(reportUrl: string, files: Row[]): Tab[] {
  // Positions shift when a tab is missing: with a blank report address and two files the result is
  // info, files, so Files sits at index 1. Callers must go through this array and not assume fixed
  // indexes.
  return [
    'info',
    ...(reportUrl.trim() !== '' ? ['details' as const] : []),
    ...(files.length > 0 ? ['files' as const] : []),
  ];
}

const HEADERS: Record<Tab, [string, string]> = {
  info: ['Info', 'معلومات'],
  details: ['Details', 'التفاصيل'],
  files: ['Files', 'مرفقات'],
};

/** One pending finance or store document: its fields and decisions, its report and its files. */
export function ServiceApprovalDetailPage(props: ServiceApprovalDetailPageProps) {
  const { number, headerId, approvalOrLineId, kind, reportUrl, returnPage } = props;
  // Read once: the board's cached list, never reloaded here.
  const [row] = useState(() => pendingRowOf(kind, number, Config));
  const [files, setFiles] = useState<Row[]>([]);
  const [running, setRunning] = useState(false);
  const [reasonsLoading, setReasonsLoading] = useState(false);
  // Kept by name, not by index, so the selection stays put when the Files tab appears later.
  const [chosen, setChosen] = useState<Tab>('info');
  // One controller for the page's whole life: a typed reason survives "No" and a refusal, and
  // Reject and Return share it.
  const [reason] = useState(() => new TextController());
  // Taken at the tap, before any rebuild: a second tap starts nothing.
  const busy = useRef(false);
  const back = returnPage ?? pages.ServiceApprovalListPage({ kind });
  const doc = { number, headerId, approvalOrLineId, kind, reportUrl };

  // Asks again when the document's ids change. `live` is cleared on cleanup, so a late answer
  // can't set the files of a page that is gone or has moved to another document.
  useEffect(() => {
    let live = true;
    const filter = new ApprovalFilter({
      typeId: serviceKindOf(kind)?.fileTypeId ?? 0,
      headerId,
      lineId: approvalOrLineId,
      personId: Config.logged_person_id,
      erpUserId: 0,
      reason: '',
    });
    void API.GET_FILES(screensContext(), filter).then((answer) => {
      if (!live) return;
      // A failed file request is merely logged; the page stays usable without the Files tab.
      if (answer.message.trim() !== '') console.debug(`GET_FILES: ${answer.message}`);
      else if (Array.isArray(answer.data) && answer.data.length > 0) setFiles(answer.data as Row[]);
    });
    return () => {
      live = false;
    };
  }, [kind, headerId, approvalOrLineId]);

  function return_to_tickets_list() {
    // The row is removed before navigating, so the page opened next no longer finds it in the
    // cached list.
    removeDecided(screensContext(), doc);
    openBackward(back);
  }

  async function decide(action: DecisionAction) {
    const decision = DECISIONS[kind]?.[action];
    if (!decision || busy.current) return;
    // Set before the first `await`. State would change only with the next render, too late for a
    // quick second tap.
    busy.current = true;
    // Taken again only when the page stays: after a success it is left from the notice.
    let stays = true;
    const ctx = screensContext();
    try {
      const reasons = decision.reasons;
      if (reasons?.load) {
        setReasonsLoading(true);
        // The answer isn't examined: whatever list the config holds after the load is offered in
        // the dialog.
        await API[reasons.load](ctx);
        setReasonsLoading(false);
      }
      // The awaited dialog doesn't tell which button was pressed; just the `yes` callback sets
      // this.
      let confirmed = false;
      const yes = () => (confirmed = true);
      const question = lang.User_Text(QUESTION, { Arabic_Text: decision.arabicQuestion });
      const title = say(decision.title);
      if (reasons)
        await interactions.Confirm_with_input(question, ctx, reason, ctx.config[reasons.list], yes, title, {
          HintText: say(reasons.hint),
        });
      else await interactions.Confirm(question, ctx, yes, title);
      if (!confirmed) return;

      setRunning(true);
      const answer = await runDecision(ctx, decision, decisionFilter(ctx, decision, doc, reason.text));
      setRunning(false);
      if (answer.message.trim() === '') {
        // Must precede the return, as `finally` still runs: the guard stays taken while the
        // success notice is open, so the document can't be decided twice.
        stays = false;
        void interactions.notify_success(say(decision.success), ctx, { onOk: return_to_tickets_list });
        return;
      }
      await interactions.notify_error(answer.message, ctx);
    } catch (error) {
      // The error may come from the load or the request, so both flags are reset; otherwise the
      // page could stay behind its spinner.
      console.debug(`decision ${decision.operation}: ${String(error)}`);
      setRunning(false);
      setReasonsLoading(false);
    } finally {
      if (stays) busy.current = false;
    }
  }

  function view(extension: string, url: string) {
    openForward(pages.pdfViewerPage({ extension, url, returnPage: pages.ServiceApprovalDetailPage(props) }));
  }

  // Has to come after every hook, since their order must be the same in each render. The component
  // stays mounted, so the files, chosen tab and reason are kept.
  if (running) return <LoadingSpinner />;

  const tabs = tabsOf(reportUrl, files);
  return (
    <View style={[styles.page, { direction: textDirection() }]} testID="service-detail-page">
      <PageBar title={AppbarSectionTitle(kind)} back={back} testID="service-detail" />
      <TabBar
        headers={tabs.map((tab) => say(HEADERS[tab]))}
        selected={tabs.indexOf(chosen)}
        onSelect={(i) => setChosen(tabs[i])}
        testID="service-detail-tabs"
      />
      <View style={styles.body}>
        {chosen === 'info' ? (
          <InfoTab
            row={row}
            kind={kind}
            reasonsLoading={reasonsLoading}
            onApprove={() => void decide('approve')}
            onReject={() => void decide('reject')}
            onReturn={() => void decide('return')}
          />
        ) : null}
        {chosen === 'details' ? <ZORVWebViewWidget url={reportUrl} /> : null}
        {chosen === 'files' ? (
          <AttachmentTab files={files} kind={kind} base={Config.App_Business_Url ?? ''} onView={view} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});
