/*
 * Follows the fade through its whole course on fake timers: appearing, going while still drawn,
 * removal, and a change of mind halfway. Content is looked up in two ways, as drawn and as screen
 * readers find it, because fading content must be present for the first and absent for the second.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import { FadeInOut } from './FadeInOut';

// Animated in JS, as on the web, where the test can watch it; natively the platform runs it.
jest.mock('@/screen/look/nativeDriver', () => ({ nativeDriver: false }));

/**
 * The clock moves inside act, so state changes made by the timers are rendered before the next
 * check.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/** The content as drawn, or as screen readers find it. */
const content = (drawn = false) => screen.queryByText('Trips', { includeHiddenElements: drawn });
/** The fading view's opacity and whether it takes touches. */
function look() {
  const style = StyleSheet.flatten(
    screen.getByTestId('fade', { includeHiddenElements: true }).props.style as ViewStyle,
  );
  return { opacity: style.opacity, touchable: style.pointerEvents !== 'none' };
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Renders once and gives back a function that changes visible on the same mounted component, so a
 * fade carries on from the state it is in.
 */
async function fade(visible: boolean) {
  const ui = (on: boolean) => (
    <FadeInOut visible={on} testID="fade">
      <Text>Trips</Text>
    </FadeInOut>
  );
  const { rerender } = await render(ui(visible));
  return (on: boolean) => act(async () => rerender(ui(on)));
}

describe('FadeInOut', () => {
  test('fades in over 900 ms, then out keeping the content drawn but untouchable and unannounced, and only then removes it', async () => {
    const show = await fade(false);
    expect(content()).toBeNull();

    await show(true);
    expect(content()).toBeTruthy();
    // Halfway through 900 ms the eased opacity is about 0.5; the wide bounds leave room for frame
    // timing.
    await wait(450);
    expect(look().opacity).toBeGreaterThan(0.2);
    expect(look().opacity).toBeLessThan(0.8);
    await wait(500);
    expect(look()).toEqual({ opacity: 1, touchable: true });

    await show(false);
    // At 800 of 900 ms the easing has brought the opacity down to about 0.02, yet the content is
    // still mounted.
    await wait(800);
    expect(content(true)).toBeTruthy();
    expect(content()).toBeNull();
    expect(look().touchable).toBe(false);
    expect(look().opacity).toBeLessThan(0.1);
    // Now 1000 ms in, past both the end of the fade and the component's own fallback timer at 950
    // ms.
    await wait(200);
    expect(content(true)).toBeNull();
  });

  test('shown again while fading out, it stays and fades back in', async () => {
    const show = await fade(true);
    // Content visible from the start also fades in from 0, so this first fade has to finish.
    await wait(1000);
    await show(false);
    await wait(400);
    await show(true);
    // Long enough for the fallback timer of the interrupted fade out to have fired; had it not
    // been cleared, it would have removed the content.
    await wait(2000);
    expect(look()).toEqual({ opacity: 1, touchable: true });
  });
});
