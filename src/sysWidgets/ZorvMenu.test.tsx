/*
 * Checks what the menu's sheet lists, how its search narrows the list and what a choice writes
 * back. In the group run for both languages, `setup` builds props around a fresh controller, the
 * menu is rendered and `openSheet` presses its row; searching and choosing come after that. The
 * last test keeps the items in page state instead, to see what a re-render does to a search
 * result.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { Language } from '@/sysCode/Models/enums';
import type { Row } from '@/sysCode/Models/wire';
import { TextController } from '@/sysCode/TextController';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ZorvMenu, type ZorvMenuProps } from './ZorvMenu';

/**
 * Ids 13 and 14 cover the two ways an Arabic name can be absent, a null value and no key at all;
 * both fall back to the English name.
 */
const types: Row[] = [
  { ID: 11, NAME: 'Absence', NAME_AR: 'غياب' },
  { ID: 12, NAME: 'Lab visit', NAME_AR: 'زيارة مختبر' },
  { ID: 13, NAME: 'Sick', NAME_AR: null },
  { ID: 14, NAME: 'Hajj' },
];
const history: Row[] = [{ ID: 0, NAME: 'My requests', NAME_AR: 'طلباتي' }];

/**
 * The overrides are spread last, so they win over the defaults. The returned `selectedId` is the
 * controller the menu writes to, unless a test overrides that prop.
 */
function setup(overrides: Partial<ZorvMenuProps> = {}) {
  const selectedId = new TextController();
  const props: ZorvMenuProps = {
    title: 'Leave',
    image: { uri: 'file:///leave.png' },
    idKey: 'ID',
    nameKey: 'NAME',
    arabicNameKey: 'NAME_AR',
    selectedId,
    itemIcon: 'description',
    onSelect: () => {},
    items: types,
    testID: 'leave',
    ...overrides,
  };
  return { selectedId, props };
}

/**
 * Gives the entries' labels in the order drawn, or an empty array when the spinner box stands in
 * for the list.
 */
const entries = () =>
  within(screen.getByTestId('leave-sheet'))
    .queryAllByTestId(/^leave-entry-/)
    .map((entry) => entry.props.accessibilityLabel);

const openSheet = () => fireEvent.press(screen.getByRole('button', { name: 'Leave' }));
const searchFor = (text: string) => fireEvent.changeText(screen.getByTestId('leave-search'), text);

describe.each([Language.English, Language.Arabic])('ZorvMenu in %s', (language) => {
  const arabic = language === Language.Arabic;

  test('entries show in the interface language; one without an Arabic name shows its English one', async () => {
    const { props } = setup({ extraItems: history });
    await renderWithProviders(<ZorvMenu {...props} />, { language });
    await openSheet();
    expect(entries()).toEqual(
      arabic
        ? ['غياب', 'زيارة مختبر', 'Sick', 'Hajj', 'طلباتي']
        : ['Absence', 'Lab visit', 'Sick', 'Hajj', 'My requests'],
    );
  });

  // 'AB' is found in 'Absence' and 'Lab visit' once both sides are in lower case. The text is not
  // trimmed, so one space matches the gap in 'Lab visit' while two match nothing. An Arabic word
  // finds nothing even in an Arabic page.
  test.each([
    ['AB', [11, 12]],
    ['  ', []],
    [' ', [12]],
    ['', [11, 12, 13, 14]],
    ['غياب', []],
  ])('searching %j looks at the English name only, ignoring case: ids %j', async (text, ids) => {
    const { props } = setup();
    await renderWithProviders(<ZorvMenu {...props} />, { language });
    await openSheet();
    await searchFor(text);
    const shown = within(screen.getByTestId('leave-sheet')).queryAllByTestId(/^leave-entry-/);
    expect(shown.map((e) => Number(e.props.testID.replace('leave-entry-', '')))).toEqual(ids);
  });

  // Both rows end with an empty list, one because there are no items and one because 'zz' is in
  // none of the names; the menu draws the same box for either.
  test.each([
    ['an empty category', { items: [] }, ''],
    ['a search that matches nothing', {}, 'zz'],
  ])('%s shows the spinner box', async (_, overrides, text) => {
    const { props } = setup(overrides);
    await renderWithProviders(<ZorvMenu {...props} />, { language });
    await openSheet();
    await searchFor(text);
    expect(screen.getByTestId('leave-empty')).toBeOnTheScreen();
  });

  test('the entry with id 0 is blue and bold, the others are not', async () => {
    const { props } = setup({ extraItems: history });
    await renderWithProviders(<ZorvMenu {...props} />, { language });
    await openSheet();
    const title = (id: number) => within(screen.getByTestId(`leave-entry-${id}`)).getByText(/./);
    expect(title(0)).toHaveStyle({ color: '#204C69', fontWeight: '700' });
    expect(title(11)).not.toHaveStyle({ fontWeight: '700' });
  });

  test('choosing writes the id before onSelect runs; opening again clears the search and the id', async () => {
    const { selectedId, props } = setup({ extraItems: history });
    const seen: string[] = [];
    // `onSelect` records the controller's text at the moment it runs, so `['0']` proves that the
    // id was written first; the other order would record an empty text.
    await renderWithProviders(<ZorvMenu {...props} onSelect={() => seen.push(selectedId.text)} />, {
      language,
    });
    await openSheet();
    await searchFor('req');
    await fireEvent.press(screen.getByTestId('leave-entry-0'));
    expect(seen).toEqual(['0']);

    await openSheet();
    expect(selectedId.text).toBe('');
    expect(screen.getByTestId('leave-search')).toHaveDisplayValue('');
    // Four items and one extra entry: the earlier search for 'req', which matched only 'My
    // requests', no longer narrows the list.
    expect(entries()).toHaveLength(5);
  });
});

test('new items from the page show in full, and the search text stays', async () => {
  function Page() {
    const [items, setItems] = useState<Row[]>([]);
    // Kept in state so that the page's re-render hands the menu the same `selectedId` controller
    // instead of a new one.
    const [{ props }] = useState(() => setup());
    return (
      <>
        <ZorvMenu {...props} items={items} />
        <Pressable testID="services-arrive" accessibilityRole="button" onPress={() => setItems(types)} />
      </>
    );
  }
  await renderWithProviders(<Page />);
  await openSheet();
  await searchFor('hajj');
  expect(screen.getByTestId('leave-empty')).toBeOnTheScreen();

  await fireEvent.press(screen.getByTestId('services-arrive'));
  // A search result counts only for the props object it was made from. New items bring a new
  // object, so all four entries show although 'hajj' matches just one, and the field keeps its
  // text.
  expect(entries()).toEqual(['Absence', 'Lab visit', 'Sick', 'Hajj']);
  expect(screen.getByTestId('leave-search')).toHaveDisplayValue('hajj');
});
