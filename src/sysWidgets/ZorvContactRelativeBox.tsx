/*
 * Draws one relative as a row: a person icon, the name with the relation in brackets, a red delete
 * button and a blue edit button. It keeps no state; a press only calls the matching callback, so
 * changing the list is up to the owner.
 */
import { Text, View } from 'react-native';
import { lang } from '@/sysCode/lang';
import { colors } from '@/screen/look/colors';
import { KitIcon } from '@/screen/look/KitIcon';
import { IconButton } from './IconButton';
import { personBoxStyles as styles } from './personBoxStyles';

export interface ZorvContactRelativeBoxProps {
  /**
   * Also spoken after "Delete" or "Edit", so a screen reader can tell one row's buttons from
   * another's.
   */
  fullName: string;
  relation: string;
  onDelete: () => void;
  onEdit: () => void;
  /**
   * Stem of the button ids too: "rel" gives "rel-delete" and "rel-edit".
   */
  testID: string;
}

/** A relative on the contact-information page. */
export function ZorvContactRelativeBox({
  fullName,
  relation,
  onDelete,
  onEdit,
  testID,
}: ZorvContactRelativeBoxProps) {
  return (
    <View style={styles.box} testID={testID}>
      <KitIcon name="person" size={24} color={colors.blue} />
      <View style={styles.gap} />
      <Text style={styles.text} numberOfLines={6} ellipsizeMode="tail">
        {`${fullName} (${relation} )`}
      </Text>
      <IconButton
        icon="close"
        color={colors.red}
        onPress={onDelete}
        testID={`${testID}-delete`}
        accessibilityLabel={`${lang.User_Text('Delete', { Arabic_Text: 'حذف' })} ${fullName}`}
      />
      <IconButton
        icon="edit"
        color={colors.blue}
        onPress={onEdit}
        testID={`${testID}-edit`}
        accessibilityLabel={`${lang.User_Text('Edit', { Arabic_Text: 'تعديل' })} ${fullName}`}
      />
    </View>
  );
}
