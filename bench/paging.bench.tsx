// The cost of appending the fourth block of 30 leave cards against drawing the first 30: appending must
// not redraw the cards already shown, so the ratio stays near 1 however long the list grows. Not a test:
// run it with `npm run bench:paging`; it prints the median commit times of the two and their ratio.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { hrMyRequestsList } from '@/hr/hrMyRequestsList';
import { AppProviders } from '@/shell/providers';
import { Config } from '@/sysCode/Config';
import { API } from '@/sysCode/DataAccess/API';
import { ApiReturn } from '@/sysCode/Models/records';
import type { Row } from '@/sysCode/Models/wire';

const RUNS = Number(process.env.RUNS ?? 7);

const leaves: Row[] = Array.from({ length: 150 }, (_, i) => ({
  LeaveRequestID: 1000 + i,
  LeaveRequestNumber: `LR-${1000 + i}`,
  ApprovalActionCode: [2, 3, 6, 7][i % 4],
  ApprovalActionName: ['Approved', 'Rejected', 'Waiting For Approval', 'Cancelled'][i % 4],
  LRStatus: 'Approved',
  Reason: i % 4 === 1 ? 'Not eligible' : null,
  LeaveTypeName: 'Annual Leave',
  CreationDate: '2024-03-05T14:07:00',
  StartDate: '2024-04-01T00:00:00',
  EndDate: '2024-04-03T00:00:00',
  NoOfDays: 3,
  Description: '<p>Family <b>visit</b></p>',
  SystemFileName: i % 3 === 0 ? `note-${i}.pdf` : null,
  DutyResumeRequestNumber: i % 2 === 0 ? `DR-${i}` : null,
  DutyResumeRequestDate: '2024-04-04T00:00:00',
  DRApprovalActionName: 'Approved',
}));

/**
 * Sorts a copy, so the caller's array keeps its order. With 7 runs it picks index 3, the middle;
 * an even count takes the upper of the two middle values, not their average.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * Offset plus viewport equals the content height (for 3000: 2500 + 500), so the event reports a
 * list scrolled exactly to its end.
 */
const scrollToEnd = (height: number) =>
  fireEvent.scroll(screen.getByTestId('my-requests-list'), {
    nativeEvent: {
      contentOffset: { y: height - 500 },
      contentSize: { height, width: 400 },
      layoutMeasurement: { height: 500, width: 400 },
    },
  });

test('paging benchmark', async () => {
  jest.spyOn(API, 'GET_USER_LEAVE_REQUESTS_ESERVICE').mockImplementation(async () => {
    Config.logged_person_leave_history_eservice = leaves;
    return new ApiReturn('', leaves);
  });
  const first: number[] = [];
  const fourth: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const commits: number[] = [];
    // React calls this once per commit of the profiled subtree, with the time spent rendering it.
    // Work in the providers outside the Profiler is not counted.
    const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => commits.push(actualDuration);
    await render(
      <AppProviders>
        <Profiler id="list" onRender={onRender}>
          <ListPage />
        </Profiler>
      </AppProviders>,
    );
    await screen.findByTestId('request-29');
    // Lets pending updates settle, so that their commits are summed with the first block.
    await act(async () => {});
    first.push(commits.reduce((sum, ms) => sum + ms, 0));
    for (const height of [3000, 6000]) await scrollToEnd(height);
    // Drops the commits of the first three blocks. The array is emptied in place because
    // `onRender` keeps pushing to this same one.
    commits.length = 0;
    await scrollToEnd(9000);
    // Cards count from 0, so 119 is the last of the fourth block.
    await screen.findByTestId('request-119');
    fourth.push(commits.reduce((sum, ms) => sum + ms, 0));
    await screen.unmount();
  }
  // The printed ratio divides these two medians; it is not a median of per-run ratios.
  const [a, b] = [median(first), median(fourth)];
  console.log(
    `first 30 cards: ${a.toFixed(1)} ms; appending cards 91-120: ${b.toFixed(1)} ms; ratio ${(b / a).toFixed(2)} (median of ${RUNS})`,
  );
}, 120_000);

function ListPage() {
  // JSX reads a lowercase tag as a host element, so the component needs a capitalised alias.
  const Page = hrMyRequestsList;
  return <Page kind={4} />;
}
