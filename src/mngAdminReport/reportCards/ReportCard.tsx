import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppContext } from '@/sysCode/Config';
import { API } from '@/sysCode/DataAccess/API';
import type { ColumnChartData } from '@/sysCode/Models/records';
import type { Row } from '@/sysCode/Models/wire';
import { RowLableAndValue } from '@/sysWidgets/RowLableAndValue';
import { StackedColumnChart } from '@/sysWidgets/charts/StackedColumnChart';
import { DashobardWidget } from './DashobardWidget';
import { RefreshBlock } from './RefreshBlock';
import { reportTexts, serverDateText, type ReportTexts } from './cardRules';

/** The portal's time now, as the cards show their age; undefined when it does not answer with one. */
export async function serverTime(ctx: AppContext): Promise<string | undefined> {
  const now = await API.GET_CURRENT_DATETIME(ctx);
  const rows = Array.isArray(now.data) ? (now.data as Row[]) : [];
  return now.message === '' && rows.length > 0 ? serverDateText(rows[0].SYSDATE) : undefined;
}

export interface ReportCardState {
  loading: boolean;
  texts: ReportTexts | undefined;
  /** The age of the figures shown. */
  refreshText: string | undefined;
  /** Loads again; `quiet` drops the spinner at once. */
  reload: (quiet?: boolean) => Promise<void>;
  setLoading: (loading: boolean) => void;
  /** Whether the card is still shown: answers that come after it has gone are dropped. */
  live: () => boolean;
}

/**
 * What every report card keeps: its texts from the user's widgets, the spinner while it loads, and the
 * age of its figures. `load` fetches the figures and tells their age; it runs once when the card is
 * made and again on each reload. `keepAge` leaves the age shown while a reload runs.
 */
export function useReportCard(
  reportId: number,
  load: () => Promise<string | undefined>,
  { keepAge = false } = {},
): ReportCardState {
  // A new card is already loading: its first load starts with the card.
  const [loading, setLoading] = useState(true);
  const [texts, setTexts] = useState<ReportTexts | undefined>(() => reportTexts(String(reportId)));
  const [refreshText, setRefreshText] = useState<string>();
  const live = useRef(true);
  const latestLoad = useRef(load);
  latestLoad.current = load;

  async function fill() {
    const age = await latestLoad.current();
    if (!live.current) return;
    setRefreshText(age);
    setLoading(false);
  }

  async function reload(quiet = false) {
    setLoading(!quiet);
    setTexts(reportTexts(String(reportId)));
    if (!keepAge) setRefreshText(undefined);
    await fill();
  }

  useEffect(() => {
    live.current = true;
    void fill();
    return () => {
      live.current = false;
    };
    // Loads once when the card is made; "Refresh now" loads again.
  }, []);

  return { loading, texts, refreshText, reload, setLoading, live: () => live.current };
}

export interface ReportCardProps {
  card: ReportCardState;
  /** 1, 4 or 5. */
  reportId: number;
  onRefresh: () => void;
  /** The line of the card's total, where it has one. */
  total?: { label: string; value: number };
  /** The card's charts. */
  children: ReactNode;
  /** The buttons under the charts. */
  buttons: ReactNode;
  testID: string;
}

/** A report card's body inside its frame: "Refresh now" or the spinner, the total, the charts, the buttons. */
export function ReportCard({ card, reportId, onRefresh, total, children, buttons, testID }: ReportCardProps) {
  return (
    <DashobardWidget {...card.texts} refreshText={card.refreshText} reportId={reportId} testID={testID}>
      <RefreshBlock loading={card.loading} onRefresh={onRefresh} testID={testID} />
      {total ? (
        <RowLableAndValue label={total.label} value={String(total.value)} testID={`${testID}-total`} />
      ) : null}
      {children}
      <View style={styles.buttons}>{buttons}</View>
    </DashobardWidget>
  );
}

export interface ReportColumnsProps {
  points: ColumnChartData[];
  seriesTitle: string;
  seriesColor?: string;
  testID: string;
}

/** A card's column chart over months or versions, labels upright; an empty view until it has columns. */
export function ReportColumns({ points, seriesTitle, seriesColor, testID }: ReportColumnsProps) {
  return points.length > 0 ? (
    <StackedColumnChart
      title=""
      points={points}
      series1Title={seriesTitle}
      labelRotation={90}
      series1Color={seriesColor}
      testID={testID}
    />
  ) : (
    <View />
  );
}

const styles = StyleSheet.create({
  buttons: { gap: 4, paddingHorizontal: 8 },
});
