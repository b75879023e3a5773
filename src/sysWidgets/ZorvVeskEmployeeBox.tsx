/*
 * Draws one person as a box with an icon, the name and the number in brackets. It keeps no state:
 * removing is left to the parent through the callback.
 */
import { Text, View } from 'react-native';
import { lang } from '@/sysCode/lang';
import { colors } from '@/screen/look/colors';
import { keepLtr } from '@/screen/look/direction';
import { KitIcon } from '@/screen/look/KitIcon';
import { IconButton } from './IconButton';
import { personBoxStyles as styles } from './personBoxStyles';

export interface ZorvVeskEmployeeBoxProps {
  /**
   * Cut after six lines together with the number, and added to the close button's spoken label to
   * tell several boxes apart.
   */
  fullName: string;
  employeeNumber: string;
  /** true shows the red close button. */
  removable: boolean;
  /**
   * Reached only through the close button, so it is not called while removable is false.
   */
  onRemove: () => void;
  /**
   * The close button's own id adds "-remove" to it.
   */
  testID: string;
}

/** A chosen requester of a service request. */
export function ZorvVeskEmployeeBox({
  fullName,
  employeeNumber,
  removable,
  onRemove,
  testID,
}: ZorvVeskEmployeeBoxProps) {
  return (
    <View style={styles.box} testID={testID}>
      <KitIcon name="person" size={24} color={colors.blue} />
      <View style={styles.gap} />
      <Text style={styles.text} numberOfLines={6} ellipsizeMode="tail">
        {`${fullName} (${keepLtr(employeeNumber)} )`}
      </Text>
      {removable ? (
        <IconButton
          icon="close"
          color={colors.red}
          onPress={onRemove}
          testID={`${testID}-remove`}
          accessibilityLabel={`${lang.User_Text('Remove', { Arabic_Text: 'إزالة' })} ${fullName}`}
        />
      ) : null}
    </View>
  );
}
