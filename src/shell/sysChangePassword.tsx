/*
 * Shows the page where a new password is typed twice and sent to the portal. Both texts live in
 * TextControllers rather than in React state, and are read when the form is sent. The button and
 * the second field's keyboard action both lead to change, which validates, posts, and then either
 * shows the portal's message on the page or opens the login page. Gaps found before posting go to
 * the error notice instead, and nothing is sent.
 */
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import type { AppContext } from '@/sysCode/Config';
import { API } from '@/sysCode/DataAccess/API';
import { screensContext } from '@/sysCode/DataAccess/operation';
import { interactions } from '@/screen/interactions';
import { lang } from '@/sysCode/lang';
import { useMasterChangeNotifier } from '@/sysCode/MasterChangeNotifier';
import { SMSVerification } from '@/sysCode/Models/records';
import { TextController } from '@/sysCode/TextController';
import { colors } from '@/screen/look/colors';
import { WideButton } from '@/sysWidgets/WideButton';
import {
  CardTitle,
  finishWith,
  FormMessage,
  moveOnTo,
  phoneIcon,
  SignInField,
  SignInFrame,
} from './signIn/SignInFrame';
import { openBackward, openForward, pages } from '@/screen/pages';

export const REPEAT_MAX_LENGTH = 10;

/** The new password, twice; posted with the token and user id that the code check gave. */
function ChangePasswordPage() {
  useMasterChangeNotifier();
  const [message, setMessage] = useState('');
  // The initializer makes one controller for as long as the page is mounted; one created directly
  // in the body would be replaced at each render and lose the typed text.
  const [password] = useState(() => new TextController());
  const [repeated] = useState(() => new TextController());
  const repeatedField = useRef<TextInput>(null);

  /** Stops at the first gap, with the error notice. */
  function validate(context: AppContext): boolean {
    // Spaces around the password do not count: a field with only spaces is empty, and 'Ab12 '
    // matches 'Ab12' in the comparison below. The trimmed form is also what gets posted.
    const typed = password.text.trim();
    if (typed === '') {
      const text = lang.User_Text('Please enter new password', {
        Arabic_Text: 'لطفا قم بإدخال كلمة المرور الجديدة',
      });
      // Not awaited, so validate can stay synchronous and give its answer at once.
      void interactions.notify_error(text, context);
      return false;
    }
    if (typed !== repeated.text.trim()) {
      const text = lang.User_Text('Please confirm new password', {
        Arabic_Text: 'لطفا قم بتأكيد كلمة المرور الجديدة',
      });
      void interactions.notify_error(text, context);
      return false;
    }
    return true;
  }

  async function change() {
    const ctx = screensContext();
    if (!validate(ctx)) return;
    // After validate the two trimmed texts are equal, so posting the repeated one posts the
    // password itself.
    const answer = await API.CHANGE_PASSWORD_ESERVICE(
      ctx,
      new SMSVerification({ newPassword: repeated.text.trim() }),
    );
    // A refusal keeps the page open with both texts in place for another try.
    if (!answer.ok) {
      setMessage(answer.message);
      return;
    }
    openForward(pages.LoginPage());
  }

  return (
    <SignInFrame testID="change-page" idPrefix="change" onBack={() => openBackward(pages.LoginPage())}>
      <CardTitle
        title={lang.User_Text('Change password', { Arabic_Text: 'تغيير كلمة المرور' })}
        size={18}
        note={lang.User_Text('Enter your new password ', {
          Arabic_Text: 'لطفا ، قم بإدخال كلمة السر الخاصة بك',
        })}
      />
      <SignInField
        controller={password}
        hint={lang.User_Text('Password', { Arabic_Text: ' كلمة المرور' })}
        icon="person"
        autoCapitalize="characters"
        secureTextEntry
        autoCorrect={false}
        {...moveOnTo(repeatedField)}
        testID="change-password"
      />
      <SignInField
        ref={repeatedField}
        controller={repeated}
        hint={lang.User_Text('Repeat password', { Arabic_Text: 'إعادة كلمة السر' })}
        icon={phoneIcon}
        maxLength={REPEAT_MAX_LENGTH}
        showCounter
        secureTextEntry
        autoCorrect={false}
        {...finishWith(() => void change())}
        testID="change-password-confirm"
      />
      <FormMessage message={message} testID="change-message" />
      <WideButton
        text={lang.User_Text('Change Password', { Arabic_Text: 'تغيير كلمة المرور' })}
        color={colors.red}
        onPress={() => void change()}
        testID="change-submit"
      />
    </SignInFrame>
  );
}

export const sysChangePassword = ChangePasswordPage;
