/*
 * Lays out the contact form as one scrolling column and keeps no values of its own. The inputs
 * work on controllers taken from the form holder, so the caller finds the typed text in that same
 * holder when onSave fires. The full name is the exception: it comes from Config and has no
 * controller. Required marks are only passed on to the inputs; nothing here checks a value or
 * stops a save.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Config } from '@/sysCode/Config';
import { lang } from '@/sysCode/lang';
import { Information_box_type } from '@/sysCode/Models/enums';
import type { ApiReturn } from '@/sysCode/Models/records';
import { style } from '@/screen/style';
import { RowLableAndValue } from '@/sysWidgets/RowLableAndValue';
import { WideButton } from '@/sysWidgets/WideButton';
import { ZorvInformationBox } from '@/sysWidgets/ZorvInformationBox';
import { ZorvIconInputIntl } from '@/sysWidgets/phone/ZorvIconInputIntl';
import { AddressBox, MessengerInputs, TextField } from './fields';
import type { ContactForm } from './holders';

export interface ContactFormViewProps {
  /**
   * Must stay the same object between renders, since the page reads this holder again when it
   * checks and saves.
   */
  form: ContactForm;
  /**
   * Passed on unresolved to the address box, so the form can be drawn before the countries arrive.
   */
  countries: Promise<ApiReturn<unknown>>;
  /** The relatives box, drawn above the save button. */
  relatives: ReactNode;
  /**
   * Carries no data and gets no validity result; checking is up to the caller.
   */
  onSave: () => void;
}

/**
 * Kept at module level, so the phone input receives the same array at every render.
 */
const SAUDI_ONLY = ['SA'];

/** The contact form, top to bottom, as the hiring team asks for it. */
export function ContactFormView({ form, countries, relatives, onSave }: ContactFormViewProps) {
  // Code '5' gives required 1, any other code or none gives 0. The page passes the same Config
  // code to contactRefusal, so the mark and the check must change together.
  const resident = Config.logged_person_employee_type_code === '5';
  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" testID="contact-form">
      <ZorvInformationBox
        type={Information_box_type.Information}
        text={lang.User_Text(
          'Please update your contact information,so hiring team can contact you for future recruitment',
          {
            Arabic_Text:
              'لطفا قم بتحديث معلومات الاتصال الخاصة بك ، حتر نتمكن من التواصل معك في عمليات التوظيف المستقبلية',
          },
        )}
        testID="contact-info-box"
      />
      <RowLableAndValue
        label="Full Name"
        value={Config.logged_person_full_name ?? ''}
        testID="contact-full-name"
      />
      <ZorvIconInputIntl
        label="Saudi Number "
        required={resident ? 1 : 0}
        hint="Saudi Number "
        allowedCountries={SAUDI_ONLY}
        inputController={form.saudi.input}
        valueController={form.saudi.value}
        testID="contact-saudi"
      />
      <ZorvIconInputIntl
        label="Home Country Number"
        required={1}
        hint="Home Country Number"
        inputController={form.mobile.input}
        valueController={form.mobile.value}
        testID="contact-mobile"
      />
      <MessengerInputs holders={form} home={form.mobile} testID="contact" />
      <TextField
        label="Email Address"
        required
        hint="Personal Email"
        controller={form.email}
        testID="contact-email"
      />
      <TextField
        label="LinkedIn profile"
        hint="Optional"
        controller={form.linkedIn}
        testID="contact-linkedin"
      />
      <TextField label="Notes" hint="Optional" controller={form.notes} testID="contact-notes" />
      <AddressBox holders={form} countries={countries} testID="contact" />
      <View style={[styles.box, style.ZORVBoxDecorationRoundedBlue()]}>
        {relatives}
        <WideButton
          text={lang.User_Text('Save', { Arabic_Text: 'حفظ' })}
          onPress={onSave}
          testID="contact-save"
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 32 },
  box: { marginStart: 12, marginEnd: 12, marginTop: 16, paddingTop: 4 },
});
