import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated } from 'react-native';
import { ZORVAnimatedSlogan } from '@/screen/style/AnimatedSlogan';
import { ZORVAnimatedRotatedTextKit } from '@/screen/style/AnimatedTexts';
import { FadeInOut } from '@/sysWidgets/FadeInOut';
import { WaveSpinner } from '@/sysWidgets/WaveSpinner';

// The driver settings as the web export has them: no native driver, so every animation runs in JS.
jest.mock('@/screen/look/nativeDriver', () => {
  const actual = jest.requireActual<typeof import('./nativeDriver')>('@/screen/look/nativeDriver');
  return { nativeDriver: false, animationDriver: { ...actual.animationDriver, useNativeDriver: false } };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('animations running in JS', () => {
  // Lists draw their next cards once interactions have ended. The web's animated counts an animation
  // as one unless it says otherwise or runs on the native driver, so an endless animation that does
  // not would hold them back for as long as it runs (the phone's has no such handles to check).
  it.each<[string, () => ReactElement]>([
    ["the board's rolling texts", () => ZORVAnimatedRotatedTextKit(['one', 'two'])],
    ["the slogan's sweep", () => ZORVAnimatedSlogan()],
    ['the wave spinner', () => <WaveSpinner />],
    ['a fade', () => <FadeInOut visible>{ZORVAnimatedRotatedTextKit([])}</FadeInOut>],
  ])('%s counts as no interaction', async (_, draw) => {
    const timing = jest.spyOn(Animated, 'timing');
    await render(draw());
    await act(async () => jest.advanceTimersByTime(50));
    expect(timing).toHaveBeenCalled();
    for (const [, config] of timing.mock.calls)
      expect(config.isInteraction ?? !config.useNativeDriver).toBe(false);
    timing.mockRestore();
  });
});
