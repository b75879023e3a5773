/*
 * Covers opening a page whose loader is still pending: the push waits for the code, and a failed
 * fetch still pushes. `deferredPage` gives each test manual control over when its loader settles.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { MyApp } from '@/shell/MyApp';
import { renderWithProviders } from '@/test/renderWithProviders';
import { Navigator } from '../navigation';
import { definePage } from './definePage';
import { openForward } from './open';

jest.useFakeTimers();

describe('opening a page whose code is not here yet', () => {
  function deferredPage(name: string) {
    let settle: { resolve(): void; reject(error: Error): void } | undefined;
    const Page = () => <Text testID={name}>{name}</Text>;
    const entry = definePage<object>(
      name,
      () =>
        new Promise((resolve, reject) => {
          settle = { resolve: () => resolve({ [name]: Page }), reject };
        }),
    );
    // Returned as a getter because `settle` is set only when the loader runs, and each retry
    // replaces it with the new promise's pair.
    return { entry, settle: () => settle! };
  }

  test('pushes it once the code has arrived, so it slides in whole', async () => {
    await renderWithProviders(<MyApp />);
    const depth = Navigator.depth();
    const { entry, settle } = deferredPage('slowPage');

    await act(async () => openForward(entry()));
    // `loadNow` started the fetch but returned undefined, so the push is still waiting on `load`.
    expect(Navigator.depth()).toBe(depth);
    expect(screen.queryByTestId('pending-slowPage', { includeHiddenElements: true })).toBeNull();

    await act(async () => settle().resolve());
    expect(Navigator.depth()).toBe(depth + 1);
    expect(screen.getByTestId('slowPage', { includeHiddenElements: true })).toBeTruthy();
  });

  test('pushes it anyway when the code cannot come, so the loading page can try again', async () => {
    await renderWithProviders(<MyApp />);
    const depth = Navigator.depth();
    const { entry, settle } = deferredPage('offlinePage');
    const quiet = jest.spyOn(console, 'debug').mockImplementation(() => {});

    await act(async () => openForward(entry()));
    // The rejection clears the entry's stored promise before the push, so the mounted `PageView`
    // runs the loader again and the next `settle()` reaches that second fetch.
    await act(async () => settle().reject(new Error('offline')));
    expect(Navigator.depth()).toBe(depth + 1);
    // The loading page asked again: the page shows once that second fetch answers.
    await act(async () => settle().resolve());
    expect(screen.getByTestId('offlinePage', { includeHiddenElements: true })).toBeTruthy();
    quiet.mockRestore();
  });
});
