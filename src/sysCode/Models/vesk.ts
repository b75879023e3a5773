import { FileController } from '../FileController';
import { lang } from '../lang';
import { TextController } from '../TextController';
import type { ApiReturn } from './records';
import { integerOf, textOf, type Row } from './wire';

// The wizard's rows carry their numbers as texts as often as numbers; every value is read through
// its text form, and a text that is not a whole number is the portal's fault, not a zero.

const isAbsent = (value: unknown) => value === undefined || value === null;

/** A whole number the row may leave out; absent counts as 0. */
const integerOr0 = (row: Row, key: string) => (isAbsent(row[key]) ? 0 : integerOf(row[key], key));

/** Type codes whose value lives in text holders; the attachment field (7) keeps a file instead. */
const TEXT_HELD = new Set([1, 2, 3, 4, 5, 6, 8]);

/** The lookup of a list field's choices, started once when the field is made. */
export type ChoicesRequest = Promise<ApiReturn<Row[] | undefined>>;

/** One custom field of a service form, read from a "ServiceCustomField" row in the portal's order. */
export class VeskCustomField {
  id = 0;
  caption = '';
  referenceName = '';
  typeCode = 0;
  required = false;
  listType = 0;
  listSource = '';
  /** Comma-separated static choices; when present the list control uses them instead of the lookup. */
  values?: string;
  conditional = false;
  sequence = 0;
  choices?: ChoicesRequest;
  readonly displayKey = 'LookupValue';
  readonly valueKey = 'LookupCode';
  /** The shown value: typed text, date text or the chosen "LookupValue"(s). */
  valueHolder?: TextController;
  /** The chosen "LookupCode"(s) of a list field. */
  codeHolder?: TextController;
  isNumber = false;
  fileHolder?: FileController;
  archiveDocTypeId = 0;
  archiveFileTypeId = 0;
  archiveDirectFileId = 0;
  /** The parent list field's reference name; the text "null" when the field has none. */
  parentReference = 'null';

  /**
   * Reads a field row. The page decides whether the field gets a choices request (a child field waits
   * for its parent), so it hands the request in rather than this record calling the portal.
   */
  static fromRow(
    row: Row,
    choices?: (field: VeskCustomField) => ChoicesRequest | undefined,
  ): VeskCustomField {
    const f = new VeskCustomField();
    f.id = integerOf(row.CustomFieldID, 'CustomFieldID');
    const english = textOf(row.CustomFieldName);
    f.caption = lang.User_Text(english, {
      Arabic_Text: isAbsent(row.CustomFieldArabicName) ? english : textOf(row.CustomFieldArabicName),
    });
    f.referenceName = textOf(row.CustomFieldReferenceName);
    f.typeCode = integerOf(row.CustomFieldTypeCode, 'CustomFieldTypeCode');
    f.required = textOf(row.CustomFieldRequireCode) === '1';
    f.listType = integerOr0(row, 'CustomFieldLovType');
    f.listSource = textOf(row.CustomFieldLov);
    if (!isAbsent(row.CustomFieldValues)) f.values = textOf(row.CustomFieldValues);
    f.conditional = textOf(row.ConditionalTypeCode) === '1';
    f.sequence = integerOr0(row, 'CustomFieldSeq');
    if (TEXT_HELD.has(f.typeCode)) {
      f.valueHolder = new TextController();
      f.codeHolder = new TextController();
    }
    f.isNumber = textOf(row.CustomFieldTypeCode) === '5';
    if (f.typeCode === 7) f.fileHolder = new FileController();
    f.archiveDocTypeId = integerOr0(row, 'YotDocTypeID');
    f.archiveFileTypeId = integerOr0(row, 'YotFileTypeID');
    f.archiveDirectFileId = integerOr0(row, 'YotDirectFileID');
    f.parentReference = textOf(row.ConnectedCustomFieldReferenceName);
    f.choices = choices?.(f);
    return f;
  }
}

/** A rule: when the source field shows the source value, the destination field is shown. */
export class VeskConditionalField {
  constructor(
    public destinationReference = '',
    public sourceReference = '',
    public sourceValue = '',
  ) {}

  static fromRow(row: Row): VeskConditionalField {
    return new VeskConditionalField(
      textOf(row.DestinationCustomFieldReferences),
      textOf(row.SourceCustomFieldReference),
      textOf(row.SourceCustomFieldValue),
    );
  }
}

/** A requester of a service request. */
export class Employee {
  constructor(
    public personId: number,
    public employeeNumber = '',
    public fullName = '',
  ) {}

  /** A row of the requester search. */
  static fromRow(row: Row): Employee {
    return new Employee(
      integerOf(row.PersonID, 'PersonID'),
      textOf(row.EmployeeNumber),
      textOf(row.FullName),
    );
  }
}

export class Vehicle {
  constructor(
    public vehicleId: number,
    public door = '',
    public plateNumber = '',
    public year = '',
    public manufacturer = '',
    public model = '',
    public colour = '',
  ) {}

  /** A row of the vehicle list, for the vehicle the user chose. */
  static fromRow(row: Row, vehicleId: number): Vehicle {
    return new Vehicle(
      vehicleId,
      textOf(row.Door),
      textOf(row.PlateNumber),
      textOf(row.Year),
      textOf(row.Manufacturer),
      textOf(row.Model),
      textOf(row.Color),
    );
  }
}

/** One project charging line of a request; the utilization is a percent. */
export class ProjectUtilization {
  constructor(
    public projectId: number,
    public projectCode = '',
    public projectName = '',
    public utilization = 0,
  ) {}

  /** One line of an earlier request's "UtilizationSummary", where the numbers are texts. */
  static fromRow(line: Row): ProjectUtilization {
    return new ProjectUtilization(
      integerOf(line.ProjectID, 'ProjectID'),
      textOf(line.ProjectCode),
      textOf(line.ProjectName),
      integerOf(line.Utilization, 'Utilization'),
    );
  }

  /** The lines of a charging-history row, in their summary order. */
  static fromSummary(summary: unknown): ProjectUtilization[] {
    const lines: unknown = JSON.parse(textOf(summary));
    if (!Array.isArray(lines)) throw new TypeError('UtilizationSummary is not a list');
    return lines.map((line) => ProjectUtilization.fromRow(line as Row));
  }
}
