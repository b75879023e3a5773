import { Config } from '@/sysCode/Config';
import { API } from '@/sysCode/DataAccess/API';
import { screensContext } from '@/sysCode/DataAccess/operation';
import { VeskConditionalField, VeskCustomField, type ChoicesRequest } from '@/sysCode/Models/vesk';
import { dateTimeOf, isoLocalText, textOf, type Row } from '@/sysCode/Models/wire';
import { TextController } from '@/sysCode/TextController';
import { lastPathSegment } from '@/sysWidgets/attachments/fileName';
import { fieldRefusals } from './laterStepTexts';
import { serviceOf } from './stepOneRules';
import type { WizardStepTwoValues } from './wizardValues';

/** All the service's custom-field rows, shown or not. */
export function serviceFieldRows(detail: Row[]): Row[] {
  const rows = detail[0]?.ServiceCustomField;
  return Array.isArray(rows) ? (rows as Row[]) : [];
}

/** GET_LOV_API: a list field's lookup by name ("1") or by database view ("2"); none for other fields. */
export function choicesFor(field: VeskCustomField): ChoicesRequest | undefined {
  if (field.typeCode !== 4 && field.typeCode !== 8) return undefined;
  if (field.listSource.trim() === '') return undefined;
  if (field.listType === 1) return API.GET_LOOKUP_ESERVICE(screensContext(), field.listSource);
  if (field.listType === 2) return API.GET_LOOKUP_DBVIEW_ESERVICE(screensContext(), field.listSource);
  return undefined;
}

const namesParent = (row: Row) =>
  row.ConnectedCustomFieldReferenceName !== undefined && row.ConnectedCustomFieldReferenceName !== null;

/** Equal sequences keep their order. */
export const bySequence = (form: VeskCustomField[]) => form.sort((a, b) => a.sequence - b.sequence);

/** BUILD_UI_LIST from the rows: the fields shown from the start, in sequence; children wait for a parent. */
export function buildForm(rows: Row[]): VeskCustomField[] {
  const shown = rows.filter(
    (row) => textOf(row.OwnerShipCode) === '1' && textOf(row.IsConditionalCustomField) === '0',
  );
  return bySequence(
    shown.map((row) => VeskCustomField.fromRow(row, (f) => (namesParent(row) ? undefined : choicesFor(f)))),
  );
}

export const rulesOf = (rows: Row[]) => rows.map((row) => VeskConditionalField.fromRow(row));

/**
 * CHECH_CONDITIONAL_CUSTOM_FIELDS: every destination of the changed field leaves the form, and those
 * whose rule matches its new choice come back, empty. Works on the form in place.
 */
export function applyRules(
  form: VeskCustomField[],
  changed: VeskCustomField,
  rules: VeskConditionalField[],
  rows: Row[],
): void {
  const source = changed.referenceName.trim();
  const own = rules.filter((r) => r.sourceReference.trim() === source);
  if (own.length === 0) return;
  const hidden = new Set(own.map((r) => r.destinationReference));
  form.splice(0, form.length, ...form.filter((f) => !hidden.has(f.referenceName.trim())));
  const chosen = changed.valueHolder?.text ?? '';
  for (const rule of own.filter((r) => r.sourceValue.trim() === chosen)) {
    const row = rows.find((r) => textOf(r.CustomFieldReferenceName) === rule.destinationReference);
    if (row) form.push(VeskCustomField.fromRow(row, choicesFor));
    bySequence(form);
  }
}

/** A child made anew for its parent's new choice: same id and definition, empty, fresh choices. */
function childCopy(child: VeskCustomField, key: string): VeskCustomField {
  const copy = new VeskCustomField();
  Object.assign(copy, {
    id: child.id,
    caption: child.caption,
    referenceName: child.referenceName,
    typeCode: child.typeCode,
    required: child.required,
    listType: child.listType,
    listSource: child.listSource,
    values: child.values,
    conditional: child.conditional,
    sequence: child.sequence,
    isNumber: child.isNumber,
    parentReference: child.parentReference,
    valueHolder: new TextController(),
    codeHolder: new TextController(),
  });
  copy.choices = API.GET_CHILD_LOOKUP_ESERVICE(screensContext(), child.listSource, key);
  return copy;
}

/** CHECH_CONNECTED_CUSTOM_FIELDS: the changed field's direct children, emptied and asked for anew. */
export function refreshChildren(form: VeskCustomField[], changed: VeskCustomField): void {
  const parent = changed.referenceName.trim();
  const children = form.filter((f) => f.parentReference.trim() === parent);
  if (children.length === 0) return;
  const key = (changed.valueHolder?.text ?? '').trim();
  for (const child of children) {
    form.splice(0, form.length, ...form.filter((f) => f.id !== child.id));
    form.push(childCopy(child, key));
  }
  bySequence(form);
}

function isDateTime(text: string): boolean {
  try {
    dateTimeOf(text);
    return true;
  } catch {
    return false;
  }
}

/** VALIDATE: the first required field that is not filled, as its message; undefined when all are. */
export function validationRefusal(form: VeskCustomField[]): string | undefined {
  for (const f of form) {
    if (!f.required) continue;
    const text = (f.valueHolder?.text ?? '').trim();
    switch (f.typeCode) {
      case 1:
      case 2:
      case 5:
        if (text === '') return fieldRefusals.enter(f.caption);
        break;
      case 3:
      case 6:
        if (text === '') return fieldRefusals.enter(f.caption);
        if (!isDateTime(text))
          return f.typeCode === 3
            ? fieldRefusals.invalidDate(f.caption)
            : fieldRefusals.invalidDateTime(f.caption);
        break;
      case 4:
        if (text === '') return fieldRefusals.select(f.caption);
        break;
      case 7:
        if (!f.fileHolder?.file) return fieldRefusals.attachment(f.caption);
        break;
      case 8:
        if (text === '' || text === '()') return fieldRefusals.select(f.caption);
        break;
    }
  }
  return undefined;
}

/** A field's member in the request body; undefined leaves it out. */
function memberValue(f: VeskCustomField): string | undefined {
  const text = f.valueHolder?.text ?? '';
  switch (f.typeCode) {
    case 3:
    case 6:
      // A local date and time without a zone; a date alone is midnight.
      return isDateTime(text.trim()) ? isoLocalText(dateTimeOf(text.trim())) : text;
    case 7: {
      const file = f.fileHolder?.file;
      return file ? `c:\\fakepath\\${lastPathSegment(file.name || file.uri)}` : undefined;
    }
    case 8:
      return text.replace(/[()]/g, '');
    default:
      return f.valueHolder ? text : undefined;
  }
}

export type ReviewValues = Omit<WizardStepTwoValues, 'mode' | 'customFields'> & {
  customFields: VeskCustomField[];
};

/**
 * The request body as one JSON text. Members are written from an ordered list, so a later value of
 * the same name replaces the earlier one in its place, and a name made of digits keeps its place too
 * (a plain object would move it to the front).
 */
export function requestBody(v: ReviewValues): string {
  const members = new Map<string, unknown>();
  members.set(
    'Employees',
    v.requesters.map((e) => ({ PersonID: e.personId })),
  );
  if (v.vehicles.length > 0) {
    const vehicles = v.vehicles.map((x) => ({ VehicleID: x.vehicleId }));
    members.set('Vehicles', vehicles);
    members.set('Vahicles', vehicles);
  }
  members.set(
    'Charging',
    v.chargingLines.map((l) => ({ ProjectID: l.projectId, Utilization: l.utilization })),
  );
  for (const f of v.customFields) {
    const value = memberValue(f);
    if (value !== undefined) members.set(f.referenceName, value);
  }
  members.set('Description', v.description);
  members.set('PersonID', Config.logged_person_id);
  members.set('PriorityCode', v.priorityCode);
  members.set('RequesterID', Config.logged_person_eservice_user_id);
  members.set('ServiceID', textOf(serviceOf(v.serviceDetail).ServiceID));
  return `{${[...members].map(([name, value]) => `${JSON.stringify(name)}:${JSON.stringify(value)}`).join(',')}}`;
}
