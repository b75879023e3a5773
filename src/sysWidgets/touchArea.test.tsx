/*
 * Checks that small controls can still be hit with a finger. Each control is rendered in both
 * languages, and the `hitSlop` found on its touch target is added to its drawn size and compared
 * with `MIN_TOUCH`. The last test feeds sizes straight to `touchSlop`, the helper that works out
 * such margins.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { Insets } from 'react-native';
import { DialogButton } from '@/screen/dialogs/DialogParts';
import { MIN_TOUCH, touchSlop } from '@/screen/look/Tappable';
import { AppDrwaer } from '@/shell/home/AppDrwaer';
import { EmployeeCard } from '@/shell/home/board/EmployeeCard';
import { GetScreenDimenssions } from '@/shell/home/board/boardLayout';
import { SelfUploadFile } from '@/records/SelfUploadListPage/SelfUploadFile';
import { Language } from '@/sysCode/Models/enums';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ChargingBox } from './ChargingBox';
import { VehicleBox } from './VehicleBox';
import { ZorvVeskEmployeeBox } from './ZorvVeskEmployeeBox';
import { ZorvSwitch } from './ZorvSwitch';
import { ZorvIconBotton } from './attachments/ZorvIconBotton';
import { ZorvAttachmentInput2 } from './attachments/ZorvAttachmentInput2';

/**
 * The handlers are never called, as the tests read props and press nothing.
 */
const none = () => {};

/** Each control smaller than a fingertip, the size it is drawn at, and the test id of what takes the touch. */
const CONTROLS: [string, () => ReactElement, string, number, number][] = [
  [
    'requester remove',
    () => <ZorvVeskEmployeeBox fullName="A" employeeNumber="1" removable onRemove={none} testID="r" />,
    'r-remove',
    24,
    24,
  ],
  [
    'charging remove',
    () => (
      <ChargingBox
        projectName="P"
        projectCode="1"
        utilization="50"
        readOnly={false}
        onRemove={none}
        testID="c"
      />
    ),
    'c-remove',
    24,
    24,
  ],
  [
    'vehicle remove',
    () => (
      <VehicleBox
        door="1"
        plateNumber="A"
        year="2020"
        manufacturer="M"
        model="X"
        colour="W"
        readOnly={false}
        onRemove={none}
        testID="v"
      />
    ),
    'v-remove',
    24,
    24,
  ],
  [
    'attachment view / download / share, payslip share',
    () => <ZorvIconBotton icon="close" onPress={none} accessibilityLabel="Share" testID="s" />,
    's',
    32,
    32,
  ],
  [
    'leave attachment remove',
    () => (
      <ZorvAttachmentInput2
        label="File"
        onPick={none}
        onRemove={none}
        hasFile={1}
        fileName="a.pdf"
        testID="a"
      />
    ),
    'a-remove',
    32,
    32,
  ],
  [
    'drawer language flag',
    () => <AppDrwaer onLanguageSwitch={none} onClose={none} />,
    'drawer-language',
    30,
    20,
  ],
  [
    'switch',
    () => (
      <ZorvSwitch
        value={false}
        onValueChange={none}
        thumbColor={{ true: '#000', false: '#FFF' }}
        trackColor={{ true: '#000', false: '#FFF' }}
        accessibilityLabel="On"
        testID="w"
      />
    ),
    'w',
    40,
    20,
  ],
  [
    'board camera',
    () => <EmployeeCard layout={GetScreenDimenssions(412)} loading={false} onReload={none} />,
    'board-camera',
    36,
    36,
  ],
  [
    'document eye',
    () => (
      <SelfUploadFile
        title="Passport"
        creationDate="01-01-2025"
        uploader=""
        STATUS_ID={3}
        copyNumber="null"
        onTap={none}
        testID="d"
      />
    ),
    'd-view',
    36,
    36,
  ],
  [
    'notice OK, confirm No',
    () => <DialogButton text="No" kind="no" onPress={none} testID="no" />,
    'no',
    64,
    40,
  ],
];

describe.each([Language.English, Language.Arabic])('touch areas in %s', (language) => {
  // Width and height come from the table, not from the rendered control, because the test renderer
  // does no layout. Whoever changes a control's drawn size must change its row too, or the sum
  // checks the wrong size.
  test.each(CONTROLS)('%s takes touches over 44 x 44', async (_name, control, testID, width, height) => {
    await renderWithProviders(control(), { language });
    const slop = screen.getByTestId(testID).props.hitSlop as Insets | undefined;
    // A side without slop counts as 0, so a control with no `hitSlop` passes only if its drawn
    // size is enough by itself. Slop must be given per side: a plain number has no `left` or `top`
    // and would also count as 0.
    const [left, right, top, bottom] = [slop?.left, slop?.right, slop?.top, slop?.bottom].map((n) => n ?? 0);
    // The 30 x 20 language flag, for example, needs 7 on the left and right (30 + 14 = 44) and 12
    // above and below (20 + 24 = 44).
    expect(width + left + right).toBeGreaterThanOrEqual(MIN_TOUCH);
    expect(height + top + bottom).toBeGreaterThanOrEqual(MIN_TOUCH);
    // Evenly round the control, so the touch lands where the finger aims.
    expect([left, top]).toEqual([right, bottom]);
  });
});

// Each axis is worked out alone, as half of what is missing to 44: 64 x 40 gets nothing across and
// 2 up and down. A control already larger, like 48 x 48, gets 0 and not -2, so its touch area
// never shrinks.
test.each([
  [24, 24, 10, 10],
  [30, 20, 7, 12],
  [64, 40, 0, 2],
  [48, 48, 0, 0],
])('a control drawn %d x %d reaches %d across and %d up and down', (width, height, x, y) => {
  expect(touchSlop({ width, height })).toEqual({ left: x, right: x, top: y, bottom: y });
});
