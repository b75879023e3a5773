/*
 * Drives the shared look with chosen inputs and compares what comes out with hand-computed values.
 * Box decorations and the stepper theme are compared as plain objects, and the text styles are
 * read from freshly loaded modules, because their first reading stays for the life of a module.
 * The animated parts are rendered under fake timers: a test notes the clock in `mountedAt` right
 * after rendering, then moves with `at` to moments on the decoration's timeline and inspects the
 * tree. Particle and keyframe functions are called directly, with fixed draws or durations in
 * place of chance and time.
 */
import { act, screen, within } from '@testing-library/react-native';
import { Platform, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { installation, setInstallation } from '@/platform/settings';
import { colors } from '@/screen/look/colors';
import { renderWithProviders } from '@/test/renderWithProviders';
import type { Config } from '@/sysCode/Config';
import { Language } from '@/sysCode/Models/enums';
import { bandStart, sweepKeyframes } from './AnimatedSlogan';
import { ConfettiController } from './confettiController';
import { emitParticles, FRAME_MS, framesToNextEmission, lifetimeFrames, particleAt } from './Confetti';
import { style } from './index';

// Animated in JS, as on the web, where the test can watch it; natively the platform runs it.
jest.mock('@/screen/look/nativeDriver', () => ({ nativeDriver: false }));

const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as TextStyle);
/**
 * The async `act` lets the state updates and effects set off by the timers finish before the next
 * expectation reads the tree.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

/**
 * Shared by the animated tests: set it straight after rendering, before the first `at`. The clock
 * cannot go back, so the moments a test passes to `at` must ascend.
 */
let mountedAt = 0;
/** Moves the clock to `ms` after the decoration was rendered. */
const at = (ms: number) => advance(mountedAt + ms - Date.now());

describe('box decorations', () => {
  test.each([
    ['flat, defaults', style.ZORVBoxDecorationFlatBlue(), 0, '0px 3px 5px 3px'],
    [
      'flat, 1 1 1',
      style.ZORVBoxDecorationFlatBlue({ spreadRadius: 1, blurRadius: 1, offsetdy: 1 }),
      0,
      '0px 1px 1px 1px',
    ],
    ['rounded', style.ZORVBoxDecorationRoundedBlue(), 12, '0px 3px 5px 3px'],
  ])('%s', (_name, decoration, radius, shadow) => {
    expect(decoration).toEqual({
      backgroundColor: colors.white,
      borderRadius: radius,
      boxShadow: `${shadow} rgba(32, 76, 105, 0.5)`,
    });
  });

  test('each call gives a new decoration, so a caller may change its own', () => {
    expect(style.ZORVBoxDecorationRoundedBlue()).not.toBe(style.ZORVBoxDecorationRoundedBlue());
  });

  test("the stepper theme keeps the surrounding scheme's other colours", () => {
    // The given primary must lose to red because the surrounding scheme is spread first, while
    // `surface`, a role the theme does not set, passes through.
    const theme = style.ZORVStepperThemeData({ primary: '#000000', surface: '#EEEEEE' });
    expect(theme).toEqual({
      colorScheme: { primary: colors.red, secondary: colors.blue, surface: '#EEEEEE' },
      canvasColor: colors.white,
      shadowColor: colors.blue,
    });
  });
});

describe('styles fixed at their first reading', () => {
  // A fresh process, as far as these modules go: the fields live for the process.
  const freshProcess = () => {
    // The callback of `isolateModules` runs synchronously, so `fresh` is assigned before it is
    // used below.
    let fresh!: { style: typeof style; Config: typeof Config };
    jest.isolateModules(() => {
      // Both are required inside one registry, so the fresh style reads the same `Config` that
      // `setLanguage` writes. A `Config` loaded outside would be another object, and changing its
      // language would have no effect here.
      fresh = { style: require('./index').style, Config: require('@/sysCode/Config').Config };
    });
    // Language and direction are separate fields, set together so that they cannot disagree.
    const setLanguage = (language: Language) => {
      fresh.Config.Logged_person_language = language;
      fresh.Config.Logged_person_text_direction = language === Language.Arabic ? 'rtl' : 'ltr';
    };
    return { fresh: fresh.style, setLanguage };
  };

  test.each([
    [Language.English, Language.Arabic, 'Helvetica', 'Work Sans'],
    [Language.Arabic, Language.English, 'Work Sans', 'Helvetica'],
  ])('first read in %s, then %s: section titles in %s, the slogan in %s', (first, later, section, slogan) => {
    const { fresh, setLanguage } = freshProcess();
    setLanguage(first);
    expect(fresh.UserLoggedFontFamily).toBe(section);
    expect(fresh.colorizeTextStyle.fontFamily).toBe(slogan);
    setLanguage(later);
    // By now the language is the other one; a style worked out anew on each reading would swap the
    // two families.
    expect(fresh.UserLoggedFontFamily).toBe(section);
    expect(fresh.colorizeTextStyle.fontFamily).toBe(slogan);
  });

  test('in the browser a family not installed falls back to a sans-serif, not the default serif', () => {
    // Restored after: the slogan's tests below draw the native sweep.
    const web = jest.replaceProperty(Platform, 'OS', 'web');
    // The `finally` puts the platform back even when an expectation fails, so that one failure
    // does not spread to later tests.
    try {
      const { fresh, setLanguage } = freshProcess();
      setLanguage(Language.Arabic);
      expect(fresh.UserLoggedFontFamily).toBe('"Work Sans", sans-serif');
      expect(fresh.colorizeTextStyle.fontFamily).toBe('"Helvetica", sans-serif');
    } finally {
      web.restore();
    }
  });
});

describe('animated decorations', () => {
  // The fake timers also replace `Date`, so `Date.now()` moves with `advance`, which `at` relies
  // on.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  describe.each([Language.English, Language.Arabic])('in %s', (language) => {
    test('a typewriter list of three plays each once, pausing 3 s after each, and ends on the third', async () => {
      // 450 ms a step: "Hi" 10 steps (4.5 s), "Good" 12 (5.4 s), "Bye" 11 (4.95 s).
      await renderWithProviders(style.ZORVAnimatedTypewriterTextKit(['Hi', 'Good', 'Bye']), { language });
      mountedAt = Date.now();
      // The first child is the typed text; the cursor is a separate child after it, so its
      // underscore is not in the result.
      const typed = () => (screen.getByTestId('typewriter-texts').props.children as unknown[])[0];
      await at(300);
      expect(['', 'H']).toContain(typed());
      await at(4600);
      expect(typed()).toBe('Hi');
      await at(7400); // the pause after "Hi"
      expect(typed()).toBe('Hi');
      await at(8400); // "Good" from 7.5 s to 12.9 s
      expect(['G', 'Go', 'Goo', 'Good']).toContain(typed());
      await at(15_800); // the pause after "Good"
      expect(typed()).toBe('Good');
      await at(17_000); // "Bye" from 15.9 s
      expect(['B', 'By', 'Bye']).toContain(typed());
      // "Bye" is complete at 20.85 s. A list that looped, with a cycle of 23.85 s, would be typing
      // "Good" again at 80 s, so this moment tells the two apart.
      await at(80_000);
      expect(typed()).toBe('Bye');
      expect(flat(screen.getByText('_'))).toMatchObject({ color: 'transparent' });
    });

    test('a rotating list of one text keeps rotating it, 6 s a turn and 0.2 s between turns', async () => {
      await renderWithProviders(style.ZORVAnimatedRotatedTextKit(['Happy birthday']), { language });
      mountedAt = Date.now();
      const rolling = () => screen.queryByTestId('rotated-text');
      for (let turn = 0; turn < 5; turn++) {
        // 100 ms before the 6 s roll ends; the next check is 100 ms after it, inside the 200 ms
        // pause, when no text is mounted.
        await at(turn * 6200 + 5900);
        expect(rolling()).toBeTruthy();
        expect(screen.getByText('Happy birthday')).toBeTruthy();
        await at(turn * 6200 + 6100);
        expect(rolling()).toBeNull();
      }
    });
  });

  test('rotating texts come in list order and start over after the last', async () => {
    await renderWithProviders(style.ZORVAnimatedRotatedTextKit(['One', 'Two', 'Three']));
    mountedAt = Date.now();
    const shown = [];
    for (let turn = 0; turn < 5; turn++) {
      // 3 s is half of the roll, within the hold from 0.4 to 0.7 of its progress.
      await at(turn * 6200 + 3000);
      shown.push(within(screen.getByTestId('rotated-text')).getByText(/\w+/).props.children);
    }
    expect(shown).toEqual(['One', 'Two', 'Three', 'One', 'Two']);
  });

  describe('as drawn (run in JS, as on the web)', () => {
    const moved = (testID: string) => {
      const look = StyleSheet.flatten(screen.getAllByTestId(testID)[0].props.style as ViewStyle);
      // Every transform entry holds one key, so this gives the bare values in order: the vertical
      // shift for a text; x, y and angle for a confetti piece.
      const shift = (look.transform as readonly object[]).map((t) => Object.values(t)[0]);
      return { opacity: look.opacity, shift };
    };

    // A text rolls 14 * 10 / 3 = 46.7 px. At 600 ms progress is 0.1, a quarter of the way to 0.4:
    // opacity 0.25 and y -46.7 * 0.75 = -35. At 5100 ms it is 0.85, halfway from 0.7 to 1: opacity
    // 0.5 and y 23.3.
    test.each([
      ['coming in from above', 600, 0.25, -35],
      ['half in', 1200, 0.5, -23.3],
      ['held', 3000, 1, 0],
      ['half out below', 5100, 0.5, 23.3],
    ])('a rotating text %s at %i ms of its turn', async (_name, ms, opacity, y) => {
      await renderWithProviders(style.ZORVAnimatedRotatedTextKit(['Happy birthday']));
      mountedAt = Date.now();
      await at(ms);
      const { opacity: drawn, shift } = moved('rotated-text');
      expect(drawn).toBeCloseTo(opacity, 1);
      // A precision of -0.5 allows about 1.6 px, several frames' worth of roll.
      expect(shift[0]).toBeCloseTo(y, -0.5);
    });

    test('a confetti piece is drawn on its flight, turning as it goes', async () => {
      // Every draw 0.7: the first emission 60 frames in, each piece spinning 4° a frame.
      jest.spyOn(Math, 'random').mockReturnValue(0.7);
      // The same constant draw as the mocked `Math.random`, so this particle equals the ones the
      // component emits.
      const [particle] = emitParticles(() => 0.7);
      const controller = new ConfettiController();
      await renderWithProviders(style.ZORVConfettiWidget(controller));
      await act(async () => controller.play());
      await advance(60 * FRAME_MS + 1);
      for (const frame of [20, 40, 60]) {
        await advance(20 * FRAME_MS);
        // New bursts are appended, so the first piece found still belongs to the first burst if
        // another has started.
        const [x, y, angle] = moved('confetti-piece').shift;
        // Within a frame's travel of where the flight puts it.
        const want = particleAt(particle, frame);
        // Pieces are drawn centred on their flight point, hence the half width. Sideways speed
        // starts below 6.2 px a frame and falling speed tends to 11.2, so 8 and 12 each cover one
        // frame.
        expect(Math.abs((x as number) - (want.x - particle.width / 2))).toBeLessThan(8);
        expect(Math.abs((y as number) - (want.y - particle.height / 2))).toBeLessThan(12);
        // A precision of -1 allows 5°, just over one frame's 4° of spin.
        expect(parseFloat(angle as string)).toBeCloseTo(want.angle, -1);
      }
    });
  });

  test.each([Language.English, Language.Arabic])(
    'a slogan of 20 characters sweeps in 7 s, then waits 8 s, and repeats (%s)',
    async (language) => {
      // The installation outlives the test, so the saved one is put back in the `finally`.
      const saved = installation();
      setInstallation({
        ...saved,
        slogan: { english: 'Twenty characters!!!', arabic: 'عشرون حرفاً لشعارنا!' },
      });
      try {
        await renderWithProviders(style.ZORVAnimatedSlogan(), { language });
        mountedAt = Date.now();
        // The native sweep is unmounted during the pause, so its presence in the tree tells the
        // two phases apart.
        const sweeping = () => screen.queryByTestId('slogan-sweep') !== null;
        expect(sweeping()).toBe(true);
        await at(6900);
        expect(sweeping()).toBe(true);
        await at(7100);
        expect(sweeping()).toBe(false);
        await at(14_900); // still waiting
        expect(sweeping()).toBe(false);
        await at(15_100); // the second sweep
        expect(sweeping()).toBe(true);
        await at(22_100);
        expect(sweeping()).toBe(false);
      } finally {
        setInstallation(saved);
      }
    },
  );

  test('the sweep runs left to right across the text, in from off one side and out off the other', () => {
    // The window of colours is one text wide; its first band starts a sixth into it.
    expect(bandStart(0, 1 / 6)).toBeLessThan(-0.8);
    expect(bandStart(0.5, 1 / 6)).toBeCloseTo(1 / 6);
    expect(bandStart(1, 1 / 6)).toBeGreaterThan(1);
  });

  test.each([
    [1 / 6, 1 / 2],
    [1 / 2, 5 / 6],
  ])(
    "the browser's sweep (band %f to %f): off the text before and through the pause, its copy over the white letters",
    (from, to) => {
      // 20 characters: 7 s of sweep, then the 8 s pause, in one endless cycle.
      const { band, copy } = sweepKeyframes(from, to, 7000, 8000);
      // The number is a percentage of the moved element's own width, so a band's has to be
      // multiplied by (to - from) to become text widths.
      const shift = (frame: { transform: string }) =>
        parseFloat(/translateX\((-?[\d.]+)%\)/.exec(frame.transform)![1]);
      // The sweep ends at 7000 / 15000 of the cycle, 46.667%.
      expect(Object.keys(band)).toEqual(['0%', '46.667%', '100%']);
      // In text widths: the band's left edge, and where the copy sits against the text.
      for (const key of Object.keys(band) as (keyof typeof band)[]) {
        // For the first band at 0%: -250% of a third of the text is -0.833 text widths, and its
        // copy's +83.3% cancels that.
        const bandAt = (shift(band[key]) / 100) * (to - from);
        expect(bandAt + shift(copy[key]) / 100).toBeCloseTo(0);
      }
      // The band's right edge, at or left of the text's start; the next line checks its left edge,
      // at or past the text's end.
      expect((shift(band['0%']) / 100) * (to - from) + (to - from)).toBeLessThanOrEqual(0);
      expect((shift(band['46.667%']) / 100) * (to - from)).toBeGreaterThanOrEqual(1);
      // Equal frames hold the band out of sight through the pause, so the jump back to 0% is not
      // seen.
      expect(band['100%']).toEqual(band['46.667%']);
    },
  );

  test('the confetti controller stops by itself after the time it was played for', () => {
    const controller = new ConfettiController();
    controller.play(12_000);
    jest.advanceTimersByTime(11_900);
    expect(controller.isPlaying).toBe(true);
    jest.advanceTimersByTime(200);
    expect(controller.isPlaying).toBe(false);
  });

  test('confetti bursts while playing; after a stop none come and those flying land', async () => {
    // Every draw 0.5: the first emission 35 frames in, each particle falling from a force of 5.
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    const controller = new ConfettiController();
    await renderWithProviders(style.ZORVConfettiWidget(controller));
    const pieces = () => screen.queryAllByTestId('confetti-piece').length;
    await act(async () => controller.play());
    // 20 ms short of the 35th frame; the 40 ms that follow pass it, well before a second emission
    // could come another 35 frames later.
    await advance(35 * FRAME_MS - 20);
    expect(pieces()).toBe(0);
    await advance(40);
    expect(pieces()).toBe(16);
    await act(async () => controller.stop());
    // 600 frames, about 6500 px of fall. Stopping cancels the next emission but not the timers
    // that remove bursts already flying.
    await advance(10_000);
    expect(pieces()).toBe(0);
  });
});

describe('confetti particles', () => {
  // An emission has come by frame n with chance 1 - 0.98^n. The last two draws lie just either
  // side of that value for n = 10, so the wait steps from 10 to 11.
  test.each([
    [0.019, 1],
    [1 - 0.98 ** 10 - 1e-9, 10],
    [1 - 0.98 ** 10 + 1e-9, 11],
  ])('a draw of %f waits %i frames: a 2%% chance on every frame', (draw, frames) => {
    expect(framesToNextEmission(draw)).toBe(frames);
  });

  // A draw of 0.9999 stands in for the top of the range, as `Math.random` stays below 1; it picks
  // colour floor(3.9996) = 3, the last.
  test.each([
    ['smallest, weakest', 0, 2, 20, 10, colors.red],
    ['largest, strongest', 0.9999, 8, 30, 15, colors.green],
  ])('the %s particle of an emission of 16', (_name, r, force, width, height, colour) => {
    const burst = emitParticles(() => r);
    expect(burst).toHaveLength(16);
    const p = burst[0];
    // The length of the velocity is the force, whatever the direction drawn.
    expect(Math.hypot(p.vx, p.vy)).toBeCloseTo(force, 2);
    expect([p.width, p.height]).toEqual([expect.closeTo(width, 2), expect.closeTo(height, 2)]);
    expect(p.color).toBe(colour);
  });

  test('the flight adds gravity, loses 5% to drag and moves on, frame by frame', () => {
    const [p] = emitParticles(() => 0.3);
    let [x, y, vx, vy] = [0, 0, p.vx, p.vy];
    for (let frame = 1; frame <= 120; frame++) {
      // Gravity is 0.1 + 4.9 * 0.1 = 0.59 and is added before the drag. This loop steps the motion
      // that `particleAt` sums in closed form, so the order must match there.
      vy = (vy + 0.59) * 0.95;
      vx *= 0.95;
      x += vx;
      y += vy;
      if (frame % 40 === 0)
        expect(particleAt(p, frame)).toMatchObject({ x: expect.closeTo(x, 6), y: expect.closeTo(y, 6) });
    }
    expect(lifetimeFrames(p, 500)).toBeGreaterThan(0);
    expect(particleAt(p, lifetimeFrames(p, 500)).y).toBeGreaterThanOrEqual(500);
  });
});
