/*
 * Shows the page that takes an employee code and a mobile number and asks the portal to send a
 * code by SMS. The inputs and the last message live in one module-level object, outside the
 * component, so they outlast the page. Two controllers hold the number: the text in the field and
 * its validated form. sendCode validates, posts, and on success stores the number and the employee
 * code in Config before it opens the code page, which is given sysChangePassword as its next page.
 */
import { createRef } from 'react';
import type { TextInput } from 'react-native';
import { Config } from '@/sysCode/Config';
import { API } from '@/sysCode/DataAccess/API';
import { screensContext } from '@/sysCode/DataAccess/operation';
import type { AppContext } from '@/sysCode/Config';
import { interactions } from '@/screen/interactions';
import { lang } from '@/sysCode/lang';
import { useMasterChangeNotifier } from '@/sysCode/MasterChangeNotifier';
import { SMSVerification } from '@/sysCode/Models/records';
import { TextController } from '@/sysCode/TextController';
import { colors } from '@/screen/look/colors';
import { ZorvIconInputIntl } from '@/sysWidgets/phone/ZorvIconInputIntl';
import { useControllerText } from '@/screen/look/useControllerText';
import { WideButton } from '@/sysWidgets/WideButton';
import { CardTitle, FormMessage, moveOnTo, phoneIcon, SignInField, SignInFrame } from './signIn/SignInFrame';
import { openBackward, openForward, pages } from '@/screen/pages';

// Kept for the whole run, so that the code, the number and the last message are there on the next visit.
const kept = {
  txtZQCode_ctr: new TextController(),
  txtZQCodeFocus: createRef<TextInput>(),
  /** The number as its field shows it. */
  txtMobile_ctr: new TextController(),
  /** "+966 501234567" while the number is valid, empty otherwise. */
  txtMobile_ctr_be: new TextController(),
  txtMobileFocus: createRef<TextInput>(),
  message: new TextController(),
};

/** Stops at the first gap, with the error notice. */
function validate(context: AppContext): boolean {
  // Spaces alone count as empty. With both fields empty only this first notice appears, because
  // the function returns here.
  if (kept.txtZQCode_ctr.text.trim() === '') {
    const text = lang.User_Text('Please enter ZQ code', { Arabic_Text: 'لطفا قم بإدخال معرفك' });
    void interactions.notify_error(text, context);
    return false;
  }
  // Tests the validated form, not the field's text: it is empty while the number is not valid, so
  // one check covers both a missing and a half-typed number.
  if (kept.txtMobile_ctr_be.text.trim() === '') {
    const text = lang.User_Text('Please enter valid mobile number', { Arabic_Text: 'لطفا أدخل جوال صحيح' });
    void interactions.notify_error(text, context);
    return false;
  }
  return true;
}

/** The forgotten-password page: asks the portal to send a code to the employee's mobile. */
function ForgotPasswordPage() {
  useMasterChangeNotifier();
  const message = useControllerText(kept.message);

  async function sendCode() {
    const ctx = screensContext();
    if (!validate(ctx)) return;
    const code = kept.txtZQCode_ctr.text.trim();
    // The request gets the number in its '+966 501234567' form, whereas Config later gets the
    // field's own text.
    const mobile = kept.txtMobile_ctr_be.text.trim();
    const answer = await API.RESEND_SMS_ESERVICE(
      ctx,
      new SMSVerification({ employeeCode: code, mobileNumber: mobile }),
    );
    // A refusal returns before Config is written, so the number and code of a refused request do
    // not reach it.
    if (!answer.ok) {
      kept.message.text = answer.message;
      return;
    }
    // The message outlives the page, so an earlier refusal would otherwise still show on the next
    // visit.
    kept.message.clear();
    // The code check and every further sending name the number as it was typed.
    Config.logged_person_mobile_number = kept.txtMobile_ctr.text.trim();
    // This is the code read before the request, so typing during the wait cannot make it differ
    // from the one posted.
    Config.logged_person_employee_number = code;
    openForward(pages.AuthenticationPage({ nextPage: pages.sysChangePassword() }));
  }

  const mobileText = lang.User_Text('Mobile Number ', { Arabic_Text: 'رقم الجوال' });
  return (
    <SignInFrame testID="forgot-page" idPrefix="forgot" onBack={() => openBackward(pages.LoginPage())}>
      <CardTitle
        title={lang.User_Text('Change password', { Arabic_Text: 'تغيير كلمة المرور' })}
        note={lang.User_Text('Enter your data bellow', {
          Arabic_Text: 'لطفا ، قم بإدخال البيانات الخاصة بك',
        })}
      />
      <SignInField
        ref={kept.txtZQCodeFocus}
        controller={kept.txtZQCode_ctr}
        hint={lang.User_Text('ZQ Code', { Arabic_Text: ' معرف زورف' + ' ، مثل:' + 'SA01000' })}
        icon="person"
        autoCapitalize="characters"
        autoCorrect={false}
        {...moveOnTo(kept.txtMobileFocus)}
        testID="forgot-code"
      />
      <ZorvIconInputIntl
        label={mobileText}
        hint={mobileText}
        icon={phoneIcon({ size: 30, color: colors.blue })}
        inputController={kept.txtMobile_ctr}
        valueController={kept.txtMobile_ctr_be}
        inputRef={kept.txtMobileFocus}
        onAction={() => void sendCode()}
        testID="forgot-mobile"
      />
      <FormMessage message={message} testID="forgot-message" />
      <WideButton
        text={lang.User_Text('GET OPT', { Arabic_Text: 'إرسال الكود' })}
        color={colors.red}
        onPress={() => void sendCode()}
        testID="forgot-submit"
      />
    </SignInFrame>
  );
}

/**
 * Object.assign adds the members to the component function itself and returns it, so
 * sysForgotPassword.txtZQCode_ctr is the very controller the page uses, not a copy.
 */
export const sysForgotPassword = Object.assign(ForgotPasswordPage, kept, { validate });
