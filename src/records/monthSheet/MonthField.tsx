import { StyleSheet, View } from 'react-native';
import { lang } from '@/sysCode/lang';
import type { TextController } from '@/sysCode/TextController';
import { useControllerText } from '@/screen/look/useControllerText';
import { LoadingSpinner } from '@/sysWidgets/LoadingSpinner';
import { ZorvInput } from '@/sysWidgets/ZorvInput';

const t = (english: string, arabic: string) => lang.User_Text(english, { Arabic_Text: arabic });

/** The required month field of a month page; a tap opens the page's month sheet. */
export function MonthField({
  controller,
  onOpen,
  testID,
}: {
  controller: TextController;
  onOpen: () => void;
  testID: string;
}) {
  const text = useControllerText(controller);
  const hint = t('Select a month', 'قم بأختيار الشهر');
  return (
    <ZorvInput
      label={t('Month', 'الشهر')}
      required={1}
      controller={controller}
      suffixIcon="calculate"
      hint={hint}
      onTap={onOpen}
      // Read out as shown: the label and the month, or the hint before a pick.
      accessibilityLabel={`${t('Month', 'الشهر')} ${text || hint}`}
      testID={testID}
    />
  );
}

/** Over the whole page while a month loads, so nothing can be tapped; the sheet stays mounted while it closes. */
export function MonthLoadingCover({ loading }: { loading: boolean }) {
  return loading ? (
    <View style={StyleSheet.absoluteFill} testID="page-loading">
      <LoadingSpinner />
    </View>
  ) : null;
}
