/*
 * Draws the first wizard page from a single StepOneState that is built from the props and shared
 * with the sections and the dialogs they open. Fields write to that object's controllers, sections
 * change its lists, and its notifications make the page render again with the new contents. On
 * Next the state is first asked for a refusal; only when there is none are its values handed to
 * the following page.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { API } from '@/sysCode/DataAccess/API';
import { screensContext } from '@/sysCode/DataAccess/operation';
import { Information_box_type, MenuItemPageType } from '@/sysCode/Models/enums';
import { interactions } from '@/screen/interactions';
import { colors } from '@/screen/look/colors';
import { textDirection } from '@/screen/look/direction';
import { openForward, pages } from '@/screen/pages';
import { ZorvAttachment } from '@/sysWidgets/attachments/ZorvAttachment';
import { PageBar } from '@/sysWidgets/PageBar';
import { WideButton } from '@/sysWidgets/WideButton';
import { ZorvDropdown } from '@/sysWidgets/ZorvDropdown';
import { ZorvInformationBox } from '@/sysWidgets/ZorvInformationBox';
import { ZorvInput } from '@/sysWidgets/ZorvInput';
import { serviceTitle } from './serviceWizard/stepOneRules';
import { stepOneTexts as t } from './serviceWizard/stepOneTexts';
import { WizardStepper } from './serviceWizard/WizardStepper';
import { ChargingSection, RequestersSection, VehiclesSection } from './veskServiceRequest_Requester/Sections';
import { StepOneState, type StepOneProps } from './veskServiceRequest_Requester/StepOneState';

/**
 * The request menu sets the first five values (mode 0); step 2's back sets them all (mode 1). The lists
 * and the attachment holder are the very objects step 2 holds.
 */
export type VeskServiceRequest_RequesterProps = StepOneProps;

/** Step 1 of the service-request wizard: requesters, priority, description, vehicles and charging. */
function VeskServiceRequestRequester(props: VeskServiceRequest_RequesterProps) {
  // The initializer function runs on the first render only, so typed text and added rows survive
  // later renders. Props that change afterwards do not reach this object, while the title and the
  // flags for attachment, vehicles and adding requesters are read from the props on each render.
  const [state] = useState(() => new StepOneState(props));
  // The number itself is never shown. It exists to force a render and to serve as the dependency
  // of the priorities below, so a render that leaves it unchanged reuses the list already
  // obtained.
  const [build, setBuild] = useState(0);
  // The state object keeps its identity while its contents change, so React would not notice
  // without this counter. The updater form counts correctly even when notices arrive together: two
  // in one batch take 0 to 2 with a single render. What addListener returns becomes the effect's
  // cleanup.
  useEffect(() => state.addListener(() => setBuild((n) => n + 1)), [state]);

  // Effects run in the order they are declared, so the listener above is already attached when
  // loading starts and a notice sent straight away is not lost. The result of load goes to React
  // as the cleanup, so it has to stay a function or undefined.
  useEffect(() => state.load(screensContext()), [state]);

  // The priorities are asked for anew on every build of the page.
  const priorities = useMemo(
    () => API.GET_VESK_PRIORITIES_ESERVICE(screensContext(), 'VeskPriority'),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [build],
  );

  function next() {
    const ctx = screensContext();
    const refusal = state.nextRefusal();
    // Undefined is the only value that lets the user go on; even an empty string would stop here.
    if (refusal !== undefined) {
      void interactions.notify_error(refusal, ctx);
      return;
    }
    // The values are collected at the moment of the tap, after the check has passed, so the next
    // page gets what was checked.
    openForward(pages.veskServiceRequest_CF(state.stepTwoValues()));
  }

  // The back button goes to the menu page in its create-new mode instead of to whatever page came
  // before. In the scroll view, "handled" lets a button react to the first tap while the keyboard
  // is open; otherwise that tap would only close the keyboard.
  return (
    <View style={[styles.page, { direction: textDirection() }]} testID="service-request-step1">
      <PageBar
        title={serviceTitle(props.serviceDetail)}
        back={pages.mnuItemsPage({ mode: MenuItemPageType.CreateNew })}
        testID="service-request-step1"
      />
      <WizardStepper active={0} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {state.notes !== undefined ? (
          <View style={styles.notes}>
            <ZorvInformationBox
              text={state.notes}
              type={Information_box_type.Important}
              color={colors.red}
              testID="service-notes"
            />
          </View>
        ) : null}
        <ZorvDropdown
          label={t.priority()}
          required={1}
          displayController={state.priorityText}
          valueController={state.priorityCode}
          data={priorities}
          displayKey="LookupValue"
          valueKey="LookupCode"
          testID="service-priority"
        />
        <ZorvInput
          readOnly={0}
          label={t.description()}
          controller={state.description}
          suffixIcon="edit"
          maxLines={2}
          onTap={() => {}}
          testID="service-description"
        />
        {props.allowsAttachment ? (
          <ZorvAttachment
            label={t.attachment()}
            fileController={state.mainAttachment}
            testID="service-attachment"
          />
        ) : null}
        <RequestersSection state={state} canAdd={props.canAddRequesters} />
        {props.hasVehicles ? <VehiclesSection state={state} /> : null}
        <ChargingSection state={state} />
        <View style={styles.gap} />
        <WideButton text={t.next()} color={colors.green} onPress={next} testID="service-next" />
      </ScrollView>
    </View>
  );
}

/**
 * JSX takes a lower-case tag for a built-in element, so the component itself has a capitalised
 * name and this export is an alias. A file that wants to use it as a tag must first give it a
 * capitalised name.
 */
export const veskServiceRequest_Requester = VeskServiceRequestRequester;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingBottom: 24 },
  notes: { margin: 16 },
  gap: { height: 16 },
});
