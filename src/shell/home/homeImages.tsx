/*
 * Draws the home screen's logo, background skyline, language flags and download buttons as vector
 * shapes, so no image files are loaded. Each component sets its own view box, and the outer width
 * and height scale the drawing to its place on the screen.
 */
import { Path, Polygon, Rect, Text as SvgText } from 'react-native-svg';
import { colors } from '@/screen/look/colors';
import { DrawnPicture } from './DrawnPicture';

/*
 * Drawn stand-ins for the home screen's pictures until the designed files are added to the app:
 * each keeps the size and place its picture has, so swapping in the file changes nothing else.
 */

/** "Images/Zorv_logo_red.jpg" */
export function ZorvLogo({ size = 80 }: { size?: number }) {
  // The plate spans 8 to 72 across, so its centre is 40, where the middle anchor centres the word;
  // y is the text's baseline, not its middle.
  return (
    <DrawnPicture width={size} height={size} viewBox="0 0 80 80">
      <Rect x={8} y={22} width={64} height={36} rx={6} fill={colors.white} />
      <SvgText x={40} y={47} fontSize={20} fontWeight="bold" fill={colors.red} textAnchor="middle">
        ZORV
      </SvgText>
    </DrawnPicture>
  );
}

/** "Images/Zorv_Cluster2.jpg": the plant's outline behind the board. */
export function ZorvCluster({ width }: { width: number }) {
  // 0.45 is the view box's own ratio, 90 to 200. A width of 375 gives 168.75, rounded to 169, and
  // "none" stretches the outline over that small difference.
  const height = Math.round(width * 0.45);
  return (
    <DrawnPicture width={width} height={height} viewBox="0 0 200 90" preserveAspectRatio="none">
      <Path
        d="M0 90V60h18V38h10v22h14V48l16-10v22l16-10v10h12V20h8v40h14V44h22v16h10V30h9v30h16V52h16v8h9V46h10v44z"
        fill={colors.blue}
      />
    </DrawnPicture>
  );
}

/** "Images/us_flag.png", shown while the interface is Arabic. */
export function UsFlag() {
  // Seven red stripes at the even positions leave the white ground visible as the other six; the
  // blue field is seven stripes high, about 10.8 of 20. "slice" fills the extra 0.02 of height by
  // cropping the sides slightly.
  return (
    <DrawnPicture width={30} height={20.02} viewBox="0 0 30 20" preserveAspectRatio="xMidYMid slice">
      <Rect width={30} height={20} fill={colors.white} />
      {[0, 2, 4, 6, 8, 10, 12].map((i) => (
        <Rect key={i} y={(i * 20) / 13} width={30} height={20 / 13} fill="#B22234" />
      ))}
      <Rect width={12} height={(7 * 20) / 13} fill="#3C3B6E" />
    </DrawnPicture>
  );
}

/** "Images/SaudiFlag.png", shown while it is not. */
export function SaudiFlag() {
  // It has the same outer size as the other flag, so switching the language does not move the
  // layout.
  return (
    <DrawnPicture width={30} height={20.02} viewBox="0 0 30 20" preserveAspectRatio="xMidYMid slice">
      <Rect width={30} height={20} fill="#006C35" />
      <Rect x={7} y={7} width={16} height={2} rx={1} fill={colors.white} />
      <Rect x={9} y={13} width={12} height={1.2} fill={colors.white} />
    </DrawnPicture>
  );
}

/** "Images/app-store2.png", "Images/googlePlay2.png" and "Images/download-apk-icon.png". */
export function StoreButtonPicture({ store }: { store: 'appStore' | 'googlePlay' | 'apk' }) {
  // The last branch takes whatever is neither of the first two, so a new store value would show
  // the download arrow until it gets its own branch.
  return (
    <DrawnPicture width={48} height={48} viewBox="0 0 24 24">
      {store === 'appStore' ? (
        <>
          <Path d="M8 19l6.5-14" stroke={colors.blue} strokeWidth={2} strokeLinecap="round" />
          <Path d="M16 19L9.5 5" stroke={colors.blue} strokeWidth={2} strokeLinecap="round" />
          <Path d="M5 14.5h14" stroke={colors.blue} strokeWidth={2} strokeLinecap="round" />
        </>
      ) : store === 'googlePlay' ? (
        <Polygon points="6,3.5 19,12 6,20.5" fill={colors.green} />
      ) : (
        <>
          <Path
            d="M12 3v11m-4.5-4.5L12 14l4.5-4.5"
            stroke={colors.green}
            strokeWidth={2.2}
            fill="none"
            strokeLinecap="round"
          />
          <Rect x={4.5} y={17} width={15} height={3} rx={1.5} fill={colors.green} />
        </>
      )}
    </DrawnPicture>
  );
}
