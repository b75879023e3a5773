import { useEffect, useReducer, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { smsIntake } from '@/platform/smsIntake';
import { Config } from '@/sysCode/Config';
import { API } from '@/sysCode/DataAccess/API';
import { screensContext } from '@/sysCode/DataAccess/operation';
import { lang } from '@/sysCode/lang';
import { useLanguageChange } from '@/sysCode/MasterChangeNotifier';
import { SMSVerification } from '@/sysCode/Models/records';
import { TextController } from '@/sysCode/TextController';
import { colors } from '@/screen/look/colors';
import { LoadingSpinner } from '@/sysWidgets/LoadingSpinner';
import { WideButton } from '@/sysWidgets/WideButton';
import { CardTitle, finishWith, FormMessage, SignInField, SignInFrame } from './signIn/SignInFrame';
import { Initilize_App } from './startupLoad';
import { openBackward, openForward, pages, type PageRef } from '@/screen/pages';
import { Navigator } from '@/screen/navigation';
import { style } from '@/screen/style';
import { Navigation_direction } from '@/sysCode/Models/enums';

export const CODE_SECONDS = 120;

/** "Remaining time 2 m 0 s"; numbers without leading zeros. */
export function remainingTimeText(seconds: number): string {
  const m = Math.floor(seconds / 60);
  const s = seconds % 60;
  return lang.User_Text(`Remaining time ${m} m ${s} s`, { Arabic_Text: ` الوقت المتبقي ${m} د ${s} ث ` });
}

/** The first run of four digits in an SMS; empty when it has none. */
export const codeFromSms = (text: string) => /(\d{4})/.exec(text)?.[1] ?? '';

export interface AuthenticationPageProps {
  /** Opened once the code is right; a new `home_screen` (after the start-up load) when absent. */
  nextPage?: PageRef;
}

/** The SMS-code page: the code the portal sent, then the start-up load or the change of password. */
export function AuthenticationPage({ nextPage }: AuthenticationPageProps) {
  // The unread count, the notifier's other news, is not shown here: a start-up load that sets it
  // must not redraw the page.
  useLanguageChange();
  const toChangePassword = nextPage?.name === pages.sysChangePassword.pageName;
  const [asked] = useState(() => toChangePassword || Config.logged_person_must_have_otp);
  const remaining = useRef(CODE_SECONDS);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [canResend, setCanResend] = useState(false);
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(!asked);
  const [code] = useState(() => new TextController());
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const standing = useRef(true);

  const stopTimer = () => {
    clearInterval(timer.current);
    timer.current = undefined;
  };
  const startTimer = () => {
    timer.current ??= setInterval(decreaseCounter, 1000);
  };

  function decreaseCounter() {
    if (remaining.current > 0) {
      remaining.current -= 1;
      setCanResend(false);
    } else {
      stopTimer();
      setCanResend(true);
    }
    rebuild();
  }

  // Both callers have the spinner up already.
  async function NavigateToHome() {
    const next = nextPage ?? pages.home_screen();
    const loads = Initilize_App(screensContext());
    // The next page's code runs while the first load is under way, not before it is sent, so the page
    // shows as soon as the loads end.
    next.entry.load().catch(() => undefined);
    await loads;
    if (!standing.current) return;
    Keyboard.dismiss();
    // Without a code to type the loads may end while this page, a spinner, still slides in: the
    // next page goes at once, over it, rather than after its slide.
    Navigator.push(style.Get_ZORV_ROUTING(next, Navigation_direction.Forwared), { overMoving: true });
    setBusy(false);
  }

  async function Verfiy() {
    if (code.text.trim() === '') {
      setMessage(lang.User_Text('Enter the SMS code', { Arabic_Text: 'لطفا، قم بإدخال الرمز' }));
      return;
    }
    setBusy(true);
    setMessage('');
    const check = new SMSVerification({ personId: Config.logged_person_id ?? 0, smsCode: code.text.trim() });
    const answer = await API.AUTHENTICATE_ESERVICE(check);
    if (!standing.current) return;
    if (!answer.ok) {
      setMessage(answer.message);
      setBusy(false);
      return;
    }
    if (toChangePassword && nextPage) openForward(nextPage);
    else await NavigateToHome();
  }

  async function resendSMS() {
    setBusy(true);
    const again = new SMSVerification({
      personId: Config.logged_person_id ?? 0,
      employeeCode: Config.logged_person_employee_number,
      mobileNumber: Config.logged_person_mobile_number,
    });
    const answer = await API.RESEND_SMS_ESERVICE(screensContext(), again);
    if (!standing.current) return;
    setBusy(false);
    if (!answer.ok) {
      setMessage(answer.message);
      return;
    }
    setMessage('');
    setCanResend(false);
    remaining.current = CODE_SECONDS;
    // A slow answer finds the timer stopped by the tick at 0; the count must run again all the same.
    startTimer();
    rebuild();
  }

  const onResend = () => {
    void resendSMS();
    startTimer();
  };

  useEffect(() => {
    if (!asked) {
      void NavigateToHome();
      return () => void (standing.current = false);
    }
    startTimer();
    const stopListening = smsIntake.listenOnce({
      onMessage: (text) => {
        const found = codeFromSms(text);
        if (found.length !== 4 || !standing.current) return;
        code.text = found;
        void Verfiy();
      },
      onTimeout: () => {},
    });
    return () => {
      standing.current = false;
      stopTimer();
      // A code that arrives after the page has gone has nobody to verify it.
      stopListening();
    };
    // Runs once, when the page is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (busy) {
    return (
      <View style={styles.page} testID="sms-page">
        <LoadingSpinner />
      </View>
    );
  }

  const resendText = lang.User_Text('Resend SMS', { Arabic_Text: 'إعادة إرسال الرمز' });
  return (
    <SignInFrame testID="sms-page" idPrefix="sms" onBack={() => openBackward(pages.LoginPage())}>
      <CardTitle
        title={lang.User_Text('Authentication', { Arabic_Text: 'توثيق الجوال' })}
        note={lang.User_Text('Enter the authentication code you recived by SMS', {
          Arabic_Text: 'لطفا ، قم بإدخال الرمز المرسل لجوالك عبر الرسالة القصيرة',
        })}
      />
      <SignInField
        controller={code}
        hint=""
        accessibilityLabel={lang.User_Text('SMS code', { Arabic_Text: 'رمز الرسالة' })}
        keyboardType="number-pad"
        maxLength={6}
        keep={(typed) => typed.replace(/[^0-9]/g, '')}
        style={styles.codeInput}
        {...finishWith(() => void Verfiy())}
        testID="sms-code"
      />
      <FormMessage message={message} testID="sms-message" />
      <WideButton
        text={lang.User_Text('Verfiy', { Arabic_Text: 'التحقق' })}
        color={colors.red}
        onPress={() => void Verfiy()}
        testID="sms-verify"
      />
      <Text style={styles.countdown} testID="sms-countdown">
        {remainingTimeText(remaining.current)}
      </Text>
      <Pressable
        onPress={canResend ? onResend : undefined}
        disabled={!canResend}
        style={styles.resend}
        testID="sms-resend"
        accessibilityRole="button"
        accessibilityLabel={resendText}
        accessibilityState={{ disabled: !canResend }}
      >
        <Text style={[styles.resendText, !canResend && styles.disabled]}>{resendText}</Text>
      </Pressable>
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  codeInput: { fontSize: 28, textAlign: 'center' },
  countdown: { color: colors.blue, fontWeight: 'bold', textAlign: 'center' },
  resend: { alignSelf: 'center', minHeight: 48, justifyContent: 'center', paddingHorizontal: 8 },
  resendText: { color: colors.red, fontSize: 16 },
  disabled: { opacity: 0.38 },
});
