/*
 * Turns one custom-field record into the input control for its type code. Each control is given
 * the record's own holders, so entries live in the record and the page can validate or hand on the
 * form without collecting values. A single choice also reports through onChoice, because other
 * fields may depend on it.
 */
import type { VeskCustomField } from '@/sysCode/Models/vesk';
import { TextController } from '@/sysCode/TextController';
import { ZorvAttachment } from '@/sysWidgets/attachments/ZorvAttachment';
import { ZorvDatetime } from '@/sysWidgets/ZorvDatetime';
import { ZorvDropdown } from '@/sysWidgets/ZorvDropdown';
import { ZorvInput } from '@/sysWidgets/ZorvInput';
import { ZorvMultiSelect } from '@/sysWidgets/ZorvMultiSelect';

export interface FieldControlProps {
  field: VeskCustomField;
  /** A single choice was picked: the page shows and hides fields by it. */
  onChoice: (field: VeskCustomField) => void;
}

// Every text-held type has its holders; the fallback only keeps a malformed record from failing the form.
const holder = (h: TextController | undefined) => h ?? new TextController();

/** CUSTOM_FIELD_UI: the control of one field by its type code; codes outside 1 to 8 show nothing. */
export function FieldControl({ field: f, onChoice }: FieldControlProps) {
  // The controls take this flag as a number, like readOnly.
  const required = f.required ? 1 : 0;
  const testID = `cf-field-${f.referenceName}`;
  switch (f.typeCode) {
    // Three text types share one input and differ in height: type 1 gets 3 lines, type 2 gets 6
    // and type 5 gets 2. Type 5 alone also sets an input kind.
    case 1:
    case 2:
    case 5:
      return (
        <ZorvInput
          readOnly={0}
          label={f.caption}
          required={required}
          controller={holder(f.valueHolder)}
          suffixIcon="edit"
          maxLines={f.typeCode === 1 ? 3 : f.typeCode === 2 ? 6 : 2}
          inputKind={f.typeCode === 5 ? 1 : undefined}
          testID={testID}
        />
      );
    // Both use the same picker; type 3 is limited to a date, type 6 is not.
    case 3:
    case 6:
      return (
        <ZorvDatetime
          readOnly={0}
          label={f.caption}
          required={required}
          controller={holder(f.valueHolder)}
          dateOnly={f.typeCode === 3}
          testID={testID}
        />
      );
    // The shown text and the code are held separately. The callback passes the record itself, so
    // the page can find its rules and children from it.
    case 4:
      return (
        <ZorvDropdown
          label={f.caption}
          required={required}
          displayController={holder(f.valueHolder)}
          valueController={holder(f.codeHolder)}
          onChange={() => onChoice(f)}
          data={f.choices}
          displayKey={f.displayKey}
          valueKey={f.valueKey}
          fixedList={f.values}
          testID={testID}
        />
      );
    // There is no fallback holder here: a record without a file holder draws nothing.
    case 7:
      return f.fileHolder ? (
        <ZorvAttachment label={f.caption} fileController={f.fileHolder} testID={testID} />
      ) : null;
    // Has the same pair of holders as the single choice but no change callback, so picking here
    // does not run the rules.
    case 8:
      return (
        <ZorvMultiSelect
          label={f.caption}
          required={required}
          displayController={holder(f.valueHolder)}
          codesController={holder(f.codeHolder)}
          data={f.choices}
          fixedList={f.values}
          displayKey={f.displayKey}
          valueKey={f.valueKey}
          testID={testID}
        />
      );
    default:
      return null;
  }
}
