import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Pressable, Text } from 'react-native';
import { dispatchBackAction } from '@/screen/navigation/backAction';
import { Language } from '@/sysCode/Models/enums';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ZorvBottomSheet, type ZorvBottomSheetProps } from './ZorvBottomSheet';

/** A page that opens the sheet from a button and closes it when the sheet asks. */
function Page(props: Partial<ZorvBottomSheetProps> & { onClosed?: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable testID="open" accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>open</Text>
      </Pressable>
      <ZorvBottomSheet
        {...props}
        visible={open}
        onClose={() => {
          setOpen(false);
          props.onClosed?.();
        }}
        testID="sheet"
      >
        <Text>Pick one</Text>
      </ZorvBottomSheet>
    </>
  );
}

describe.each([Language.English, Language.Arabic])('ZorvBottomSheet in %s', (language) => {
  test('shows its title and content only while visible, and the back action closes it', async () => {
    const onClosed = jest.fn();
    await renderWithProviders(<Page title="Countries" onClosed={onClosed} />, { language });
    expect(screen.queryByText('Pick one')).toBeNull();

    await fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByTestId('sheet')).toHaveStyle({
      direction: language === Language.Arabic ? 'rtl' : 'ltr',
    });
    expect(screen.getByRole('header', { name: 'Countries' })).toBeTruthy();
    expect(screen.getByText('Pick one')).toBeTruthy();

    await act(async () => dispatchBackAction());
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Pick one')).toBeNull();

    // Closed, the sheet no longer claims the back action.
    await act(async () => dispatchBackAction());
    expect(onClosed).toHaveBeenCalledTimes(1);
  });
});

describe('ZorvBottomSheet size and timing', () => {
  const screenHeight = Dimensions.get('window').height;

  test.each([
    ['no size: 0.6 of the screen', {}, Math.round(screenHeight * 0.6)],
    ['a fraction', { heightFraction: 0.3 }, Math.round(screenHeight * 0.3)],
    ['pixels win over a fraction', { height: 250, heightFraction: 0.9 }, 250],
  ])('%s', async (_case, size, expected) => {
    await renderWithProviders(<Page {...size} />);
    await fireEvent.press(screen.getByTestId('open'));
    const modal = screen.getByTestId('bottom-sheet-modal');
    expect(modal.props.snapPoints).toEqual([expected]);
    // Fixed heights only hold with the library's content sizing off.
    expect(modal.props.enableDynamicSizing).toBe(false);
  });

  test('opens and closes in 0.9 seconds', async () => {
    await renderWithProviders(<Page />);
    await fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByTestId('bottom-sheet-modal').props.animationConfigs).toMatchObject({ duration: 900 });
  });
});

describe('a sheet only its own controls close', () => {
  test('drags between its heights from the middle one, and neither the back action nor a swipe down closes it', async () => {
    const screenHeight = Dimensions.get('window').height;
    const onClosed = jest.fn();
    await renderWithProviders(
      <Page snapFractions={[0.2, 0.6, 0.75]} initialSnap={1} dismissible={false} onClosed={onClosed} />,
    );
    await fireEvent.press(screen.getByTestId('open'));
    const modal = screen.getByTestId('bottom-sheet-modal');
    expect(modal.props.snapPoints).toEqual([0.2, 0.6, 0.75].map((f) => Math.round(screenHeight * f)));
    expect(modal.props.index).toBe(1);
    expect(modal.props.enablePanDownToClose).toBe(false);

    await act(async () => dispatchBackAction());
    expect(onClosed).not.toHaveBeenCalled();
    expect(screen.getByText('Pick one')).toBeTruthy();
  });
});
