import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { lang } from '@/sysCode/lang';
import { colors } from '@/screen/look/colors';
import { textDirection } from '@/screen/look/direction';
import type { PageRef } from '@/screen/pages';
import { style } from '@/screen/style';
import { LoadingSpinnerContainer } from '@/sysWidgets/LoadingSpinnerContainer';
import { PageBar } from '@/sysWidgets/PageBar';
import { WideButton } from '@/sysWidgets/WideButton';
import { WizardSteps } from '../leaveWizard/WizardSteps';

export interface RequestStepPageProps {
  title: string;
  /** The page the back button opens anew, sliding back. */
  back?: PageRef;
  /** Leaves another way (the wizards' platform transition). */
  onBack?: () => void;
  /** 0 on the details page, 1 on the confirm page. */
  step: 0 | 1;
  /** While the request is under way the spinner takes the body's place, so nothing is left to tap. */
  busy?: boolean;
  /** The box's look; the wizards' rounded blue box unless given. */
  boxStyle?: StyleProp<ViewStyle>;
  /** Space between the fields and the button. */
  gap?: boolean;
  /** The button under the fields. */
  onAction: () => void;
  /** Green "Proceed" on the details page, green "Confirm" on the confirm page, unless given. */
  actionText?: string;
  actionColor?: string;
  actionTestID: string;
  /** Sheets drawn over the page. */
  sheets?: ReactNode;
  /** The page's prefix: `${testID}-page`, its bar, `-steps` and `-sending`. */
  testID: string;
  children: ReactNode;
}

/** The page of one step of the request wizards: bar, steps, the box of fields and its button. */
export function RequestStepPage(props: RequestStepPageProps) {
  const { title, back, onBack, step, busy, boxStyle, gap = true, sheets, testID, children } = props;
  const actionText =
    props.actionText ??
    (step === 0
      ? lang.User_Text('Proceed', { Arabic_Text: 'متابعة' })
      : lang.User_Text('Confirm', { Arabic_Text: 'تأكيد' }));
  return (
    <View style={[styles.page, { direction: textDirection() }]} testID={`${testID}-page`}>
      <PageBar title={title} back={back} onBack={onBack} testID={testID} />
      {busy ? (
        <LoadingSpinnerContainer testID={`${testID}-sending`} />
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <WizardSteps active={step} testID={`${testID}-steps`} />
          <View style={boxStyle ?? [styles.box, style.ZORVBoxDecorationRoundedBlue()]}>
            {children}
            {gap ? <View style={styles.gap} /> : null}
            <WideButton
              text={actionText}
              color={props.actionColor ?? colors.green}
              onPress={props.onAction}
              testID={props.actionTestID}
            />
          </View>
        </ScrollView>
      )}
      {sheets}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingBottom: 24 },
  box: { margin: 12, paddingTop: 4 },
  gap: { height: 20 },
});
