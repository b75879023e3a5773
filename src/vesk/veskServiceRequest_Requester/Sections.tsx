/*
 * Draws the requester, vehicle and charging parts of the page, each as a header row followed by
 * one box per entry in the shared StepOneState. Header taps open the dialog that adds entries, and
 * the boxes remove theirs by position. The sections keep no state and do not subscribe to changes,
 * so they depend on the page rendering them again after each one.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { lang } from '@/sysCode/lang';
import { colors } from '@/screen/look/colors';
import { startTextAlign } from '@/screen/look/direction';
import { KitIcon, type KitIconSource } from '@/screen/look/KitIcon';
import { ChargingBox } from '@/sysWidgets/ChargingBox';
import { requestIcons } from '@/sysWidgets/requestIcons';
import { VehicleBox } from '@/sysWidgets/VehicleBox';
import { ZorvVeskEmployeeBox } from '@/sysWidgets/ZorvVeskEmployeeBox';
import { chargingHeader, stepOneTexts as t } from '../serviceWizard/stepOneTexts';
import { openChargingDialog, openHistoryDialog, openVehicleDialog } from './chargingDialogs';
import { openRequesterDialog } from './RequesterDialog';
import type { StepOneState } from './StepOneState';

interface HeaderProps {
  /**
   * Also becomes part of the accessibility label, after the add text when the header can be
   * tapped.
   */
  title: string;
  /**
   * Colours the title only; the add icon stays blue. Blue is also the default here.
   */
  color?: string;
  /** Without it the header does nothing and shows no button. */
  onAdd?: () => void;
  /**
   * Required even for a header without onAdd, where it is not drawn.
   */
  addIcon: KitIconSource;
  addLabel: string;
  testID: string;
  /**
   * Placed beside the tappable area and not inside it, so a tap on an extra button does not open
   * the add dialog as well.
   */
  children?: ReactNode;
}

/** A section's title row; a tap on the row or its add button opens the section's dialog. */
function SectionHeader({
  title,
  color = colors.blue,
  onAdd,
  addIcon,
  addLabel,
  testID,
  children,
}: HeaderProps) {
  // Without onAdd the row is disabled and announced as a header with its bare title. With it, the
  // row is a button whose label joins both texts: "Add" and "Cars" are read as "Add: Cars".
  return (
    <View style={styles.headerRow}>
      <Pressable
        style={styles.header}
        onPress={onAdd}
        disabled={!onAdd}
        testID={testID}
        accessibilityRole={onAdd ? 'button' : 'header'}
        accessibilityLabel={onAdd ? `${addLabel}: ${title}` : title}
      >
        <Text style={[styles.title, { color, textAlign: startTextAlign() }]} testID={`${testID}-title`}>
          {title}
        </Text>
        {onAdd ? <KitIcon name={addIcon} size={24} color={colors.blue} /> : null}
      </Pressable>
      {children}
    </View>
  );
}

/**
 * A function and not a constant, so the text is looked up on each render instead of being fixed
 * when the module loads.
 */
const addText = () => lang.User_Text('Add', { Arabic_Text: 'إضافة' });

/**
 * The one flag governs both directions: when canAdd is false, the header opens nothing and the
 * boxes are not removable.
 */
export function RequestersSection({ state, canAdd }: { state: StepOneState; canAdd: boolean }) {
  // The key joins the person id and the position, so the same person listed twice still gets two
  // different keys.
  return (
    <View style={styles.section} testID="requesters">
      <SectionHeader
        title={t.requestersTitle()}
        onAdd={canAdd ? () => void openRequesterDialog(state) : undefined}
        addIcon={requestIcons.personAdd}
        addLabel={addText()}
        testID="requesters-header"
      />
      {state.requesters.map((r, i) => (
        <View key={`${r.personId}-${i}`} style={styles.card}>
          <ZorvVeskEmployeeBox
            fullName={r.fullName}
            employeeNumber={r.employeeNumber}
            removable={canAdd}
            onRemove={() => state.removeRequester(i)}
            testID={`requester-${i}`}
          />
        </View>
      ))}
    </View>
  );
}

export function VehiclesSection({ state }: { state: StepOneState }) {
  // Each remove handler holds the position from its own render. After entry 1 of 0, 1, 2 is
  // removed, the old entry 2 becomes 1, so the list has to be drawn again before the next removal.
  return (
    <View style={styles.section} testID="vehicles">
      <SectionHeader
        title={t.vehicles()}
        onAdd={() => void openVehicleDialog(state)}
        addIcon={requestIcons.add}
        addLabel={addText()}
        testID="vehicles-header"
      />
      {state.vehicles.map((v, i) => (
        <VehicleBox
          key={i}
          door={v.door}
          plateNumber={v.plateNumber}
          year={v.year}
          manufacturer={v.manufacturer}
          model={v.model}
          colour={v.colour}
          onRemove={() => state.removeVehicle(i)}
          readOnly={false}
          testID={`vehicle-${i}`}
        />
      ))}
    </View>
  );
}

export function ChargingSection({ state }: { state: StepOneState }) {
  // Only exactly 100 turns the title green: 90 and 110 are both red. The colour is a signal and
  // blocks nothing here.
  const total = state.chargingTotal;
  // With no history rows the button stays visible but faded, grey and disabled, so the header
  // keeps its layout when rows arrive later.
  const hasHistory = state.historyRows.length > 0;
  // The history button shows only an icon, so this text is all a screen reader has to announce for
  // it.
  const historyLabel = t.chargingSelection();
  // ChargingBox is given the share as text, so the number is converted first; a share of 0 shows
  // as "0" and not as blank.
  return (
    <View style={styles.section} testID="charging">
      <SectionHeader
        title={chargingHeader(total)}
        color={total === 100 ? colors.green : colors.red}
        onAdd={() => void openChargingDialog(state)}
        addIcon={requestIcons.add}
        addLabel={addText()}
        testID="charging-header"
      >
        <Pressable
          style={[styles.historyButton, !hasHistory && styles.disabled]}
          onPress={() => void openHistoryDialog(state)}
          disabled={!hasHistory}
          testID="charging-history"
          accessibilityRole="button"
          accessibilityLabel={historyLabel}
          accessibilityState={{ disabled: !hasHistory }}
        >
          <KitIcon name={requestIcons.history} size={24} color={hasHistory ? colors.blue : colors.grey} />
        </Pressable>
      </SectionHeader>
      {state.chargingLines.map((line, i) => (
        <ChargingBox
          key={i}
          projectName={line.projectName}
          projectCode={line.projectCode}
          utilization={String(line.utilization)}
          onRemove={() => state.removeLine(i)}
          readOnly={false}
          testID={`charging-line-${i}`}
        />
      ))}
    </View>
  );
}

/**
 * The header and its title take the free width, which keeps the add icon and the 44-wide history
 * button at the end of the row. marginStart follows the text direction, so the gap stays on the
 * correct side in Arabic too.
 */
const styles = StyleSheet.create({
  section: { marginTop: 10 },
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 48 },
  header: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 48 },
  title: { flex: 1, fontSize: 16, fontWeight: '600' },
  card: { marginHorizontal: 16, marginVertical: 4, boxShadow: '0px 1px 2px 0px #00000033', borderRadius: 6 },
  historyButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    marginStart: 8,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 4px 0px #00000040',
  },
  disabled: { opacity: 0.5 },
});
