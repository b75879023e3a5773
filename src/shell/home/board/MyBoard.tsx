import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Path } from 'react-native-svg';
import { Config } from '@/sysCode/Config';
import { screensContext } from '@/sysCode/DataAccess/operation';
import { ConfettiController, style } from '@/screen/style';
import { colors, withAlpha } from '@/screen/look/colors';
import { ProfileCard, ShiftCard } from './BoardCards';
import { BoardLoader } from './boardLoader';
import { GetScreenDimenssions } from './boardLayout';
import { BoardTiles } from './BoardTiles';
import { EmployeeCard } from './EmployeeCard';
import { DrawnPicture } from '../DrawnPicture';
import { openForward, pages } from '@/screen/pages';

const BAND_HEIGHT = 110;
const ARC_DEPTH = 20;

/** The blue band behind the photo, its lower edge bowed outwards. */
function HeaderBand() {
  const straight = BAND_HEIGHT - ARC_DEPTH;
  return (
    <View style={styles.band} pointerEvents="none">
      <DrawnPicture
        width="100%"
        height={BAND_HEIGHT}
        viewBox={`0 0 100 ${BAND_HEIGHT}`}
        preserveAspectRatio="none"
      >
        <Path d={`M0 0H100V${straight}Q50 ${BAND_HEIGHT + ARC_DEPTH} 0 ${straight}Z`} fill={colors.blue} />
      </DrawnPicture>
    </View>
  );
}

/** False in the caller's first frame, true from just after it has been drawn. */
function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setAfter(true), 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return after;
}

/** The body of the home screen: the employee, greetings, rotating texts, tiles and cards. */
export function MyBoard() {
  const [confetti] = useState(() => new ConfettiController());
  const [loader] = useState(
    () =>
      new BoardLoader({
        ctx: screensContext(),
        confetti,
        // The board opens it by itself, maybe while the home screen still slides in: it then waits.
        openContactPage: () => openForward(pages.hrContactInfo()),
        openDutyResumePage: () => openForward(pages.DutyResumePage()),
      }),
  );
  // Fixed when the board is created, like the tiles' sizes.
  const [layout] = useState(() => GetScreenDimenssions(Config.App_Screen_Width));
  // The confetti layer draws with the largest piece of code the board needs, run on first use: it
  // comes just after the board's first frame, which then shows without waiting for that code. It
  // reads the controller when it comes, so a burst started before still shows.
  const withConfetti = useAfterFirstFrame();
  useSyncExternalStore(
    (onChange) => loader.addListener(onChange),
    () => loader.version,
  );

  useEffect(() => {
    loader.attach();
    return () => loader.detach();
  }, [loader]);

  const reloadPhoto = () => void loader.RELOAD_EMPLOYEE_PICTURE();
  const rotated = loader.rotatedTexts;

  return (
    <View style={styles.board} testID="my-board">
      <HeaderBand />
      <View style={[styles.column, { paddingHorizontal: layout.sideInset, paddingBottom: layout.sideInset }]}>
        <EmployeeCard
          layout={layout}
          photo={loader.photo}
          loading={loader.photoLoading === 1}
          onReload={reloadPhoto}
        />
        {loader.celebrationTexts.length > 0 ? (
          <View style={styles.celebrations} testID="board-celebrations">
            {style.ZORVAnimatedTypewriterTextKit(loader.celebrationTexts)}
          </View>
        ) : null}
        <View style={styles.gap16} />
        <Text style={styles.centred} testID="board-rotating-count">
          {String(rotated.length)}
        </Text>
        {rotated.length > 0 ? (
          <View style={styles.rotating} testID="board-rotating">
            {style.ZORVAnimatedRotatedTextKit(rotated)}
          </View>
        ) : null}
        <BoardTiles loader={loader} layout={layout} />
        <ProfileCard />
        <View style={styles.gap10} />
        <ShiftCard />
      </View>
      <View style={styles.confetti} pointerEvents="none">
        {withConfetti ? style.ZORVConfettiWidget(confetti) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  board: { width: '100%', alignItems: 'center' },
  band: { position: 'absolute', top: 0, start: 0, end: 0 },
  column: { width: '100%' },
  celebrations: { paddingVertical: 4 },
  centred: { textAlign: 'center' },
  rotating: {
    backgroundColor: colors.white,
    borderRadius: 8,
    boxShadow: `0px 0px 5px 0px ${withAlpha(colors.blue, 0x7f)}`,
    height: 50 + 2 * 16,
    padding: 16,
    justifyContent: 'center',
  },
  gap16: { height: 16 },
  gap10: { height: 10 },
  confetti: { position: 'absolute', top: 0, start: 0, end: 0, alignItems: 'center' },
});
