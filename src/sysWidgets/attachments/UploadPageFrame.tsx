import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Config } from '@/sysCode/Config';
import { lang } from '@/sysCode/lang';
import { Language } from '@/sysCode/Models/enums';
import { colors } from '@/screen/look/colors';
import { textDirection } from '@/screen/look/direction';
import type { PageRef } from '@/screen/pages';
import { PageBar } from '../PageBar';
import { WideButton } from '../WideButton';
import { ZorvInformationLinkedBox } from '../ZorvInformationLinkedBox';
import { ChooseFileBox, type ChooseFileBoxProps } from './ChooseFileBox';
import type { UploadFlow } from './useUploadFlow';

export interface UploadPageFrameProps {
  title: string;
  back: PageRef;
  /** The page's own id; its bar is `${barTestID}-bar`. */
  testID: string;
  barTestID: string;
  flow: Pick<UploadFlow, 'choose' | 'busy' | 'layers'>;
  /** Above the card. */
  above?: ReactNode;
  /** In the card, before the file box. */
  header?: ReactNode;
  /** The dashed box the file is chosen from; it opens the source sheet. */
  chooser: Omit<ChooseFileBoxProps, 'onPress'>;
  /** The file as it will be sent, under the file box. */
  preview: ReactNode;
  /** In the card, between the preview and the button. */
  children?: ReactNode;
  /** The button under the card's fields; it shows disabled while an upload is under way. */
  /** The main button; `textColor` where white would not read on its colour. */
  action: { text: string; color: string; textColor?: string; onPress: () => void; testID: string };
  /** The sheets of the page's own fields. */
  sheets?: ReactNode;
  cardStyle?: StyleProp<ViewStyle>;
}

/** An upload page: on blue, one white card with the file box, the preview, the page's fields and its button. */
export function UploadPageFrame(props: UploadPageFrameProps) {
  const { flow, action } = props;
  return (
    <View style={[styles.page, { direction: textDirection() }]} testID={props.testID}>
      <PageBar title={props.title} back={props.back} testID={props.barTestID} />
      <ScrollView contentContainerStyle={styles.scroll}>
        {props.above}
        <View style={[styles.card, props.cardStyle]}>
          {props.header}
          <ChooseFileBox {...props.chooser} onPress={flow.choose} />
          {props.preview}
          {props.children}
          <WideButton
            text={action.text}
            color={action.color}
            textColor={action.textColor}
            onPress={flow.busy ? undefined : action.onPress}
            testID={action.testID}
          />
        </View>
      </ScrollView>
      {props.sheets}
      {flow.layers}
    </View>
  );
}

export interface UploadHelpLinkProps {
  /** The portal's help page, "AR" added in Arabic. */
  page: string;
  /** This page again, as it stands, for the help page's back button. */
  returnPage: PageRef;
  testID: string;
}

/** "Get more information": the portal's help page of an upload. */
export function UploadHelpLink({ page, returnPage, testID }: UploadHelpLinkProps) {
  const arabic = Config.Logged_person_language === Language.Arabic;
  return (
    <ZorvInformationLinkedBox
      text={lang.User_Text('Get more information', { Arabic_Text: 'المزيد من المعلومات' })}
      url={`${Config.App_Api_Url ?? ''}/help/${page}${arabic ? 'AR' : ''}`}
      returnPage={returnPage}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.blue },
  scroll: { padding: 10, gap: 10 },
  card: { backgroundColor: colors.white, borderRadius: 15, padding: 12, gap: 10 },
});
