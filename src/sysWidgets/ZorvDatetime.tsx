import { useEffect, useState } from 'react';
import { format } from '@/sysCode/format';
import type { TextController } from '@/sysCode/TextController';
import { CupertionDatePicker } from './CupertionDatePicker';
import { ZorvBottomSheet } from './ZorvBottomSheet';
import { ZorvInput } from './ZorvInput';

export interface ZorvDatetimeProps {
  /** 0 lets the user type, 1 also keeps the wheel shut; left out, typing is blocked but a tap opens the wheel. */
  readOnly?: number;
  label: string;
  /** 1 adds the red " *" after the label. */
  required?: number;
  /** Holds the text: "yyyy-MM-dd", or "yyyy-MM-dd HH:mm:ss" unless dateOnly. */
  controller: TextController;
  dateOnly: boolean;
  testID: string;
}

/** A labelled date (or date-and-time) field that fills itself with now and opens the wheel in a sheet. */
export function ZorvDatetime({ readOnly, label, required, controller, dateOnly, testID }: ZorvDatetimeProps) {
  const [open, setOpen] = useState(false);
  const pattern = dateOnly ? 'yyyy-MM-dd' : 'yyyy-MM-dd HH:mm:ss';

  // An empty field starts at the device's local now; a text the page brought stays.
  useEffect(() => {
    if (controller.text.trim() === '') controller.text = format.formatDate(new Date(), pattern);
  }, [controller, pattern]);

  // Flag 1 keeps the wheel shut.
  const onTap = readOnly === 1 ? undefined : () => setOpen(true);

  return (
    <>
      <ZorvInput
        readOnly={readOnly}
        label={label}
        required={required}
        controller={controller}
        onTap={onTap}
        suffixIcon="clock"
        testID={testID}
      />
      <ZorvBottomSheet
        visible={open}
        onClose={() => setOpen(false)}
        heightFraction={0.7}
        // Only the wheel's check icon closes it.
        dismissible={false}
        testID={`${testID}-sheet`}
      >
        {open ? (
          <CupertionDatePicker
            initial={new Date()}
            mode={dateOnly ? 'date' : 'dateAndTime'}
            onChange={(picked) => {
              controller.text = format.formatDate(picked, pattern);
            }}
            onClose={() => setOpen(false)}
            testID={`${testID}-wheel`}
          />
        ) : null}
      </ZorvBottomSheet>
    </>
  );
}
