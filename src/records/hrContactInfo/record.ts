import type { SessionStore } from '@/sysCode/Config';
import { ContactDateTime, EmployeeContact, EmployeeContactRelative } from '@/sysCode/Models/contact';
import { integerOf } from '@/sysCode/Models/wire';
import type { ContactForm, RelativeForm } from './holders';

/** Who saves and when: the session's numbers, read as integers (a TypeError when one is not). */
export interface SaveStamp {
  personId: number;
  typeCode: number;
  userId: number;
  at: ContactDateTime;
}

export function saveStamp(config: SessionStore, now: Date): SaveStamp {
  return {
    personId: integerOf(config.logged_person_id, 'Config.logged_person_id'),
    typeCode: integerOf(config.logged_person_employee_type_code, 'Config.logged_person_employee_type_code'),
    userId: integerOf(config.logged_person_eservice_user_id, 'Config.logged_person_eservice_user_id'),
    at: ContactDateTime.local(now),
  };
}

/** The user id alone, for a relative stored by the editor. */
export function editorUserId(config: SessionStore): number {
  return integerOf(config.logged_person_eservice_user_id, 'Config.logged_person_eservice_user_id');
}

/** The record the save sends: the form as typed (untrimmed), stamped with the session and the time. */
export function contactFromForm(contact: EmployeeContact, form: ContactForm, stamp: SaveStamp): void {
  contact.personId = stamp.personId;
  contact.employeeTypeCode = stamp.typeCode;
  contact.countryId = integerOf(form.country.value.text, 'country');
  contact.mobile = form.mobile.value.text;
  contact.saudiMobile = form.saudi.value.text;
  contact.whatsApp = form.whatsApp.value.text;
  contact.imo = form.imo.value.text;
  contact.googleMeet = form.googleMeet.value.text;
  contact.faceTime = form.faceTime.value.text;
  contact.email = form.email.text;
  contact.linkedIn = form.linkedIn.text;
  contact.state = form.state.text;
  contact.city = form.city.text;
  contact.street = form.street.text;
  contact.building = form.building.text;
  contact.postalCode = form.postalCode.text;
  contact.remarks = form.notes.text;
  contact.createdBy = stamp.userId;
  contact.lastUpdatedBy = stamp.userId;
  contact.creationDate = stamp.at;
  contact.lastUpdatedDate = stamp.at;
}

/** The editor's holders into a relative; a changed relative gets a new creator and creation time too. */
export function relativeFromForm(
  relative: EmployeeContactRelative,
  form: RelativeForm,
  userId: number,
  now: Date,
): EmployeeContactRelative {
  relative.fullName = form.fullName.text;
  relative.relationCode = form.relationship.value.text;
  relative.countryId = integerOf(form.country.value.text, 'country');
  relative.mobile = form.mobile.value.text;
  relative.whatsApp = form.whatsApp.value.text;
  relative.imo = form.imo.value.text;
  relative.googleMeet = form.googleMeet.value.text;
  relative.faceTime = form.faceTime.value.text;
  relative.email = form.email.text;
  relative.state = form.state.text;
  relative.city = form.city.text;
  relative.street = form.street.text;
  relative.building = form.building.text;
  relative.postalCode = form.postalCode.text;
  relative.remarks = form.notes.text;
  relative.createdBy = userId;
  relative.lastUpdatedBy = userId;
  relative.creationDate = ContactDateTime.local(now);
  relative.lastUpdatedDate = ContactDateTime.local(now);
  return relative;
}
