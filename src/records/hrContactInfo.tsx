/*
 * Loads one contact record with its relatives, lets the user edit both, and sends them back
 * together as one JSON text. Typed values live in two holder objects, one for the contact and one
 * for the relative being edited, while the relatives list is React state because the cards are
 * drawn from it. Storing or deleting a relative changes only that list; nothing reaches the server
 * until save() runs. Both saving and storing start with a check, and a refusal is shown as an
 * error and ends the step with the typed values kept.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Config } from '@/sysCode/Config';
import { API } from '@/sysCode/DataAccess/API';
import { screensContext } from '@/sysCode/DataAccess/operation';
import { lang } from '@/sysCode/lang';
import { contactJsonText, EmployeeContact, EmployeeContactRelative } from '@/sysCode/Models/contact';
import type { ApiReturn } from '@/sysCode/Models/records';
import type { Row } from '@/sysCode/Models/wire';
import { showDialog } from '@/screen/dialogs';
import { interactions } from '@/screen/interactions';
import { colors } from '@/screen/look/colors';
import { textDirection } from '@/screen/look/direction';
import { Navigator } from '@/screen/navigation/Navigator';
import { useBackAction } from '@/screen/navigation/useBackAction';
import { openBackward, pages } from '@/screen/pages';
import { LoadingSpinnerContainer } from '@/sysWidgets/LoadingSpinnerContainer';
import { PageBar } from '@/sysWidgets/PageBar';
import { contactRefusal, relativeRefusal } from './hrContactInfo/checks';
import { ContactFormView } from './hrContactInfo/ContactFormView';
import { ContactForm, RelativeForm } from './hrContactInfo/holders';
import { contactFromForm, editorUserId, relativeFromForm, saveStamp } from './hrContactInfo/record';
import { RelativeEditor } from './hrContactInfo/RelativeEditor';
import { RelativesSection } from './hrContactInfo/RelativesSection';

const SAVE_LABEL = 'CREATE_EMPLOYEE_CONTACT_ESERVICE';

/**
 * Arrays and null also have typeof 'object', so both are ruled out here. The fields inside stay
 * unchecked.
 */
const isRow = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The employee's contact data and relatives, loaded, checked and saved as one record. */
function ContactInfoPage() {
  // Loading until the first answer: the phone inputs start from the loaded holders.
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  const [relatives, setRelatives] = useState<EmployeeContactRelative[]>([]);
  // Holds the request itself, not its answer. It stays undefined until the contact answer is in,
  // and the form is not drawn without it.
  const [countries, setCountries] = useState<Promise<ApiReturn<unknown>>>();
  const [form] = useState(() => new ContactForm());
  // One holder serves both adding and editing, so it must be reset or filled before the editor
  // opens.
  const [editor] = useState(() => new RelativeForm());
  const contact = useRef(new EmployeeContact());
  // Undefined means the stored relative is appended; a number means it replaces the entry at that
  // position.
  const editIndex = useRef<number | undefined>(undefined);
  // Set on the tap itself, before any redraw, so a second tap cannot send a second save.
  const busy = useRef(false);

  // The one page whose system back is honoured: it shows the page beneath, the home screen.
  useBackAction(() => Navigator.pop());

  // getContact
  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after the page is gone changes nothing and
    // shows no error.
    let live = true;
    const ctx = screensContext();
    // Asked for at once; the dropdown gets it with the form.
    const countryChoices = API.GET_EMPLOYEE_COUNTRIES_ESERVICE(ctx);
    // React takes an effect's return value as its cleanup, so the waiting is done in an inner
    // async function.
    void (async () => {
      const answer = await API.GET_EMPLOYEE_CONTACT_ESERVICE(ctx);
      if (!live) return;
      // Only the first row is used. A failed answer, data that is no array, or an empty array
      // gives undefined, and the form then opens empty.
      const row: unknown = answer.ok && Array.isArray(answer.data) ? answer.data[0] : undefined;
      if (isRow(row) && isRow(row.EmployeeContact)) {
        contact.current = EmployeeContact.fromJson(row.EmployeeContact);
        form.fill(row.EmployeeContact);
        // Entries that are not objects are dropped: an array of one object and one null gives a
        // single card.
        const loaded = Array.isArray(row.EmployeeContactRelatives) ? row.EmployeeContactRelatives : [];
        setRelatives(loaded.filter(isRow).map((r) => EmployeeContactRelative.fromJson(r)));
      }
      setCountries(countryChoices);
      setLoading(false);
      // A failed load leaves the form empty and says why.
      if (!answer.ok) void interactions.notify_error(answer.message, ctx);
    })();
    return () => {
      live = false;
    };
  }, [form]);

  function IsValid(): boolean {
    const refusal = contactRefusal(form, relatives.length, Config.logged_person_employee_type_code);
    if (refusal !== undefined) void interactions.notify_error(refusal, screensContext());
    return refusal === undefined;
  }

  async function save() {
    if (busy.current || !IsValid()) return;
    const ctx = screensContext();
    // The text is built before busy is set, so an exception here can return at once with nothing
    // to release.
    let json: string;
    try {
      // The result is not used: the record in contact.current is filled in place, and the next
      // line turns that same object into text.
      contactFromForm(contact.current, form, saveStamp(Config, new Date()));
      json = contactJsonText(contact.current, relatives);
    } catch (e) {
      void interactions.notify_error(`${SAVE_LABEL}${String(e)}`, ctx);
      return;
    }
    busy.current = true;
    setSaving(true);
    const answer = await API.CREATE_EMPLOYEE_CONTACT_ESERVICE(ctx, json);
    busy.current = false;
    setSaving(false);
    if (answer.ok)
      void interactions.notify_success(
        lang.User_Text('Contact  Updated Successfuly!', { Arabic_Text: ' تم الحفظ بنجاح! ' }),
        ctx,
        { onOk: () => openBackward(pages.home_screen()) },
      );
    else void interactions.notify_error(answer.message, ctx);
  }

  // Without clearing the index, backing out of an edit of entry 1 and then adding would replace
  // entry 1 instead of appending.
  function ResetRelativePopup() {
    editor.reset();
    editIndex.current = undefined;
  }

  function editRelative(index: number) {
    editor.fillFrom(relatives[index]);
    editIndex.current = index;
    ShowRelativePopup();
  }

  function IsValidRealtive(): boolean {
    const refusal = relativeRefusal(editor);
    if (refusal !== undefined) void interactions.notify_error(refusal, screensContext());
    return refusal === undefined;
  }

  /** "Save Relative Info": true once the relative is in the list. */
  function storeRelative(): boolean {
    if (!IsValidRealtive()) return false;
    const now = new Date();
    let userId: number;
    try {
      userId = editorUserId(Config);
    } catch (e) {
      void interactions.notify_error(`${SAVE_LABEL}${String(e)}`, screensContext());
      return false;
    }
    // Copied to a constant because React may run the updater below after editIndex has been
    // cleared.
    const at = editIndex.current;
    // Works on a shallow copy, so the object in the current list is not changed while fields
    // outside the form are carried over.
    const stored = (base: EmployeeContactRelative) =>
      relativeFromForm(Object.assign(new EmployeeContactRelative(), base), editor, userId, now);
    // With three relatives, index 1 replaces only the second, and undefined adds a fourth. The
    // updater receives the current list, so it does not depend on the render in which the dialog
    // was opened.
    setRelatives((list) =>
      at === undefined
        ? [...list, stored(new EmployeeContactRelative())]
        : list.map((r, i) => (i === at ? stored(r) : r)),
    );
    editIndex.current = undefined;
    return true;
  }

  function ShowRelativePopup() {
    const ctx = screensContext();
    // Requested outside the dialog's render function, so redrawing the editor reuses the same two
    // promises.
    const relationships = API.GET_LOOKUP_ESERVICE(ctx, 'ContactRelationships');
    const choices = API.GET_EMPLOYEE_COUNTRIES_ESERVICE(ctx);
    void showDialog(
      (close) => (
        <RelativeEditor
          form={editor}
          relationships={relationships}
          countries={choices}
          onStore={storeRelative}
          close={close}
        />
      ),
      { fullScreen: true, label: lang.User_Text('Contact Relative', { Arabic_Text: 'معلومات الأقارب' }) },
    );
  }

  const relativesBox = (
    <RelativesSection
      relatives={relatives}
      onAdd={() => {
        ResetRelativePopup();
        ShowRelativePopup();
      }}
      onEdit={editRelative}
      onDelete={(index) => setRelatives((list) => list.filter((_, i) => i !== index))}
    />
  );

  return (
    <View style={[styles.page, { direction: textDirection() }]} testID="contact-page">
      <PageBar
        title={lang.User_Text('Contact Information', { Arabic_Text: 'تحديث معلومات الإتصال' })}
        back={pages.home_screen()}
        testID="contact"
      />
      {loading || saving ? <LoadingSpinnerContainer testID="contact-loading" /> : null}
      {/* Hidden, not dropped, while saving: a refused save comes back to the form as it was typed. */}
      {!loading && countries ? (
        <View style={saving ? styles.hidden : styles.body}>
          <ContactFormView
            form={form}
            countries={countries}
            relatives={relativesBox}
            onSave={() => void save()}
          />
        </View>
      ) : null}
    </View>
  );
}

export const hrContactInfo = ContactInfoPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  hidden: { display: 'none' },
});
