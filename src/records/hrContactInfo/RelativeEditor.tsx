/*
 * Shows the fields of one relative in a full-screen dialog, working directly on the holder it is
 * given. The save button calls onStore, which checks the values and puts them in the caller's
 * list, and closes the dialog only if that succeeded. Going back closes without calling onStore,
 * so the list stays as it was. Nothing is sent to the server from here.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { Config } from '@/sysCode/Config';
import { lang } from '@/sysCode/lang';
import type { ApiReturn } from '@/sysCode/Models/records';
import { FullScreenDialog } from '@/screen/dialogs';
import { WideButton } from '@/sysWidgets/WideButton';
import { ZorvDropdown } from '@/sysWidgets/ZorvDropdown';
import { ZorvIconInputIntl } from '@/sysWidgets/phone/ZorvIconInputIntl';
import { AddressBox, MessengerInputs, TextField } from './fields';
import type { RelativeForm } from './holders';

export interface RelativeEditorProps {
  /**
   * The editor shows whatever this holder contains and never clears it, so the caller prepares it
   * before opening.
   */
  form: RelativeForm;
  /** Asked for anew at each opening. */
  relationships: Promise<ApiReturn<unknown>>;
  countries: Promise<ApiReturn<unknown>>;
  /** Checks and stores the holders; false leaves the editor open. */
  onStore: () => boolean;
  /**
   * Used both by the back action and after a successful store.
   */
  close: () => void;
}

/** "Contact Relative": the full-screen editor of one relative, over the contact page. */
export function RelativeEditor({ form, relationships, countries, onStore, close }: RelativeEditorProps) {
  // The relationship has two controllers: the dropdown shows LookupValue and keeps LookupCode as
  // the value. Phone numbers likewise have separate input and value controllers.
  return (
    <FullScreenDialog
      title={lang.User_Text('Contact Relative', { Arabic_Text: 'معلومات الأقارب' })}
      onBack={close}
      backLabel={lang.User_Text('Back', { Arabic_Text: 'رجوع' })}
      direction={Config.Logged_person_text_direction}
      testID="relative-editor"
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TextField
          label={lang.User_Text('Realtive Name', { Arabic_Text: 'الإسم' })}
          required
          controller={form.fullName}
          testID="relative-name"
        />
        <ZorvDropdown
          label={lang.User_Text('Relationship', { Arabic_Text: 'العلاقة' })}
          required={1}
          displayController={form.relationship.display}
          valueController={form.relationship.value}
          data={relationships}
          displayKey="LookupValue"
          valueKey="LookupCode"
          testID="relative-relationship"
        />
        <TextField
          label={lang.User_Text('Email', { Arabic_Text: 'البريد الآلكتروني' })}
          hint="Email"
          controller={form.email}
          testID="relative-email"
        />
        <ZorvIconInputIntl
          label="Home country Number"
          required={1}
          hint="Home country Number"
          inputController={form.mobile.input}
          valueController={form.mobile.value}
          testID="relative-mobile"
        />
        <MessengerInputs holders={form} home={form.mobile} testID="relative" />
        <TextField label="Notes" controller={form.notes} testID="relative-notes" />
        <AddressBox holders={form} countries={countries} testID="relative" />
        <WideButton
          text={lang.User_Text('Save Relative Info', { Arabic_Text: 'حفظ' })}
          onPress={() => {
            // The answer must come synchronously: a promise would count as true and close the
            // editor before the check had finished.
            if (onStore()) close();
          }}
          testID="relative-save"
        />
      </ScrollView>
    </FullScreenDialog>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
});
