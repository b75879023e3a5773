import { CupertionDatePicker } from '@/sysWidgets/CupertionDatePicker';
import { ZorvBottomSheet } from '@/sysWidgets/ZorvBottomSheet';
import { lang } from '@/sysCode/lang';

export interface TimeWheelSheetProps {
  /** Which time the wheel edits; closed when absent. */
  side?: 'from' | 'to';
  value?: Date;
  onChange: (date: Date) => void;
  onClose: () => void;
  testID: string;
}

/** The date-and-time wheel of "Time from" or "Time to"; each turn of it replaces the value at once. */
export function TimeWheelSheet({ side, value, onChange, onClose, testID }: TimeWheelSheetProps) {
  const label =
    side === 'to'
      ? lang.User_Text('Time to', { Arabic_Text: 'الوقت إلى' })
      : lang.User_Text('Time from', { Arabic_Text: 'الوقت من' });
  return (
    <ZorvBottomSheet
      visible={side !== undefined}
      onClose={onClose}
      heightFraction={0.7}
      dismissible={false}
      accessibilityLabel={label}
      testID={`${testID}-sheet`}
    >
      {side ? (
        <CupertionDatePicker
          key={side}
          initial={value}
          mode="dateAndTime"
          onChange={onChange}
          onClose={onClose}
          testID={testID}
        />
      ) : null}
    </ZorvBottomSheet>
  );
}
