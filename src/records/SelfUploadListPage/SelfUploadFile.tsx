import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/screen/look/colors';
import { KitIcon } from '@/screen/look/KitIcon';
import { Tappable } from '@/screen/look/Tappable';
import { startTextAlign } from '@/screen/look/direction';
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
  expiryDate?: Date;
  onTap: () => void;
  testID: string;
}

const shown = (text: string) => (text === 'null' ? '' : text);

/** One document of the own list, framed green when valid and red otherwise. */
export function SelfUploadFile(props: SelfUploadFileProps) {
  const { title, creationDate, uploader, STATUS_ID, copyNumber, expiryDate, onTap, testID } = props;
  const color = STATUS_ID === 3 ? GREEN : RED;
  const missing = STATUS_ID === 1;
  const fullTitle = copyNumber === 'null' ? title : `${title} Copy ${copyNumber}`;
  const align = { textAlign: startTextAlign() };
  const withUpload = missing && uploader.trim() !== '';
  // The whole card taps; where it holds a button of its own, that button is what assistive tools reach.
  const ownButton = !missing || withUpload;
  return (
    <Pressable
      onPress={onTap}
      accessible={!ownButton}
      accessibilityRole={ownButton ? undefined : 'button'}
      testID={testID}
    >
      <DottedFrame style={styles.frame} color={color}>
        <View style={styles.row}>
          <KitIcon name="chevronEnd" size={24} color={color} />
          <View style={styles.lines}>
            <Text style={[styles.title, align, { color }]} numberOfLines={3} ellipsizeMode="tail">
              {fullTitle}
            </Text>
            {missing ? (
              <Text style={[styles.missing, align]} testID={`${testID}-missing`}>
                {lang.User_Text('Not uploaded yet!', { Arabic_Text: 'لم يتم الرفع بعد!' })}
              </Text>
            ) : null}
            {expiryDate ? (
              <Text style={[styles.line, align]} testID={`${testID}-expiry`}>
                {lang.User_Text(' Expiry: ', { Arabic_Text: ' تاريخ الإنتهاء ' }) +
                  format.formatDate(expiryDate, 'dd-MMM-yyyy')}
              </Text>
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
                <Text style={[styles.line, align]}>{shown(uploader)}</Text>
              )
            ) : null}
            {!missing ? <Text style={[styles.line, align]}>{shown(creationDate)}</Text> : null}
          </View>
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
        </View>
      </DottedFrame>
    </Pressable>
  );
}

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
