import { startTransition, useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, type TextInput, View } from 'react-native';
import { push } from '@/platform/push';
import { Config } from '@/sysCode/Config';
import { API } from '@/sysCode/DataAccess/API';
import { screensContext } from '@/sysCode/DataAccess/operation';
import { io } from '@/sysCode/io';
import { lang } from '@/sysCode/lang';
import { useLanguageChange } from '@/sysCode/MasterChangeNotifier';
import { EmployeeProfile, UserCred } from '@/sysCode/Models/records';
import { TextController } from '@/sysCode/TextController';
import { colors } from '@/screen/look/colors';
import { KitIcon } from '@/screen/look/KitIcon';
import { LoadingSpinner } from '@/sysWidgets/LoadingSpinner';
import { WideButton } from '@/sysWidgets/WideButton';
import { ZORVShareAPPLink } from './home/ZORVShareAPPLink';
import { _readAndroidBuildData, type DeviceInfo } from './signIn/deviceInfo';
import { Get_Password, Get_Rememberme, Get_ZqCode, Set_Prefs, Set_Prefs_Person } from './signIn/preferences';
import { GetToken, SaveToken } from './signIn/pushToken';
import {
  CardTitle,
  finishWith,
  FormMessage,
  lockIcon,
  moveOnTo,
  SignInField,
  SignInFrame,
} from './signIn/SignInFrame';
import { Check_version } from './signIn/version';
import { afterSignIn, openForward, pages } from '@/screen/pages';
import { whenIdle } from '@/platform/idle';

/** Notification permission with the service's default options; a refusal changes nothing here. */
const RequestFBPermission = () => push.requestPermission().catch(() => false);

/** The sign-in page: the first page, and the one that signing out and every 401 return to. */
export function LoginPage() {
  // The unread count, the notifier's other news, is not shown here: a start-up load that sets it
  // must not redraw the page.
  useLanguageChange();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const profile = useRef(new EmployeeProfile());
  const [code] = useState(() => new TextController());
  const [password] = useState(() => new TextController());
  const passwordField = useRef<TextInput>(null);
  const [remember, setRemember] = useState(true);
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);
  const token = useRef<string | undefined>(undefined);
  const deviceInfo = useRef<DeviceInfo>({});
  const appVersion = useRef(0);
  // The gathering under way: a sign-in pressed meanwhile waits for it rather than starting another.
  const gathering = useRef<Promise<void> | undefined>(undefined);
  const standing = useRef(true);

  async function initPlatformState(): Promise<void> {
    appVersion.current = await Check_version(screensContext());
    // Kept for the sign-in only: the document store hears of it once somebody has signed in here.
    token.current = await GetToken();
    await io.Get_User_Language();
    const map = await _readAndroidBuildData({ appVersion: appVersion.current, token: token.current });
    if (!standing.current) return;
    deviceInfo.current = map;
    // Nothing on the page shows it: drawn in slices, after what the user does.
    startTransition(rebuild);
  }

  async function GetCurrentLoginData(): Promise<void> {
    const [storedCode, storedPassword] = await Promise.all([Get_ZqCode(), Get_Password()]);
    // The fields show before the stored values are read: what the user typed meanwhile stays.
    if (storedCode && !code.text && !password.text) {
      code.text = storedCode;
      if (storedPassword) password.text = storedPassword;
    }
  }

  useEffect(() => {
    void io.Get_User_Language();
    void RequestFBPermission();
    gathering.current = initPlatformState();
    code.clear();
    password.clear();
    void Get_Rememberme().then((stored) => {
      if (!standing.current) return;
      setRemember(stored);
      if (stored) void GetCurrentLoginData();
    });
    // The pages after sign-in are fetched while the user types; Login waits only if they are late.
    whenIdle(() => void afterSignIn().catch(() => {}));
    return () => {
      standing.current = false;
    };
    // Runs once, when the page is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function signIn(): Promise<void> {
    setBusy(true);
    // The SMS page's code comes while the portal answers, not after.
    pages.AuthenticationPage.load().catch(() => undefined);
    if (Object.keys(deviceInfo.current).length === 0) await (gathering.current ??= initPlatformState());
    const typedCode = code.text;
    const typedPassword = password.text;
    const cred = new UserCred(typedCode.trim(), typedPassword.trim(), deviceInfo.current);
    const answer = await API.CHECK_LOGIN_ESERVICE(screensContext(), cred);
    if (!standing.current) return;
    if (!answer.ok || !answer.data) {
      setBusy(false);
      setMessage(answer.message);
      return;
    }
    // The form comes back under the SMS page sliding in over it; drawn in the background, so that
    // the SMS page and its first request go first.
    startTransition(() => {
      setBusy(false);
      setMessage('');
    });
    void Set_Prefs(typedCode, typedPassword, remember);
    profile.current = answer.data;
    const personId = answer.data.personId as number;
    Config.logged_person_id = personId;
    void Set_Prefs_Person(personId);
    // The token goes to the document of the person who has just signed in, and only now.
    void GetToken().then((fresh) => {
      token.current = fresh ?? token.current;
      if (fresh) void SaveToken(personId, fresh);
    });
    openForward(pages.AuthenticationPage());
  }

  const openForgotPassword = () => openForward(pages.sysForgotPassword());

  if (busy) {
    return (
      <View style={styles.page} testID="login-page">
        <LoadingSpinner />
      </View>
    );
  }

  const rememberText = lang.User_Text('Remember me', { Arabic_Text: 'تذكرني' });
  return (
    <SignInFrame testID="login-page" idPrefix="login" barEnd={<ZORVShareAPPLink />}>
      <CardTitle title={lang.User_Text('Login', { Arabic_Text: 'تسجيل الدخول' })} />
      <SignInField
        controller={code}
        hint={lang.User_Text('ZQ Code', { Arabic_Text: ' معرف زورف' + ' ، مثل:' + 'SA01000' })}
        icon="person"
        autoCapitalize="characters"
        autoCorrect={false}
        {...moveOnTo(passwordField)}
        testID="login-code"
      />
      <SignInField
        ref={passwordField}
        controller={password}
        hint={lang.User_Text('Password', { Arabic_Text: 'كلمة المرور' })}
        icon={lockIcon}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        smartInsertDelete={false}
        {...finishWith(() => void signIn())}
        testID="login-password"
      />
      <FormMessage message={message} testID="login-message" />
      <Pressable
        style={styles.remember}
        onPress={() => setRemember(!remember)}
        testID="login-remember"
        accessibilityRole="checkbox"
        // The aria prop, which react-native-web also renders (it drops accessibilityState).
        aria-checked={remember}
        accessibilityLabel={rememberText}
      >
        <View style={[styles.box, remember && styles.boxChecked]}>
          {remember ? <KitIcon name="check" size={16} color={colors.white} /> : null}
        </View>
        <Text style={styles.rememberText}>{rememberText}</Text>
      </Pressable>
      <WideButton
        text={lang.User_Text('Login', { Arabic_Text: 'تسجيل الدخول' })}
        color={colors.red}
        onPress={() => void signIn()}
        testID="login-submit"
      />
      <Pressable
        style={styles.forgot}
        onPress={openForgotPassword}
        testID="login-forgot"
        accessibilityRole="button"
        accessibilityLabel={lang.User_Text('forgot password ?', { Arabic_Text: 'نسيت كلمة المرور؟' })}
      >
        <Text style={styles.forgotText}>
          {lang.User_Text('forgot password ?', { Arabic_Text: 'نسيت كلمة المرور؟' })}
        </Text>
      </Pressable>
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  remember: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: colors.blue },
  rememberText: { fontSize: 16, color: '#000000' },
  forgot: { alignSelf: 'flex-start', minHeight: 48, justifyContent: 'center', paddingHorizontal: 8 },
  forgotText: { color: colors.blue, fontSize: 14 },
});
