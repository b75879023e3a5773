import { Pressable, Text, View } from 'react-native';
import { lang } from '@/sysCode/lang';
import { colors } from '@/screen/look/colors';
import { KitIcon } from '@/screen/look/KitIcon';
import { personBoxStyles as styles } from './personBoxStyles';

export interface ZorvContactRelativeBoxProps {
  fullName: string;
  relation: string;
  onDelete: () => void;
  onEdit: () => void;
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
      <Pressable
        onPress={onDelete}
        testID={`${testID}-delete`}
        accessibilityRole="button"
        accessibilityLabel={`${lang.User_Text('Delete', { Arabic_Text: 'حذف' })} ${fullName}`}
        hitSlop={8}
      >
        <KitIcon name="close" size={24} color={colors.red} />
      </Pressable>
      <Pressable
        onPress={onEdit}
        testID={`${testID}-edit`}
        accessibilityRole="button"
        accessibilityLabel={`${lang.User_Text('Edit', { Arabic_Text: 'تعديل' })} ${fullName}`}
        hitSlop={8}
      >
        <KitIcon name="edit" size={24} color={colors.blue} />
      </Pressable>
    </View>
  );
}
