import { useEffect, useState } from 'react';
import { Config } from '@/sysCode/Config';
import { ColumnChartData, PiChartData } from '@/sysCode/Models/records';
import { TextController } from '@/sysCode/TextController';
import { AttaachmentBox2 } from '../attachments/AttaachmentBox2';
import { StackedColumnChart } from '../charts/StackedColumnChart';
import { pie_chart } from '../charts/pie_chart';
import { ZorvIconInputIntl } from '../phone/ZorvIconInputIntl';
import { Section, t } from './PreviewSection';

/** A phone input that starts filled: the Saudi mobile number in its input controller. */
export function PhoneSection() {
  const [input] = useState(() => new TextController('+966 501234567'));
  const [value] = useState(() => new TextController());
  return (
    <Section title={t('Phone number', 'رقم الجوال')}>
      <ZorvIconInputIntl
        label={t('Mobile', 'الجوال')}
        required={1}
        inputController={input}
        valueController={value}
        testID="kit-phone"
      />
    </Section>
  );
}

/**
 * The business server's base, as the start-up site check sets it. The page is drawn before that check
 * answers, and nothing tells the screens when it does, so it is looked for until it is there.
 */
function useBusinessBase(): string | undefined {
  const [base, setBase] = useState(Config.App_Business_Url);
  useEffect(() => {
    if (base) return;
    const timer = setInterval(() => setBase(Config.App_Business_Url), 50);
    return () => clearInterval(timer);
  }, [base]);
  return base;
}

/** One card for a file on the business server; its buttons use the address the card last got. */
export function AttachmentSection() {
  const base = useBusinessBase();
  return (
    <Section title={t('Attachment', 'مرفق')}>
      <AttaachmentBox2
        fileUrl={`${base ?? ''}/Business/DownloadFile/Download?filename=pay slip.pdf`}
        fileName={t('Pay slip', 'قسيمة الراتب')}
        dateText="01/05/2024"
        creatorName={t('Sara Ahmed', 'سارة أحمد')}
        onView={() => undefined}
        testID="kit-attachment"
      />
    </Section>
  );
}

/** Both charts with a few points: requests per month by outcome, and leave taken by type. */
export function ChartSections() {
  const months = [t('Jan', 'يناير'), t('Feb', 'فبراير'), t('Mar', 'مارس'), t('Apr', 'أبريل')];
  const columns = months.map((month, i) => new ColumnChartData(month, [4, 6, 3, 5][i], [1, 2, 0, 3][i]));
  const leave = [
    new PiChartData(t('Annual', 'سنوية'), 12, '12'),
    new PiChartData(t('Sick', 'مرضية'), 5, '5'),
    new PiChartData(t('Emergency', 'طارئة'), 2, '2'),
  ];
  return (
    <>
      <Section title={t('Column chart', 'مخطط الأعمدة')}>
        <StackedColumnChart
          title={t('Requests per month', 'الطلبات في الشهر')}
          points={columns}
          series1Title={t('Approved', 'مقبولة')}
          series2Title={t('Rejected', 'مرفوضة')}
          testID="kit-columns"
        />
      </Section>
      <Section title={t('Pie chart', 'المخطط الدائري')}>
        {pie_chart({ points: leave, title: t('Leave days', 'أيام الإجازة'), flag: true, testID: 'kit-pie' })}
      </Section>
    </>
  );
}
