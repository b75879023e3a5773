import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { showDialog } from '@/screen/dialogs';
import { WindowedList } from '@/screen/lists/WindowedList';
import { colors } from '@/screen/look/colors';
import { textDirection } from '@/screen/look/direction';
import { pages, useFirstLoad, withFirstLoad, type PageRef } from '@/screen/pages';
import { Config } from '@/sysCode/Config';
import { API } from '@/sysCode/DataAccess/API';
import { screensContext } from '@/sysCode/DataAccess/operation';
import { lang } from '@/sysCode/lang';
import { EmployeeObject, TicketFilter, type ApiReturn } from '@/sysCode/Models/records';
import { textOf, type Row } from '@/sysCode/Models/wire';
import { LoadingSpinnerContainer } from '@/sysWidgets/LoadingSpinnerContainer';
import { PageBar } from '@/sysWidgets/PageBar';
import { usePagedRows } from '@/sysWidgets/usePagedRows';
import { CancelDialog } from './hrMyRequestsList/CancelDialog';
import { GET_HISTORY_WIDGET } from './hrMyRequestsList/historyCards';
import { get_rejection_type, kindInfo, listTitle } from './hrMyRequestsList/kinds';
import { byNewestServiceRequest } from './hrMyRequestsList/serviceOrder';

export interface HrMyRequestsListProps {
  /** 3 absence hours, 4 leave, 5 duty resume, 6 service request. */
  kind: number;
  /** Opened by the back button; the home screen when absent. */
  returnPage?: PageRef;
}

const LOADS = {
  3: 'GET_USER_ABSENCE_REQUESTS_ESERVICE',
  4: 'GET_USER_LEAVE_REQUESTS_ESERVICE',
  5: 'GET_USER_DUTY_RESUME_REQUESTS_ESERVICE',
} as const;

/** The id the rows of each kind carry: a card keeps its key while blocks are appended. */
const ID_KEYS: Record<number, string> = {
  3: 'AbsenceRequestID',
  4: 'LeaveRequestID',
  5: 'DutyResumeRequestID',
  6: 'ServiceRequestID',
};
const idOfKind = (kind: number) => (row: Row) => {
  const id = row[ID_KEYS[kind] ?? ''];
  return id === undefined || id === null ? undefined : textOf(id);
};
const NO_ROWS: Row[] = [];

/** The call that brings the rows of a kind: kind 6 answers with them, the others fill their `Config` list. */
function callRows(kind: number): Promise<ApiReturn<unknown> | undefined> {
  const ctx = screensContext();
  if (kind === 6) return API.GET_EMPLOYEE_REQUESTS_ESERVICE(ctx);
  const load = LOADS[kind as keyof typeof LOADS];
  return load ? API[load](ctx, new EmployeeObject(Config.logged_person_id)) : Promise.resolve(undefined);
}

/** The employee's own requests of one kind, 30 cards at a time, each cancellable while it waits. */
function MyRequestsListPage({ kind, returnPage }: HrMyRequestsListProps) {
  const [loading, setLoading] = useState(true);
  const paged = usePagedRows<Row>();
  // Kind 6 keeps its whole list itself; the other kinds read theirs from `Config`.
  const allServiceRows = useRef<Row[]>([]);
  const lastReasons = useRef<Row[]>([]);
  const live = useRef(true);
  const { restart } = paged;

  const openingLoad = useFirstLoad<ApiReturn<unknown> | undefined>();

  /** The rows of the kind, fetched anew (the first time, by the call the opening sent); paging starts again from the first 30. */
  const fetchRows = useCallback(async () => {
    const answer = await (openingLoad() ?? callRows(kind));
    if (kind === 6) {
      // A refusal or a failure carries no rows: the list ends up empty rather than loading forever.
      allServiceRows.current = byNewestServiceRequest(
        Array.isArray(answer?.data) ? (answer.data as Row[]) : [],
      );
      if (!live.current) return;
      restart(allServiceRows.current);
    } else {
      if (!live.current) return;
      restart(kindInfo(kind)?.configList?.() ?? []);
    }
    setLoading(false);
  }, [kind, restart, openingLoad]);

  useEffect(() => {
    live.current = true;
    void fetchRows();
    return () => {
      live.current = false;
    };
  }, [fetchRows]);

  /** `load_list_data`: the spinner, then the fresh rows; after a cancellation too. */
  const load_list_data = useCallback(() => {
    setLoading(true);
    void fetchRows();
  }, [fetchRows]);

  /** The cancel action of shown row `row`: reasons asked for at once, the dialog opened without waiting. */
  const cancelFor = useCallback(
    (row: Row) => {
      const reasonsCall = API.GET_CANCELATION_REASONS_ESERVICE(
        screensContext(),
        new TicketFilter({ personId: Config.logged_person_id, actionType: get_rejection_type(kind) }),
      );
      void showDialog(
        (close) => (
          <CancelDialog
            kind={kind}
            row={row}
            earlierReasons={lastReasons.current}
            reasonsCall={reasonsCall}
            onReasons={(rows) => {
              lastReasons.current = rows;
            }}
            close={close}
            onCancelled={load_list_data}
          />
        ),
        { fullScreen: true, label: lang.User_Text('Cancel', { Arabic_Text: 'إلغاء' }) },
      );
    },
    [kind, load_list_data],
  );

  // One action per row for the row's life, so an appended page leaves the cards above it alone.
  const cancelActions = useRef(new WeakMap<Row, () => void>());
  const cancelOf = (row: Row) => {
    let action = cancelActions.current.get(row);
    if (!action) {
      action = () => cancelFor(row);
      cancelActions.current.set(row, action);
    }
    return action;
  };

  const idOf = useMemo(() => idOfKind(kind), [kind]);
  const cardReturnPage = useMemo(() => pages.hrMyRequestsList({ kind, returnPage }), [kind, returnPage]);
  const total = kind === 6 ? paged.shown.length : (kindInfo(kind)?.configList?.().length ?? 0);
  return (
    <View style={[styles.page, { direction: textDirection() }]} testID="my-requests">
      <PageBar title={listTitle(kind)} back={returnPage ?? pages.home_screen()} testID="my-requests" />
      <WindowedList
        rows={loading ? NO_ROWS : paged.shown}
        idOf={idOf}
        redrawWith={total}
        rowHeight={kindInfo(kind)?.cardHeight}
        style={styles.body}
        onScroll={paged.onScroll}
        header={loading ? <LoadingSpinnerContainer testID="my-requests-loading" /> : null}
        testID="my-requests-list"
        renderRow={(row, i) => GET_HISTORY_WIDGET(kind, row, i, total, cardReturnPage, cancelOf(row))}
      />
    </View>
  );
}

export const hrMyRequestsList = withFirstLoad(MyRequestsListPage, ({ kind }: HrMyRequestsListProps) =>
  callRows(kind),
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});
