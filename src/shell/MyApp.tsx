import { useEffect } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { Config } from '@/sysCode/Config';
import { lang } from '@/sysCode/lang';
import { MasterChangeContext, masterChangeNotifier, useMasterChangeNotifier } from '@/sysCode/MasterChangeNotifier';

function Root() {
  const notifier = useMasterChangeNotifier();
  const direction = Config.Logged_person_text_direction;

  // react-native-web ignores I18nManager: the document's own direction lays the page out.
  useEffect(() => {
    if (Platform.OS === 'web') document.documentElement.dir = direction;
  }, [direction]);

  return (
    <View style={[styles.page, { direction }]} testID="first-page">
      <Text style={[styles.title, { fontFamily: notifier.fontFamily }]} accessibilityRole="header">
        {lang.User_Text('Employee self service', { Arabic_Text: 'الخدمة الذاتية للموظفين' })}
      </Text>
    </View>
  );
}

/** The root page, rebuilt whenever the app-wide notifier changes. */
export function MyApp() {
  return (
    <MasterChangeContext.Provider value={masterChangeNotifier}>
      <Root />
    </MasterChangeContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 22, color: '#204C69' },
});
