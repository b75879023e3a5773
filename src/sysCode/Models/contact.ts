import { isoLocalText, textOf, type Row } from './wire';

// The date, then optionally the time (seconds and up to six fraction digits optional) and a zone.
const DATE_TIME =
  /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}:\d{2})(?::(\d{2})(?:\.(\d{1,6})\d*)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * A date-time of a contact record as it goes back to the portal: local unless the portal named a zone
 * (then it was read as UTC and is written with "Z"), with the microseconds the portal may add.
 */
export class ContactDateTime {
  constructor(
    public readonly at: Date,
    public readonly utc = false,
    public readonly micros = 0,
  ) {}

  /** A time of this device, written without a zone. */
  static local(at: Date): ContactDateTime {
    return new ContactDateTime(at);
  }

  /** "2024-02-11T09:14:03", "2025-11-02T06:40:12.345Z", "...T08:00:00.123456+03:00"; anything else is none. */
  static read(value: unknown): ContactDateTime | undefined {
    if (typeof value !== 'string') return undefined;
    const m = DATE_TIME.exec(value.trim());
    if (!m) return undefined;
    const [, day, hm = '00:00', ss = '00', fraction = '', zone] = m;
    const digits = fraction.padEnd(6, '0');
    const offset = zone === undefined || /^z$/i.test(zone) ? 'Z' : `${zone.slice(0, 3)}:${zone.slice(-2)}`;
    const at = new Date(`${day}T${hm}:${ss}.${digits.slice(0, 3)}${zone === undefined ? '' : offset}`);
    if (Number.isNaN(at.getTime())) return undefined;
    return new ContactDateTime(at, zone !== undefined, Number(digits.slice(3)));
  }

  /** The date, "T", the time with milliseconds, the microseconds when there are any, then "Z" for UTC. */
  toText(): string {
    const micros = this.micros === 0 ? '' : String(this.micros).padStart(3, '0');
    if (!this.utc) return `${isoLocalText(this.at)}${micros}`;
    return `${this.at.toISOString().slice(0, -1)}${micros}Z`;
  }
}

const PHONE_KEYS = ['WhatsAppNumber', 'ImoNumber', 'GoogleMeetNumber', 'FaceTimeNumber'] as const;

/** A JSON number when the portal sent one (as a number or its text), otherwise none. */
function optionalNumber(row: Row, key: string): number | null {
  const v = row[key];
  if (v === null || v === undefined || v === '') return null;
  const n = Number(textOf(v));
  return Number.isFinite(n) ? n : null;
}

function text(row: Row, key: string): string {
  const v = row[key];
  return v === null || v === undefined ? '' : textOf(v);
}

/** One member of the contact text; the text is written from these pairs in their order. */
type Pair = readonly [key: string, value: unknown];

const objectOf = (pairs: readonly Pair[]): Row => Object.fromEntries(pairs);
const dateText = (d: ContactDateTime | undefined) => (d ? d.toText() : null);

/** Fields both records share. */
class ContactDetails {
  /** Each phone number is one text: dial code, a blank, national number; empty when there is none. */
  mobile = '';
  whatsApp = '';
  imo = '';
  googleMeet = '';
  faceTime = '';
  email = '';
  countryId = 0;
  state = '';
  city = '';
  street = '';
  building = '';
  postalCode = '';
  remarks = '';
  /** A loaded record may have no creator or updater. */
  createdBy: number | null = null;
  creationDate?: ContactDateTime;
  lastUpdatedBy: number | null = null;
  lastUpdatedDate?: ContactDateTime;

  protected readDetails(row: Row): void {
    this.mobile = text(row, 'MobileNumber');
    [this.whatsApp, this.imo, this.googleMeet, this.faceTime] = PHONE_KEYS.map((k) => text(row, k));
    this.email = text(row, 'EmailAddress');
    this.countryId = optionalNumber(row, 'EmployeeCountryId') ?? 0;
    this.state = text(row, 'State');
    this.city = text(row, 'City');
    this.street = text(row, 'Street');
    this.building = text(row, 'Building');
    this.postalCode = text(row, 'PostalCode');
    this.remarks = text(row, 'Remarks');
    this.createdBy = optionalNumber(row, 'CreatedBy');
    this.creationDate = ContactDateTime.read(row.CreationDate);
    this.lastUpdatedBy = optionalNumber(row, 'LastUpdatedBy');
    this.lastUpdatedDate = ContactDateTime.read(row.LastUpdatedDate);
  }

  protected phonePairs(): Pair[] {
    return [
      ['MobileNumber', this.mobile],
      ['WhatsAppNumber', this.whatsApp],
      ['ImoNumber', this.imo],
      ['GoogleMeetNumber', this.googleMeet],
      ['FaceTimeNumber', this.faceTime],
    ];
  }

  protected addressPairs(): Pair[] {
    return [
      ['State', this.state],
      ['City', this.city],
      ['Street', this.street],
      ['Building', this.building],
      ['PostalCode', this.postalCode],
      ['Remarks', this.remarks],
    ];
  }

  protected stampPairs(): Pair[] {
    return [
      ['CreatedBy', this.createdBy],
      ['CreationDate', dateText(this.creationDate)],
      ['LastUpdatedBy', this.lastUpdatedBy],
      ['LastUpdatedDate', dateText(this.lastUpdatedDate)],
    ];
  }
}

export class EmployeeContactRelative extends ContactDetails {
  fullName = '';
  relationCode = '';

  /** The relative's own ids and its Saudi number in the answer are not kept. */
  static fromJson(row: Row): EmployeeContactRelative {
    const r = new EmployeeContactRelative();
    r.fullName = text(row, 'FullName');
    r.relationCode = text(row, 'RelationCode');
    r.readDetails(row);
    return r;
  }

  /** The 19 members of one relative in the contact text. */
  toJson(): Row {
    const [mobile, ...messengers] = this.phonePairs();
    return objectOf([
      ['RelationCode', this.relationCode],
      ['FullName', this.fullName],
      ['EmployeeCountryId', this.countryId],
      mobile,
      ...messengers,
      ['EmailAddress', this.email],
      ...this.addressPairs(),
      ...this.stampPairs(),
    ]);
  }
}

export class EmployeeContact extends ContactDetails {
  personId = 0;
  employeeTypeCode = 0;
  saudiMobile = '';
  linkedIn = '';

  /** The portal reads the type code as "EmployeetypeCode" and is written "EmployeeTypeCode". */
  static fromJson(row: Row): EmployeeContact {
    const c = new EmployeeContact();
    c.personId = optionalNumber(row, 'PersonID') ?? 0;
    c.employeeTypeCode = optionalNumber(row, 'EmployeetypeCode') ?? 0;
    c.saudiMobile = text(row, 'SaudiMobileNumber');
    c.linkedIn = text(row, 'LinkedInProfile');
    c.readDetails(row);
    return c;
  }

  /** The 22 members of the contact in the contact text; the portal gives the record its id. */
  toJson(): Row {
    const [mobile, ...messengers] = this.phonePairs();
    return objectOf([
      ['EmployeeContactID', 0],
      ['PersonID', this.personId],
      ['EmployeeTypeCode', this.employeeTypeCode],
      ['EmployeeCountryId', this.countryId],
      mobile,
      ['SaudiMobileNumber', this.saudiMobile],
      ...messengers,
      ['EmailAddress', this.email],
      ['LinkedInProfile', this.linkedIn],
      ...this.addressPairs(),
      ...this.stampPairs(),
    ]);
  }
}

/** The "JSON" member of the contact save: the contact and then its relatives, in list order. */
export function contactJsonText(
  contact: EmployeeContact,
  relatives: readonly EmployeeContactRelative[],
): string {
  return JSON.stringify(
    objectOf([
      ['EmployeeContact', contact.toJson()],
      ['EmployeeContactRelatives', relatives.map((r) => r.toJson())],
    ]),
  );
}
