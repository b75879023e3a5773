import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';
import { createRoot, type JsonElement, type JsonNode } from 'test-renderer';
import { pages } from '@/screen/pages';
import { AppProviders } from '@/shell/providers';
import { Config } from '@/sysCode/Config';
import { Language } from '@/sysCode/Models/enums';
import type { Row } from '@/sysCode/Models/wire';
import { GET_HISTORY_WIDGET } from '../hrMyRequestsList/historyCards';

// Drawn as the browser draws them: lines, boxes and buttons as react-native-web's plain elements, an
// icon as one picture (beside a text, the text's background) and a dashed frame as the box's own
// background.
jest.mock('@/screen/look/Plain', () => jest.requireActual('@/screen/look/Plain.web'));
jest.mock('@/screen/look/KitIcon', () => jest.requireActual('@/screen/look/KitIcon.web'));
jest.mock('@/screen/look/IconText', () => jest.requireActual('@/screen/look/IconText.web'));
jest.mock('@/sysWidgets/attachments/dashedEdge', () =>
  jest.requireActual('@/sysWidgets/attachments/dashedEdge.web'),
);

const count = (e: JsonNode): number =>
  typeof e === 'string' ? 0 : 1 + (e.children ?? []).reduce((n, c) => n + count(c), 0);

/** The element of a test id: a native one's, or a browser element's data attribute. */
function find(e: JsonNode, testID: string): JsonElement | undefined {
  if (typeof e === 'string') return undefined;
  if (e.props.testID === testID || e.props['data-testid'] === testID) return e;
  for (const c of e.children ?? []) {
    const found = find(c, testID);
    if (found) return found;
  }
  return undefined;
}

/** The elements each test id holds, itself counted, as the browser would draw them. */
async function drawn(ui: ReactElement, language: Language, ids: string[]) {
  Config.Logged_person_language = language;
  Config.Logged_person_text_direction = language === Language.Arabic ? 'rtl' : 'ltr';
  const root = createRoot({ textComponentTypes: ['Text', 'div', 'span', 'button'] });
  await act(async () => root.render(<AppProviders>{ui}</AppProviders>));
  const json = root.container.toJSON() as JsonNode;
  const counts = Object.fromEntries(ids.map((id) => [id, count(find(json, id) ?? '')]));
  await act(async () => root.unmount());
  return counts;
}

let web: jest.ReplaceProperty<string>;
beforeEach(() => {
  web = jest.replaceProperty(Platform, 'OS', 'web');
  Config.logged_person_employee_number = '10001';
});
afterEach(() => web.restore());

const leave: Row = {
  LeaveRequestID: 70402,
  LeaveRequestNumber: 'LR-0070402',
  ApprovalActionCode: 6,
  ApprovalActionName: 'Waiting For Approval',
  LRStatus: 'Pending with Khalid',
  LeaveTypeName: 'Annual Leave',
  CreationDate: '2024-03-05T14:07:00',
  StartDate: '2024-04-01T00:00:00',
  EndDate: '2024-04-10T00:00:00',
  NoOfDays: 10,
  Description: 'Umrah',
  SystemFileName: 'a1.PDF',
};

// What the browser draws for a card is what its list costs many times over: each element, and each
// of react-native-web's components behind it, is paid for every card on the screen.
test.each([Language.English, Language.Arabic])(
  'in %s a waiting leave card with a description and an attachment stays within its budget of elements',
  async (language) => {
    const card = GET_HISTORY_WIDGET(4, leave, 2, 120, pages.hrMyRequestsList({ kind: 4 }), () => {});
    const counts = await drawn(card, language, ['request-2', 'request-2-attachment', 'request-2-trips']);
    // The card: its lines one text each (a label is a run of its line, the status icon the background
    // of its text), the description one text, its three buttons one element each.
    expect(counts['request-2']).toBeLessThanOrEqual(28);
    // The attachment: one framed box that takes the tap, its three lines in one box, a row of three
    // buttons, each its icon's background; no spacers, no reach drawn around a button.
    expect(counts['request-2-attachment']).toBeLessThanOrEqual(9);
    // A wide button holds its text itself.
    expect(counts['request-2-trips']).toBe(1);
  },
);

test.each<[string, number]>([
  ['Umrah', 1],
  ['<p><b>رحلة عائلية</b></p>', 2],
  ['<p>One</p><p>Two</p>', 3],
])('the description %j is drawn in %d elements', async (description, expected) => {
  const returnPage = pages.hrMyRequestsList({ kind: 4 });
  const card = (row: Row) => GET_HISTORY_WIDGET(4, row, 2, 120, returnPage, () => {});
  const without = await drawn(card({ ...leave, Description: null }), Language.English, ['request-2']);
  const withIt = await drawn(card({ ...leave, Description: description }), Language.English, ['request-2']);
  expect(withIt['request-2'] - without['request-2']).toBe(expected);
});
