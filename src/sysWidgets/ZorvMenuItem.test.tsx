/*
 * Checks the tile's sizes at several screen widths, and how its count and status decide the badge
 * and whether it can be tapped. The width is global state in `Config`, so it must be set before a
 * tile is rendered, and it is put back after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { Config } from '@/sysCode/Config';
import { Language } from '@/sysCode/Models/enums';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ZorvMenuItem } from './ZorvMenuItem';

// Without this reset, a width set by one test would decide the tile sizes in the tests after it.
afterEach(() => {
  Config.App_Screen_Width = 0;
});

describe('sizes by the usable screen width', () => {
  // The widths sit on both sides of the steps at 360, 744 and 1024: 743 still has title font 12,
  // for example, and 744 has 14. An unset width of 0 gives the same sizes as 359.9.
  test.each([
    // width, tile width x height, badge, badge font, top padding, title font
    [0, 110, 115, 30, 12, 18, 12],
    [359.9, 110, 115, 30, 12, 18, 12],
    [360, 105, 150, 40, 14, 8, 12],
    [743, 105, 150, 40, 14, 8, 12],
    [744, 105, 150, 40, 16, 18, 14],
    [810, 110, 150, 40, 16, 25, 16],
    [1023, 110, 150, 40, 16, 25, 16],
    [1024, 140, 150, 50, 18, 30, 16],
  ])('w = %p', async (width, tileWidth, tileHeight, badge, badgeFont, topPadding, titleFont) => {
    Config.App_Screen_Width = width;
    await renderWithProviders(<ZorvMenuItem title="Expenses" badgeCount={3} testID="tile" />);
    expect(screen.getByTestId('tile')).toHaveStyle({ width: tileWidth, paddingTop: topPadding });
    expect(screen.getByTestId('tile-card')).toHaveStyle({ width: tileWidth, height: tileHeight });
    expect(screen.getByTestId('tile-badge')).toHaveStyle({ width: badge, height: badge });
    expect(screen.getByText('3')).toHaveStyle({ fontSize: badgeFont });
    expect(screen.getByText('Expenses')).toHaveStyle({ fontSize: titleFont });
  });

  test('a tile keeps the sizes it was made with when the width changes', async () => {
    Config.App_Screen_Width = 1024;
    function Board() {
      const [count, setCount] = useState(1);
      return (
        <>
          <ZorvMenuItem title="Expenses" badgeCount={count} testID="tile" />
          <Pressable testID="recount" accessibilityRole="button" onPress={() => setCount(2)} />
        </>
      );
    }
    await renderWithProviders(<Board />);
    Config.App_Screen_Width = 360;
    await fireEvent.press(screen.getByTestId('recount'));
    // The new count proves that the tile did render again after the width changed, so the card's
    // 140 is the size kept from 1024 and not the 105 that 360 would give.
    expect(screen.getByText('2')).toBeOnTheScreen();
    expect(screen.getByTestId('tile-card')).toHaveStyle({ width: 140 });
  });
});

describe.each([Language.English, Language.Arabic])('enabling in %s', (language) => {
  // A missing count and a count of 0 both show '0', yet only the explicit 0 disables the tile.
  // Status 1 disables it even with a count of 5 and shows the busy element instead of the badge;
  // status 2 leaves it as if no status were given.
  test.each([
    // count, status, badge shows, enabled
    [5, undefined, '5', true],
    [undefined, undefined, '0', true],
    [0, undefined, '0', false],
    [5, 1, undefined, false],
    [5, 2, '5', true],
  ])('count %p, status %p: badge %p, enabled %p', async (badgeCount, status, badge, enabled) => {
    const onTap = jest.fn();
    await renderWithProviders(
      <ZorvMenuItem title="Petty cash" badgeCount={badgeCount} status={status} onTap={onTap} testID="tile" />,
      { language },
    );
    // The badge's text is part of the button's name. '0' is a non-empty string and so truthy,
    // which makes the expected name 'Petty cash 0'.
    const tile = screen.getByRole('button', { name: badge ? `Petty cash ${badge}` : 'Petty cash' });
    if (badge === undefined) expect(screen.getByTestId('tile-busy')).toBeOnTheScreen();
    else expect(screen.getByTestId('tile-badge')).toHaveTextContent(badge);

    await fireEvent.press(tile);
    await fireEvent.press(screen.getByText('Petty cash'));

    // One press goes to the tile and one to its title, so an enabled tile counts two taps and a
    // disabled one none.
    expect(onTap).toHaveBeenCalledTimes(enabled ? 2 : 0);
    expect(screen.getByText('Petty cash')).toHaveStyle({ color: enabled ? '#FFFFFF' : '#9E9E9E' });
    if (enabled) expect(tile).toBeEnabled();
    else expect(tile).toBeDisabled();
  });
});
