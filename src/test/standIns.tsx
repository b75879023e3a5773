import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Navigator } from '@/screen/navigation/Navigator';
import { Navigation_direction } from '@/sysCode/Models/enums';
import type { PageRef } from '@/screen/pages';
import { renderWithProviders } from './renderWithProviders';

/** A stand-in as the shell opens it, and where its back button must lead (none for a report card). */
export interface StandInCase {
  page: ReactElement;
  name: string;
  back?: PageRef;
}

/**
 * Renders the stand-in, checks that it shows each value it was given, presses back and returns the
 * page that opened, sliding back.
 */
export async function checkStandIn({ page, name, back }: StandInCase): Promise<void> {
  const push = jest.spyOn(Navigator, 'push').mockImplementation(() => {});
  try {
    await renderWithProviders(page);
    expect(screen.getByTestId(`standin-${name}`)).toBeTruthy();
    for (const key of Object.keys(page.props as object)) {
      expect(screen.getByTestId(`standin-${name}-arg-${key}`)).toBeTruthy();
    }
    if (!back) {
      expect(screen.queryByTestId(`standin-${name}-back`)).toBeNull();
      return;
    }
    await fireEvent.press(screen.getByTestId(`standin-${name}-back`));
    expect(push).toHaveBeenCalledTimes(1);
    const { page: opened, direction } = push.mock.calls[0][0];
    expect(direction).toBe(Navigation_direction.Backward);
    expect(opened.name).toBe(back.name);
    expect(opened.props).toEqual(back.props);
  } finally {
    push.mockRestore();
  }
}
