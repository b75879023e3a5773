import { colors } from '@/screen/look/colors';
import { SnackBarHost, SnackBarQueue } from '@/sysWidgets/SnackBar';

export { SNACK_BAR_MS } from '@/sysWidgets/SnackBar';

/** Titles of push messages that arrived while the app was in front. */
export const pushSnackBars = new SnackBarQueue();

/** The push message's title over whatever page shows. */
export function PushSnackBar() {
  return (
    <SnackBarHost
      queue={pushSnackBars}
      testID="push-snack-bar"
      barStyle={{ backgroundColor: colors.green }}
      textStyle={{ color: '#000000', fontWeight: 'bold' }}
    />
  );
}
