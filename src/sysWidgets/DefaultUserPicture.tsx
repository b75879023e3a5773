import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '@/screen/look/colors';

export interface DefaultUserPictureProps {
  /** Points, or a share of its box such as "100%". */
  width: number | `${number}%`;
  height: number | `${number}%`;
  testID?: string;
}

/**
 * "Images/user.jpg": the photo of an employee who has none, scaled to cover its box. A drawn stand-in
 * until the designed file is added to the app; it keeps the picture's place, so swapping in the file
 * changes nothing else.
 */
export function DefaultUserPicture({ width, height, testID }: DefaultUserPictureProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 24 24"
      preserveAspectRatio="xMidYMid slice"
      accessible={false}
      testID={testID}
    >
      <Rect width={24} height={24} fill="#E0E0E0" />
      <Circle cx={12} cy={9} r={4.5} fill={colors.grey} />
      <Path d="M3 24c.6-5.4 4.2-8.5 9-8.5s8.4 3.1 9 8.5z" fill={colors.grey} />
    </Svg>
  );
}
