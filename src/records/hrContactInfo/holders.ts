import { TextController } from '@/sysCode/TextController';
import type { EmployeeContactRelative } from '@/sysCode/Models/contact';
import { textOf, type Row } from '@/sysCode/Models/wire';

/**
 * A phone number's two holders: what the phone input shows and edits, and the stored form it reports
 * ("+966 501234567" while the typed number is valid, empty while it is not).
 */
export class PhoneHolders {
  readonly input = new TextController();
  readonly value = new TextController();

  set(text: string): void {
    this.input.text = text;
    this.value.text = text;
  }
}

/** A choice's two holders: the name shown and the code or id stored. */
export class ChoiceHolders {
  readonly display = new TextController();
  readonly value = new TextController();

  set(value: string): void {
    this.display.text = value;
    this.value.text = value;
  }
}

/** What the address box of the form and of the relative editor edit. */
export class AddressHolders {
  readonly country = new ChoiceHolders();
  readonly state = new TextController();
  readonly city = new TextController();
  readonly street = new TextController();
  readonly building = new TextController();
  readonly postalCode = new TextController();
}

const stored = (row: Row, key: string) =>
  row[key] === null || row[key] === undefined ? '' : textOf(row[key]);

/** The contact form's holders, owned by the page for its whole life. */
export class ContactForm extends AddressHolders {
  readonly saudi = new PhoneHolders();
  readonly mobile = new PhoneHolders();
  readonly whatsApp = new PhoneHolders();
  readonly imo = new PhoneHolders();
  readonly googleMeet = new PhoneHolders();
  readonly faceTime = new PhoneHolders();
  readonly email = new TextController();
  readonly linkedIn = new TextController();
  readonly notes = new TextController();

  /** From the loaded "EmployeeContact"; the country's name is left to the dropdown. */
  fill(contact: Row): void {
    this.saudi.set(stored(contact, 'SaudiMobileNumber'));
    this.mobile.set(stored(contact, 'MobileNumber'));
    this.whatsApp.set(stored(contact, 'WhatsAppNumber'));
    this.imo.set(stored(contact, 'ImoNumber'));
    this.googleMeet.set(stored(contact, 'GoogleMeetNumber'));
    this.faceTime.set(stored(contact, 'FaceTimeNumber'));
    this.email.text = stored(contact, 'EmailAddress');
    this.linkedIn.text = stored(contact, 'LinkedInProfile');
    this.notes.text = stored(contact, 'Remarks');
    this.country.value.text = stored(contact, 'EmployeeCountryId');
    this.state.text = stored(contact, 'State');
    this.city.text = stored(contact, 'City');
    this.street.text = stored(contact, 'Street');
    this.building.text = stored(contact, 'Building');
    this.postalCode.text = stored(contact, 'PostalCode');
  }
}

/** The relative editor's holders: kept between openings, emptied for an add, refilled for an edit. */
export class RelativeForm extends AddressHolders {
  readonly fullName = new TextController();
  readonly relationship = new ChoiceHolders();
  readonly mobile = new PhoneHolders();
  readonly whatsApp = new PhoneHolders();
  readonly imo = new PhoneHolders();
  readonly googleMeet = new PhoneHolders();
  readonly faceTime = new PhoneHolders();
  readonly email = new TextController();
  readonly notes = new TextController();

  reset(): void {
    this.fillFrom(undefined);
  }

  /** The relationship and country names follow once the dropdowns have their choices. */
  fillFrom(relative: EmployeeContactRelative | undefined): void {
    const r = relative;
    this.fullName.text = r?.fullName ?? '';
    this.relationship.set(r?.relationCode ?? '');
    this.mobile.set(r?.mobile ?? '');
    this.whatsApp.set(r?.whatsApp ?? '');
    this.imo.set(r?.imo ?? '');
    this.googleMeet.set(r?.googleMeet ?? '');
    this.faceTime.set(r?.faceTime ?? '');
    this.email.text = r?.email ?? '';
    this.notes.text = r?.remarks ?? '';
    this.country.display.text = '';
    this.country.value.text = r ? String(r.countryId) : '';
    this.state.text = r?.state ?? '';
    this.city.text = r?.city ?? '';
    this.street.text = r?.street ?? '';
    this.building.text = r?.building ?? '';
    this.postalCode.text = r?.postalCode ?? '';
  }
}
