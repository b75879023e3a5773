/*
 * Shows the custom-field form of a service and passes the request on to the review or back to step
 * 1. On mount it loads the conditional rules; their answer fills one mutable form list, unless
 * mode 1 handed a list in. Choices then change that list in place and force a redraw. Proceed
 * needs loaded rules and a form without refusals, while the other request values pass through by
 * reference in both directions.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { API } from '@/sysCode/DataAccess/API';
import { screensContext } from '@/sysCode/DataAccess/operation';
import { TicketFilter, type ApiReturn } from '@/sysCode/Models/records';
import type { VeskConditionalField, VeskCustomField } from '@/sysCode/Models/vesk';
import type { Row } from '@/sysCode/Models/wire';
import { interactions } from '@/screen/interactions';
import { colors } from '@/screen/look/colors';
import { textDirection } from '@/screen/look/direction';
import { openForward, pages } from '@/screen/pages';
import { style } from '@/screen/style';
import { LoadingSpinnerContainer } from '@/sysWidgets/LoadingSpinnerContainer';
import { PageBar } from '@/sysWidgets/PageBar';
import { WideButton } from '@/sysWidgets/WideButton';
import {
  applyRules,
  buildForm,
  refreshChildren,
  rulesOf,
  serviceFieldRows,
  validationRefusal,
} from './serviceWizard/customFields';
import { laterStepTexts as t } from './serviceWizard/laterStepTexts';
import { serviceIdOf, serviceTitle } from './serviceWizard/stepOneRules';
import type { WizardStepTwoValues } from './serviceWizard/wizardValues';
import { WizardStepper } from './serviceWizard/WizardStepper';
import { FieldControl } from './veskServiceRequest_CF/FieldControl';

/** The fourteen values of step 2, in the wizard's order. */
export type VeskServiceRequest_CFProps = WizardStepTwoValues;

// A record made anew (a field shown again, a child refreshed) gets a new control, which starts empty.
const keys = new WeakMap<VeskCustomField, number>();
/**
 * Counts up and is never reset, so two records cannot share a key. The weak map does not keep
 * records alive once the form has dropped them.
 */
let nextKey = 1;
const keyOf = (f: VeskCustomField) => {
  if (!keys.has(f)) keys.set(f, nextKey++);
  return String(keys.get(f));
};

/** Step 2 of the service-request wizard: the service's custom-field form. */
function VeskServiceRequestCF(props: VeskServiceRequest_CFProps) {
  // In mode 1 the form state below is this very array, so rule changes made here also show in
  // props.customFields. In mode 0, or when no list was handed over, the form starts as a new empty
  // array.
  const handedList = props.mode === 1 ? props.customFields : undefined;
  const [rows] = useState<Row[]>(() => serviceFieldRows(props.serviceDetail));
  // The form is one list for the page's life; the rules change it in place.
  const [form] = useState<VeskCustomField[]>(() => handedList ?? []);
  // Kept in a ref because nothing is drawn from the rules; onChoice reads the current ones when a
  // choice is made.
  const rules = useRef<VeskConditionalField[]>([]);
  const [loading, setLoading] = useState(true);
  // Separate from loading: after a failed load both are false, and that pair is what lets
  // "Proceed" start another load.
  const [rulesLoaded, setRulesLoaded] = useState(false);
  // React cannot see changes made inside the same array, so raising this counter is what makes the
  // page draw them.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const live = useRef(true);

  // GET_CONDITIONAL_FIELDS: the rules first, then the form. The spinner is on before it starts.
  const fetchRules = () =>
    API.GET_CONDITIONAL_CUSTOM_FIELDS_ESERVICE(
      screensContext(),
      new TicketFilter({ serviceId: serviceIdOf(props.serviceDetail) }),
    );

  function takeRules(answer: ApiReturn<unknown>) {
    // An answer can arrive after the page has gone; it is then dropped without a notice or a state
    // change.
    if (!live.current) return;
    setLoading(false);
    if (!answer.ok) {
      void interactions.notify_error(answer.message, screensContext());
      return;
    }
    try {
      rules.current = rulesOf((answer.data ?? []) as Row[]);
      // The arguments are evaluated before splice removes anything, so a throw in buildForm leaves
      // the list whole and rulesLoaded false. Splicing keeps the array object that the form state
      // holds.
      if (!handedList) form.splice(0, form.length, ...buildForm(rows));
      setRulesLoaded(true);
    } catch {
      // A malformed field row leaves the form as it was.
    }
  }

  useEffect(() => {
    // Set here as well as initially, because the cleanup clears it and an effect that runs again
    // would otherwise ignore its answers.
    live.current = true;
    void fetchRules().then(takeRules);
    return () => {
      live.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function onChoice(field: VeskCustomField) {
    applyRules(form, field, rules.current, rows);
    refreshChildren(form, field);
    redraw();
  }

  function proceed() {
    // Without the rules the form is not the service's: ask for them again rather than go on.
    if (!rulesLoaded) {
      // A press during a running load does nothing, so repeated presses cannot send parallel
      // requests.
      if (!loading) {
        setLoading(true);
        void fetchRules().then(takeRules);
      }
      return;
    }
    // A refusal ends the attempt before a route is opened, and the form keeps its entries.
    const refusal = validationRefusal(form);
    if (refusal !== undefined) {
      void interactions.notify_error(refusal, screensContext());
      return;
    }
    const p = props;
    openForward(
      pages.veskServiceRequest_Review({
        serviceDetail: p.serviceDetail,
        hasVehicles: p.hasVehicles,
        canAddRequesters: p.canAddRequesters,
        allowsAttachment: p.allowsAttachment,
        vehicles: p.vehicles,
        requesters: p.requesters,
        chargingLines: p.chargingLines,
        customFields: form,
        description: p.description,
        priorityText: p.priorityText,
        priorityCode: p.priorityCode,
        mainAttachment: p.mainAttachment,
        attachmentProperties: p.attachmentProperties,
      }),
    );
  }

  const p = props;
  // Step 1 gets the list this page was handed, not the form as edited here.
  const back = pages.veskServiceRequest_Requester({
    mode: 1,
    serviceDetail: p.serviceDetail,
    hasVehicles: p.hasVehicles,
    canAddRequesters: p.canAddRequesters,
    allowsAttachment: p.allowsAttachment,
    vehicles: p.vehicles,
    requesters: p.requesters,
    chargingLines: p.chargingLines,
    customFields: p.customFields,
    description: p.description,
    priorityText: p.priorityText,
    priorityCode: p.priorityCode,
    mainAttachment: p.mainAttachment,
  });

  return (
    <View style={[styles.page, { direction: textDirection() }]} testID="service-request-step2">
      <PageBar title={serviceTitle(p.serviceDetail)} back={back} testID="service-request-step2" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <WizardStepper active={1} />
        <View style={[styles.box, style.ZORVBoxDecorationRoundedBlue()]} testID="cf-form">
          {loading ? (
            <LoadingSpinnerContainer height={200} plain testID="cf-loading" />
          ) : (
            form.map((field) => <FieldControl key={keyOf(field)} field={field} onChoice={onChoice} />)
          )}
        </View>
        <WideButton text={t.proceed()} color={colors.green} onPress={proceed} testID="cf-proceed" />
      </ScrollView>
    </View>
  );
}

export const veskServiceRequest_CF = VeskServiceRequestCF;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingBottom: 24 },
  box: { margin: 16, paddingBottom: 16 },
});
