import { dateTimeOf, isoLocalText, textOf, type Row } from './wire';

const PHONE_KEYS = ['WhatsAppNumber', 'ImoNumber', 'GoogleMeetNumber', 'FaceTimeNumber'] as const;

function num(row: Row, key: string): number {
  const n = Number(textOf(row[key]));
  return Number.isFinite(n) ? n : 0;
}

function text(row: Row, key: string): string {
  const v = row[key];
  return v === null || v === undefined ? '' : textOf(v);
}

function optionalDate(row: Row, key: string): Date | undefined {
  const v = row[key];
  return v === null || v === undefined || v === '' ? undefined : dateTimeOf(v, key);
}

/** Fields both records share, in the portal's key order. */
class ContactDetails {
  /** Each phone number is one text: dial code, a blank, national number. */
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
  createdBy = 0;
  creationDate?: Date;
  lastUpdatedBy = 0;
  lastUpdatedDate?: Date;

  protected readDetails(row: Row): void {
    this.mobile = text(row, 'MobileNumber');
    [this.whatsApp, this.imo, this.googleMeet, this.faceTime] = PHONE_KEYS.map((k) => text(row, k));
    this.email = text(row, 'EmailAddress');
    this.countryId = num(row, 'EmployeeCountryId');
    this.state = text(row, 'State');
    this.city = text(row, 'City');
    this.street = text(row, 'Street');
    this.building = text(row, 'Building');
    this.postalCode = text(row, 'PostalCode');
    this.remarks = text(row, 'Remarks');
    this.createdBy = num(row, 'CreatedBy');
    this.creationDate = optionalDate(row, 'CreationDate');
    this.lastUpdatedBy = num(row, 'LastUpdatedBy');
    this.lastUpdatedDate = optionalDate(row, 'LastUpdatedDate');
  }

  protected phoneJson(): Row {
    return {
      WhatsAppNumber: this.whatsApp,
      ImoNumber: this.imo,
      GoogleMeetNumber: this.googleMeet,
      FaceTimeNumber: this.faceTime,
      EmailAddress: this.email,
    };
  }

  protected placeJson(): Row {
    return {
      EmployeeCountryId: this.countryId,
      State: this.state,
      City: this.city,
      Street: this.street,
      Building: this.building,
      PostalCode: this.postalCode,
      Remarks: this.remarks,
      CreatedBy: this.createdBy,
      CreationDate: this.creationDate ? isoLocalText(this.creationDate) : null,
      LastUpdatedBy: this.lastUpdatedBy,
      LastUpdatedDate: this.lastUpdatedDate ? isoLocalText(this.lastUpdatedDate) : null,
    };
  }
}

export class EmployeeContactRelative extends ContactDetails {
  fullName = '';
  relationCode = '';

  static fromJson(row: Row): EmployeeContactRelative {
    const r = new EmployeeContactRelative();
    r.fullName = text(row, 'FullName');
    r.relationCode = text(row, 'RelationCode');
    r.readDetails(row);
    return r;
  }

  toJson(): Row {
    return {
      FullName: this.fullName,
      RelationCode: this.relationCode,
      MobileNumber: this.mobile,
      ...this.phoneJson(),
      ...this.placeJson(),
    };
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
    c.personId = num(row, 'PersonID');
    c.employeeTypeCode = num(row, 'EmployeetypeCode');
    c.saudiMobile = text(row, 'SaudiMobileNumber');
    c.linkedIn = text(row, 'LinkedInProfile');
    c.readDetails(row);
    return c;
  }

  toJson(): Row {
    return {
      PersonID: this.personId,
      EmployeeTypeCode: this.employeeTypeCode,
      MobileNumber: this.mobile,
      SaudiMobileNumber: this.saudiMobile,
      ...this.phoneJson(),
      LinkedInProfile: this.linkedIn,
      ...this.placeJson(),
    };
  }
}
