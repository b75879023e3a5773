import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { MIN_TOUCH } from '@/screen/look/Tappable';
import { Config } from '@/sysCode/Config';
import { lang } from '@/sysCode/lang';
import { useMasterChangeNotifier } from '@/sysCode/MasterChangeNotifier';
import { Language } from '@/sysCode/Models/enums';
import { colors } from '@/screen/look/colors';
import { type KitIconSource } from '@/screen/look/KitIcon';
import { homeIcons } from './homeIcons';
import { ZorvLogo } from './homeImages';
import { ZORVShareAPPLink } from './ZORVShareAPPLink';
import { IconButton } from '@/sysWidgets/IconButton';
import { openForward, pages } from '@/screen/pages';

/** The bell's badge: the count as it is up to 99, "99+" from 100. */
export function bellText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

interface BarButtonProps {
  icon: KitIconSource;
  size: number;
  label: string;
  onPress: () => void;
  testID: string;
}

export function BarButton({ icon, size, label, onPress, testID }: BarButtonProps) {
  return (
    <IconButton
      icon={icon}
      size={size}
      style={styles.button}
      drawnSize={MIN_TOUCH}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={label}
    />
  );
}

function Bell() {
  // Follows every change of the unread count.
  const notifier = useMasterChangeNotifier();
  const count = bellText(notifier.unreadCount);
  return (
    <IconButton
      icon={homeIcons.bell}
      size={28}
      style={styles.button}
      drawnSize={MIN_TOUCH}
      onPress={() => openForward(pages.notifications())}
      testID="home-bell"
      // The count shown on the bell is part of its name, as a screen reader must say what is seen.
      accessibilityLabel={`${lang.User_Text('Notifications', { Arabic_Text: 'الإشعارات' })} ${count}`}
    >
      <View style={styles.badge} pointerEvents="none">
        <Text style={styles.badgeText} testID="home-bell-count">
          {count}
        </Text>
      </View>
    </IconButton>
  );
}

export interface HomeTopBarProps {
  onLanguageSwitch: () => void;
  /** Only the web's logo calls it; on a device the edge swipe opens the drawer. */
  onOpenDrawer: () => void;
}

/** Logo, technical support, help, language, share and the notification bell, from the start side. */
export function HomeTopBar({ onLanguageSwitch, onOpenDrawer }: HomeTopBarProps) {
  const arabic = Config.Logged_person_language === Language.Arabic;
  const home = () => pages.home_screen();
  const help = () =>
    openForward(
      pages.WebviewPage({
        url: lang.User_Text(`${Config.App_Api_Url}/help/Home`, {
          Arabic_Text: `${Config.App_Api_Url}/help/HomeAR`,
        }),
        returnPage: home(),
      }),
    );
  return (
    <View style={styles.bar} testID="home-top-bar">
      {Platform.OS === 'web' ? (
        // The drawer opens with a swipe from the start edge, which a mouse does poorly: on the web the
        // logo opens it as well.
        <Pressable
          style={styles.logo}
          onPress={onOpenDrawer}
          testID="home-drawer"
          accessibilityRole="button"
          accessibilityLabel={lang.User_Text('ZORV menu', { Arabic_Text: 'قائمة ZORV' })}
        >
          <ZorvLogo size={80} />
        </Pressable>
      ) : (
        <View style={styles.logo} testID="home-logo">
          <ZorvLogo size={80} />
        </View>
      )}
      <View style={styles.fill} />
      <BarButton
        icon={homeIcons.supportAgent}
        size={32}
        label={lang.User_Text('Help Request', { Arabic_Text: 'الدعم الفني' })}
        onPress={() => openForward(pages.HelpRequest({ returnPage: home() }))}
        testID="home-support"
      />
      <BarButton
        icon={homeIcons.info}
        size={32}
        label={lang.User_Text('Help', { Arabic_Text: 'المساعدة' })}
        onPress={help}
        testID="home-help"
      />
      <Pressable
        style={styles.language}
        onPress={onLanguageSwitch}
        testID="home-language"
        accessibilityRole="button"
        accessibilityLabel={arabic ? 'English' : 'العربية'}
      >
        <Text style={[styles.languageText, { fontFamily: arabic ? 'Work Sans' : 'Helvetica' }]}>
          {arabic ? 'English' : 'العربية'}
        </Text>
      </Pressable>
      <ZORVShareAPPLink />
      <Bell />
    </View>
  );
}

const styles = StyleSheet.create({
  // The end padding keeps the bell's badge inside the screen on either side.
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 64,
    paddingEnd: 6,
    backgroundColor: colors.blue,
  },
  logo: { width: 96, height: 64, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fill: { flex: 1 },
  button: { minWidth: 44, height: 48, alignItems: 'center', justifyContent: 'center' },
  language: { paddingHorizontal: 6, height: 48, justifyContent: 'center' },
  languageText: { color: colors.white, fontSize: 12, fontWeight: '700' },
  badge: {
    position: 'absolute',
    top: 4,
    end: 0,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 3,
    borderRadius: 9,
    backgroundColor: colors.blue,
    borderWidth: 1,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: 12 },
});
