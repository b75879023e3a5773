import { colors } from '@/screen/look/colors';
import { SnackBarHost, SnackBarQueue } from '../SnackBar';

/** How long a notice stays when nobody swipes it away. */
export { SNACK_BAR_MS as NOTICE_MS } from '../SnackBar';

/** Notices of finished downloads. */
export const downloadNotices = new SnackBarQueue();

/** The snack bar that tells of finished downloads. */
export function DownloadNoticeHost() {
  return (
    <SnackBarHost
      queue={downloadNotices}
      testID="download-notice"
      barStyle={{ backgroundColor: colors.blue }}
      textStyle={{ color: colors.white, fontWeight: '600' }}
    />
  );
}
