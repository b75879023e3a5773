/*
 * Shows who is signed in: the photo with its camera button, the name, the project or department,
 * and the employee number with a contact button. The caller supplies the photo, its loading state,
 * the layout sizes and the reload action, which pass through the card unchanged to the photo. The
 * texts and the contact button's state come straight from `Config` at render. A double tap on the
 * photo reloads it, while the camera and contact buttons open pages of their own.
 */
import { useRef } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Config } from '@/sysCode/Config';
import { lang } from '@/sysCode/lang';
import { colors } from '@/screen/look/colors';
import { textDirection } from '@/screen/look/direction';
import { KitIcon } from '@/screen/look/KitIcon';
import { Tappable } from '@/screen/look/Tappable';
import { DefaultUserPicture } from '@/sysWidgets/DefaultUserPicture';
import { homeIcons } from '../homeIcons';
import type { BoardPhoto } from './boardLoader';
import type { BoardLayout } from './boardLayout';
import { photoSource } from './photoSource';
import { openForward, pages } from '@/screen/pages';

/**
 * Two taps count as a double tap only when less than this many milliseconds lie between them;
 * exactly 300 is already too late.
 */
const DOUBLE_TAP_MS = 300;

/** "Riyadh Plant(P-100)": the project as the board and the shift card show it. */
export const projectText = () =>
  `${Config.logged_person_project_name ?? ''}(${Config.logged_person_project_code ?? ''})`;

// The camera sits at the lower right in both directions; the layout's own sides swap under Arabic.
const lowerRight = () => (textDirection() === 'rtl' ? { start: 0 } : { end: 0 });

interface PhotoProps {
  layout: BoardLayout;
  /**
   * When this is absent, or its kind is not 'file', the default picture is drawn.
   */
  photo?: BoardPhoto;
  /**
   * Takes precedence over the photo: while it is true the spinner replaces even a picture that is
   * already there.
   */
  loading: boolean;
  onReload: () => void;
}

function Photo({ layout, photo, loading, onReload }: PhotoProps) {
  // A ref, since the time of a tap must outlive a render without causing one. It starts at 0, so
  // the first tap is far more than 300 ms away from it and cannot count as a second one.
  const lastTap = useRef(0);
  const { outerRadius, innerRadius, photoSize } = layout;
  const onPress = () => {
    const now = Date.now();
    // Clearing the time after a hit makes the next tap start a new pair. Taps at 1000, 1200 and
    // 1250 reload once; without the reset the third, only 250 after the first, would reload again.
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      lastTap.current = 0;
      onReload();
    } else lastTap.current = now;
  };
  const camera = lang.User_Text('Change the picture', { Arabic_Text: 'تغيير الصورة' });

  // Three nested circles: the frame carries the shadow, the outer one the grey ring, and the inner
  // one clips the picture. The layout gives radii and `circle` takes a diameter, hence the
  // doubling. The camera button is a sibling of the photo's `Pressable`, not its child, so a tap
  // on it does not count towards the double tap.
  return (
    <View style={[styles.frame, circle(outerRadius * 2)]}>
      <Pressable
        style={[styles.outer, circle(outerRadius * 2)]}
        onPress={onPress}
        testID="board-photo"
        accessibilityRole="button"
        accessibilityLabel={lang.User_Text('Photo, double tap to reload', {
          Arabic_Text: 'الصورة، انقر مرتين للتحديث',
        })}
        accessibilityState={{ busy: loading }}
      >
        <View style={[styles.inner, circle(innerRadius * 2)]}>
          {loading ? (
            <ActivityIndicator color={colors.white} testID="board-photo-loading" />
          ) : photo?.kind === 'file' ? (
            <Image
              source={photoSource(photo.uri)}
              resizeMode="contain"
              style={{ width: photoSize, height: photoSize, borderRadius: 50 }}
              testID="board-photo-file"
            />
          ) : (
            <View style={[styles.clip, { width: photoSize, height: photoSize }]} testID="board-photo-default">
              <DefaultUserPicture width={photoSize} height={photoSize} />
            </View>
          )}
        </View>
      </Pressable>
      <Tappable
        drawn={{ width: 36, height: 36 }}
        style={[styles.camera, lowerRight()]}
        onPress={() => openForward(pages.KepUploadPage())}
        testID="board-camera"
        accessibilityRole="button"
        accessibilityLabel={camera}
      >
        <KitIcon name={homeIcons.camera} size={20} color="#000000" />
      </Tappable>
    </View>
  );
}

/** The contact button: blue once the contact data is complete, red until then. */
export function ContactInfoWidget() {
  if (!Config.logged_person_show_contact_link) return null;
  // The flag changes only the colour; the button leads to the same page in both states.
  const complete = Config.logged_person_contact_data_flag;
  return (
    <Pressable
      style={[styles.contact, { backgroundColor: complete ? colors.blue : colors.red }]}
      onPress={() => openForward(pages.hrContactInfo())}
      testID="board-contact"
      accessibilityRole="button"
      accessibilityLabel={lang.User_Text('Contact information', { Arabic_Text: 'معلومات الاتصال' })}
    >
      <KitIcon name={homeIcons.contactMail} size={20} color={colors.white} />
    </Pressable>
  );
}

/**
 * The card takes just what the photo needs; everything else it shows is read from `Config`.
 */
export type EmployeeCardProps = PhotoProps;

/** The photo, the name, the project or department, and the employee number with the contact button. */
export function EmployeeCard(props: EmployeeCardProps) {
  // The project line replaces the department rather than joining it, and a missing name,
  // department or number leaves an empty text.
  return (
    <View style={styles.card} testID="board-employee-card">
      <View style={styles.gap16} />
      <Photo {...props} />
      <View style={styles.gap16} />
      <Text style={styles.name} numberOfLines={3} ellipsizeMode="tail">
        {Config.logged_person_full_name ?? ''}
      </Text>
      <View style={styles.gap4} />
      <Text style={styles.centred} numberOfLines={3} ellipsizeMode="tail">
        {Config.logged_person_has_project ? projectText() : (Config.logged_person_department ?? '')}
      </Text>
      <View style={styles.gap4} />
      <View style={styles.numberRow}>
        <Text testID="board-employee-number">{Config.logged_person_employee_number ?? ''}</Text>
        <ContactInfoWidget />
      </View>
    </View>
  );
}

/**
 * Half the side as the radius makes the square round, so 36 gives a radius of 18. As a `const` it
 * exists only once the module has run, which is early enough because the components call it at
 * render.
 */
const circle = (d: number) => ({ width: d, height: d, borderRadius: d / 2 });

/**
 * The camera's 36 by 36 is stated again in the `drawn` prop above, so the two sizes have to change
 * together.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  frame: {
    borderWidth: 0,
    backgroundColor: colors.white,
    boxShadow: '0px 0px 8px 0px rgba(0, 0, 0, 0.4)',
  },
  outer: { backgroundColor: colors.grey, alignItems: 'center', justifyContent: 'center' },
  inner: {
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  clip: { borderRadius: 50, overflow: 'hidden' },
  camera: {
    position: 'absolute',
    bottom: 0,
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 3,
    borderColor: colors.white,
    backgroundColor: colors.white,
    boxShadow: '0px 0px 4px 0px rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap16: { height: 16 },
  gap4: { height: 4 },
  name: { fontWeight: '600', fontSize: 16, textAlign: 'center' },
  centred: { textAlign: 'center' },
  numberRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  contact: {
    width: 40,
    height: 40,
    borderRadius: 20,
    margin: 6,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 5px 10px 0px rgba(0, 0, 0, 0.35)',
  },
});
