import { CupertionDatePicker } from '@/sysWidgets/CupertionDatePicker';
import { ZorvBottomSheet } from '@/sysWidgets/ZorvBottomSheet';

export interface DateWheelSheetProps {
  visible: boolean;
  /** Where the wheel starts. */
  value: Date;
  /** Every movement of the wheel. */
  onChange: (date: Date) => void;
  /** The wheel's check: the sheet has closed. */
  onClose: () => void;
  label: string;
  testID: string;
}

/** A date wheel in a sheet that only its check closes. */
export function DateWheelSheet({ visible, value, onChange, onClose, label, testID }: DateWheelSheetProps) {
  return (
    <ZorvBottomSheet
      visible={visible}
      onClose={onClose}
      heightFraction={0.7}
      dismissible={false}
      accessibilityLabel={label}
      testID={`${testID}-sheet`}
    >
      {visible ? (
        <CupertionDatePicker
          initial={value}
          mode="date"
          onChange={onChange}
          onClose={onClose}
          testID={`${testID}-wheel`}
        />
      ) : null}
    </ZorvBottomSheet>
  );
}
