/*
 * Draws the roles card: the total, a pie of roles by number of active resolvers, and a button to
 * the detailed report. Loading starts the role call and returns the server time without waiting
 * for the roles; roleFigures then turns the answered rows into the total and slices held in state.
 */
import { startTransition, useState } from 'react';
import { API } from '@/sysCode/DataAccess/API';
import { screensContext } from '@/sysCode/DataAccess/operation';
import { lang } from '@/sysCode/lang';
import type { PiChartData } from '@/sysCode/Models/records';
import { Navigation_direction } from '@/sysCode/Models/enums';
import { Navigator } from '@/screen/navigation';
import { pages } from '@/screen/pages';
import { style } from '@/screen/style';
import { textDirection } from '@/screen/look/direction';
import { pie_chart } from '@/sysWidgets/charts/pie_chart';
import { ReportButton } from './reportCards/ReportButton';
import { companyNow } from './reportCards/cardRules';
import { ReportCard, serverTime, useReportCard } from './reportCards/ReportCard';
import { ROLE_PALETTE, roleFigures } from './ApplicationRole/roleFigures';

const ID = 'application-role';

/** The report card of application roles (report "5"). */
export function ApplicationRole() {
  // Total and slices come from one answer and are set together, so the number and the pie describe
  // the same rows.
  const [totalRoles, setTotalRoles] = useState(0);
  const [slices, setSlices] = useState<PiChartData[]>([]);
  /** The role figures come whenever they answer; the spinner waits for the portal's time alone. */
  const card = useReportCard(5, () => {
    const ctx = screensContext();
    void API.GET_APPLICATION_ROLE_REPORT_ESERVICE(ctx, companyNow()).then((answer) => {
      // A late answer for a card no longer live, or one carrying a message, leaves the earlier
      // figures standing.
      if (!card.live() || answer.message !== '') return;
      // An answer whose data is not an array counts as no rows, which gives a total of 0 and three
      // slices of 0.
      const figures = roleFigures(Array.isArray(answer.data) ? answer.data : []);
      // The pie yields to the cards' calls still running rather than holding their answers up.
      startTransition(() => {
        setTotalRoles(figures.total);
        setSlices(figures.slices);
      });
    });
    return serverTime(ctx);
  });

  // The detail page is pushed on top, so this card stays beneath it.
  const openDetail = () =>
    Navigator.push(style.Get_ZORV_ROUTING(pages.sysApplicationRoleReport(), Navigation_direction.Backward));

  return (
    <ReportCard
      card={card}
      reportId={5}
      onRefresh={() => void card.reload()}
      total={{ label: lang.User_Text('Total Roles', { Arabic_Text: 'إجمالي الأدوار' }), value: totalRoles }}
      buttons={
        <ReportButton
          text={lang.User_Text('Roles status detail', { Arabic_Text: 'تفاصيل موقف الأدوار' })}
          icon="copy"
          onPress={openDetail}
          testID={`${ID}-detail`}
        />
      }
      testID={ID}
    >
      {pie_chart({
        points: slices,
        title: lang.User_Text('Roles By Available Resolvers', { Arabic_Text: 'المسؤولين النشطين' }),
        flag: true,
        palette: ROLE_PALETTE,
        // The legend stands at the left in either reading direction.
        legendPosition: textDirection() === 'rtl' ? 'end' : 'start',
        testID: `${ID}-pie`,
      })}
    </ReportCard>
  );
}
