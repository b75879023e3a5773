/*
 * Draws one document card whose colour, lines and buttons follow from its status. Status 1 means
 * not uploaded and offers an upload button, while the others show the creation date and an eye
 * button. The frame and both buttons call the same `onTap`, so the caller alone decides where a
 * tap leads. Absent values arrive as the text "null" and are tested for in that form.
 */
import { StyleSheet, View } from 'react-native';
import { colors } from '@/screen/look/colors';
import { KitIcon } from '@/screen/look/KitIcon';
import { Tappable } from '@/screen/look/Tappable';
import { startAlignStyle } from '@/screen/look/direction';
import { PlainText, PlainView } from '@/screen/look/Plain';
import { format } from '@/sysCode/format';
import { lang } from '@/sysCode/lang';
import { attachmentIcon } from '@/sysWidgets/attachments/attachmentIcons';
import { DottedFrame } from '@/sysWidgets/attachments/DottedFrame';
import { WideButton } from '@/sysWidgets/WideButton';

const GREEN = '#256731';
const RED = '#C01E2E';

export interface SelfUploadFileProps {
  title: string;
  creationDate: string;
  uploader: string;
  STATUS_ID: number;
  /** "null" when the document has none. */
  copyNumber: string;
  /**
   * Left out when there is no date to show; the expiry line is then not drawn.
   */
  expiryDate?: Date;
  /**
   * Called by the whole card and by the button inside it.
   */
  onTap: () => void;
  testID: string;
}

/**
 * Turns the "null" of an absent value into an empty line; other text passes unchanged.
 */
const shown = (text: string) => (text === 'null' ? '' : text);

/** One document of the own list, framed green when valid and red otherwise. */
export function SelfUploadFile(props: SelfUploadFileProps) {
  const { title, creationDate, uploader, STATUS_ID, copyNumber, expiryDate, onTap, testID } = props;
  // Only 3 is green; 1, 2 and any other number are red.
  const color = STATUS_ID === 3 ? GREEN : RED;
  const missing = STATUS_ID === 1;
  // With the title "Iqama-57" and the copy number "2" this gives "Iqama-57 Copy 2".
  const fullTitle = copyNumber === 'null' ? title : `${title} Copy ${copyNumber}`;
  const align = startAlignStyle();
  // An uploader of "null" is not blank, so a missing document without an uploader does get the
  // button; an empty or all-space uploader hides it, and the card itself remains the way to
  // upload.
  const withUpload = missing && uploader.trim() !== '';
  // The whole card taps; where it holds a button of its own, that button is what assistive tools reach.
  const ownButton = !missing || withUpload;
  return (
    <DottedFrame
      style={styles.frame}
      color={color}
      testID={testID}
      pressable={{
        onPress: onTap,
        accessible: !ownButton,
        accessibilityRole: ownButton ? undefined : 'button',
      }}
    >
      <PlainView style={styles.row}>
        <KitIcon name="chevronEnd" size={24} color={color} />
        <PlainView style={styles.lines}>
          <PlainText style={[styles.title, align, { color }]} numberOfLines={3}>
            {fullTitle}
          </PlainText>
          {missing ? (
            <PlainText style={[styles.missing, align]} testID={`${testID}-missing`}>
              {lang.User_Text('Not uploaded yet!', { Arabic_Text: 'لم يتم الرفع بعد!' })}
            </PlainText>
          ) : null}
          {expiryDate ? (
            <PlainText style={[styles.line, align]} testID={`${testID}-expiry`}>
              {lang.User_Text(' Expiry: ', { Arabic_Text: ' تاريخ الإنتهاء ' }) +
                format.formatDate(expiryDate, 'dd-MMM-yyyy')}
            </PlainText>
          ) : null}
          {uploader.trim() !== '' ? (
            withUpload ? (
              <View style={styles.gap}>
                <WideButton
                  text={lang.User_Text('upload document now', { Arabic_Text: 'حمل الملف الآن' })}
                  color={GREEN}
                  onPress={onTap}
                  testID={`${testID}-upload`}
                />
              </View>
            ) : (
              <PlainText style={[styles.line, align]}>{shown(uploader)}</PlainText>
            )
          ) : null}
          {!missing ? <PlainText style={[styles.line, align]}>{shown(creationDate)}</PlainText> : null}
        </PlainView>
        {!missing ? (
          <Tappable
            drawn={{ width: EYE + 2 * EYE_PADDING, height: EYE + 2 * EYE_PADDING }}
            onPress={onTap}
            accessibilityRole="button"
            accessibilityLabel={lang.User_Text('View', { Arabic_Text: 'عرض' })}
            testID={`${testID}-view`}
            style={styles.eye}
          >
            <KitIcon name={attachmentIcon('eye')} size={EYE} color={RED} />
          </Tappable>
        ) : null}
      </PlainView>
    </DottedFrame>
  );
}

/**
 * With the padding on both sides the eye button is drawn 24 + 2 × 6 = 36 wide and high. The
 * `drawn` size and the `eye` style both use the padding constant, so they change together.
 */
const EYE = 24;
const EYE_PADDING = 6;

const styles = StyleSheet.create({
  frame: { backgroundColor: colors.white, padding: 10, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  lines: { flex: 1 },
  title: { fontWeight: '600', fontSize: 15 },
  missing: { color: RED, marginTop: 10 },
  line: { marginTop: 10 },
  gap: { marginTop: 10 },
  eye: { padding: EYE_PADDING },
});
