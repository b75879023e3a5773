import { lang } from '@/sysCode/lang';
import { colors } from '@/screen/look/colors';
import { LoadingSpinnerContainer } from '@/sysWidgets/LoadingSpinnerContainer';
import { WideButton } from '@/sysWidgets/WideButton';

/** The first row of every card: the spinner while it loads, otherwise its "Refresh now". */
export function RefreshBlock({
  loading,
  onRefresh,
  testID,
}: {
  loading: boolean;
  onRefresh: () => void;
  testID: string;
}) {
  return loading ? (
    <LoadingSpinnerContainer testID={`${testID}-spinner`} />
  ) : (
    <WideButton
      text={lang.User_Text('Refresh now', { Arabic_Text: 'تحديث الآن' })}
      color={colors.green}
      onPress={onRefresh}
      testID={`${testID}-refresh`}
    />
  );
}
