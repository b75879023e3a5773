/*
 * Checks the small display pieces of the kit one by one, in English and in Arabic: section title,
 * label and value row, information boxes, employee box, wide button and loading spinner. Each test
 * renders its piece through `renderWithProviders` with the language of the run and then reads
 * roles, text, styles or derived test ids from the result. No state is shared between the tests;
 * the one spy, on `Navigator.push`, is put back by the test that sets it.
 */
import { pageOf } from '@/test/pages';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text, useWindowDimensions } from 'react-native';
import { Navigator } from '@/screen/navigation/Navigator';
import { Information_box_type, Language, Navigation_direction } from '@/sysCode/Models/enums';
import { renderWithProviders } from '@/test/renderWithProviders';
import { LoadingSpinnerContainer } from './LoadingSpinnerContainer';
import { RowLableAndValue } from './RowLableAndValue';
import { SectionTitle } from '@/screen/look/SectionTitle';
import { WideButton } from './WideButton';
import { ZorvInformationBox } from './ZorvInformationBox';
import { ZorvInformationLinkedBox } from './ZorvInformationLinkedBox';
import { ZorvVeskEmployeeBox } from './ZorvVeskEmployeeBox';

describe.each([Language.English, Language.Arabic])('display pieces in %s', (language) => {
  test.each([
    [undefined, '600'],
    ['400', '400'],
  ] as const)('SectionTitle with weight %p shows weight %p inside 8 on every side', async (weight, shown) => {
    await renderWithProviders(<SectionTitle text="Trips" fontWeight={weight} testID="title" />, { language });
    // The padding is looked for on the element with the test id and the weight on the one with the
    // header role, so both must stay where they are.
    expect(screen.getByTestId('title')).toHaveStyle({ padding: 8 });
    expect(screen.getByRole('header', { name: 'Trips' })).toHaveStyle({ fontWeight: shown });
  });

  describe('RowLableAndValue', () => {
    test.each([
      [undefined, true],
      [true, true],
      [false, false],
    ])('border flag %p: bottom line %p', async (border, line) => {
      await renderWithProviders(<RowLableAndValue label="Days" value="3" border={border} testID="row" />, {
        language,
      });
      const block = screen.getByTestId('row-block');
      // The colour is black with an alpha of 3F, 63 of 255, or about a quarter opaque. The row
      // without a border is checked by width alone.
      if (line) expect(block).toHaveStyle({ borderBottomWidth: 1, borderBottomColor: '#0000003F' });
      else expect(block).not.toHaveStyle({ borderBottomWidth: 1 });
    });

    test('label and plain value lose their blanks', async () => {
      await renderWithProviders(<RowLableAndValue label="  Leave type " value=" Annual  " />, { language });
      // The default normalizer trims and collapses blanks before matching and would hide any left
      // over; the identity one compares the text exactly as drawn.
      expect(screen.getByText('Leave type', { normalizer: (t) => t })).toBeOnTheScreen();
      expect(screen.getByText('Annual', { normalizer: (t) => t })).toBeOnTheScreen();
    });

    test('an HTML value is rendered: bold shows bold and no markup shows', async () => {
      await renderWithProviders(<RowLableAndValue label="Note" value="  <b>urgent</b> trip" html />, {
        language,
      });
      expect(screen.getByText('urgent')).toHaveStyle({ fontWeight: 'bold' });
      // A pattern rather than an exact string, so a tag left anywhere in the text would be found.
      expect(screen.queryByText(/<b>/)).not.toBeOnTheScreen();
    });
  });

  test.each([
    [Information_box_type.Information, 'icon-warningOutline'],
    [Information_box_type.Important, 'icon-infoOutline'],
    [undefined, 'icon-infoOutline'],
  ])('ZorvInformationBox of type %p shows %s', async (type, icon) => {
    await renderWithProviders(<ZorvInformationBox text="Bring your ID" type={type} testID="note" />, {
      language,
    });
    expect(within(screen.getByTestId('note')).getByTestId(icon)).toBeOnTheScreen();
  });

  test('ZorvInformationBox in red colours icon and text', async () => {
    await renderWithProviders(<ZorvInformationBox text="Overdue" color="#C01E2E" testID="note" />, {
      language,
    });
    expect(screen.getByText('Overdue')).toHaveStyle({ color: '#C01E2E' });
    // The icon's colour is a prop of its SVG path, not a style, so the host path is fetched by its
    // native type name.
    const [path] = screen.getByTestId('icon-infoOutline').queryAll((node) => node.type === 'RNSVGPath');
    // react-native-svg hands a colour to native as a 32-bit number with alpha first: `#C01E2E` is
    // opaque, so ff goes before c01e2e.
    expect(path.props.fill).toEqual({ type: 0, payload: 0xffc01e2e });
  });

  test.each([
    [true, true],
    [false, false],
  ])('ZorvVeskEmployeeBox removable %p: close button %p', async (removable, shown) => {
    const onRemove = jest.fn();
    await renderWithProviders(
      <ZorvVeskEmployeeBox
        fullName="Sara Ali"
        employeeNumber="1234"
        removable={removable}
        onRemove={onRemove}
        testID="emp"
      />,
      { language },
    );
    // The number keeps its own order inside Arabic text.
    const number = language === Language.Arabic ? '\u20661234\u2069' : '1234';
    // U+2066 and U+2069 are the marks that open and close a left-to-right isolate. Matching is
    // exact, so they count, as does the blank before the closing parenthesis.
    expect(screen.getByText(`Sara Ali (${number} )`, { normalizer: (t) => t })).toBeOnTheScreen();
    if (!shown) {
      expect(screen.queryByTestId('emp-remove')).not.toBeOnTheScreen();
      return;
    }
    await fireEvent.press(screen.getByTestId('emp-remove'));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });

  test('WideButton without an action cannot be pressed and is blue by default', async () => {
    await renderWithProviders(
      <>
        <WideButton text="Proceed" testID="idle" />
        <WideButton text="Next" onPress={() => {}} testID="next" />
      </>,
      { language },
    );
    expect(screen.getByRole('button', { name: 'Proceed' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Next' })).toHaveStyle({ backgroundColor: '#204C69' });
  });

  test('LoadingSpinnerContainer fills the screen height, and plain leaves out the background', async () => {
    let screenHeight = 0;
    function Probe() {
      // Taken from the window hook during render, so the expected height follows the test window
      // instead of a fixed number; it is 0 until the render below.
      screenHeight = useWindowDimensions().height;
      return null;
    }
    await renderWithProviders(
      <>
        <Probe />
        <LoadingSpinnerContainer testID="full" />
        <LoadingSpinnerContainer height={120} plain testID="plain" />
      </>,
      { language },
    );
    expect(screen.getByTestId('full')).toHaveStyle({ height: screenHeight });
    expect(within(screen.getByTestId('full')).getByTestId('loading-background')).toBeOnTheScreen();
    expect(screen.getByTestId('plain')).toHaveStyle({ height: 120 });
    expect(within(screen.getByTestId('plain')).queryByTestId('loading-background')).not.toBeOnTheScreen();
  });

  test('ZorvInformationLinkedBox opens the address in the web page, sliding forward', async () => {
    // The push is replaced by a no-op that records its argument, so no page is really opened.
    const push = jest.spyOn(Navigator, 'push').mockImplementation(() => {});
    const back = pageOf(<Text>timesheet</Text>);
    await renderWithProviders(
      <ZorvInformationLinkedBox
        text="How to read it"
        url="http://portal/help/timesheet"
        returnPage={back}
        testID="help"
      />,
      { language },
    );
    await fireEvent.press(screen.getByRole('link', { name: 'How to read it' }));
    const route = push.mock.calls[0][0];
    expect(route.direction).toBe(Navigation_direction.Forwared);
    expect(route.page.name).toBe('WebviewPage');
    expect(route.page.props).toEqual({ url: 'http://portal/help/timesheet', returnPage: back });
    // The test runs once per language; restoring here lets the next run start a new spy whose
    // `calls[0]` is its own.
    push.mockRestore();
  });
});
