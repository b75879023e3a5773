/*
 * Shows the finished request read-only, creates it and sends its files. The page works from its
 * props and owns only two text controllers, a busy state and a ref that guards against a second
 * run. Creating posts the body built from the props, checks the answer, waits for the uploads and
 * then shows the notices that lead to the request list. A rejected answer shows an error and
 * leaves the page ready for another try, while going back hands the same values to the step
 * before.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { installation } from '@/platform/settings';
import { API } from '@/sysCode/DataAccess/API';
import { screensContext } from '@/sysCode/DataAccess/operation';
import { lang } from '@/sysCode/lang';
import { MenuItemPageType } from '@/sysCode/Models/enums';
import { textOf, type Row } from '@/sysCode/Models/wire';
import { TextController } from '@/sysCode/TextController';
import { interactions } from '@/screen/interactions';
import { colors } from '@/screen/look/colors';
import { textDirection } from '@/screen/look/direction';
import { SectionTitle } from '@/screen/look/SectionTitle';
import { openBackward, pages } from '@/screen/pages';
import { style } from '@/screen/style';
import { attachmentThumbnail, ZorvAttachmentInput } from '@/sysWidgets/attachments/ZorvAttachmentInput';
import { ChargingBox } from '@/sysWidgets/ChargingBox';
import { PageBar } from '@/sysWidgets/PageBar';
import { VehicleBox } from '@/sysWidgets/VehicleBox';
import { WideButton } from '@/sysWidgets/WideButton';
import { ZorvReviewInput } from '@/sysWidgets/ZorvReviewInput';
import { ZorvVeskEmployeeBox } from '@/sysWidgets/ZorvVeskEmployeeBox';
import { requestBody, type ReviewValues } from './serviceWizard/customFields';
import { laterStepTexts as t, requestCreated } from './serviceWizard/laterStepTexts';
import { serviceTitle } from './serviceWizard/stepOneRules';
import { stepOneTexts } from './serviceWizard/stepOneTexts';
import { WizardStepper } from './serviceWizard/WizardStepper';
import { ReviewField } from './veskServiceRequest_Review/ReviewField';
import { hasUploads, saveAttachments } from './veskServiceRequest_Review/saveAttachments';

/** The thirteen values of step 3, in the wizard's order; there is no mode. */
export type VeskServiceRequest_ReviewProps = ReviewValues;

/**
 * Blank text counts as missing too, so a request number made only of spaces does not pass as a
 * created request.
 */
const usable = (value: unknown) => value !== undefined && value !== null && textOf(value).trim() !== '';

/** Step 3 of the service-request wizard: the request read-only, then its creation and its files. */
function VeskServiceRequestReview(props: VeskServiceRequest_ReviewProps) {
  // The initialiser runs once per mount, so both controllers survive redraws and keep the texts
  // the page was opened with.
  const [texts] = useState(() => ({
    priority: new TextController(props.priorityText),
    description: new TextController(props.description),
  }));
  // Only drives the button. A state change is not visible to a handler until the next render, so
  // the ref below does the guarding.
  const [busy, setBusy] = useState(false);
  // Taps while the request is on its way are dropped before the next render could disable the button.
  const running = useRef(false);

  /** NOTIFY_SAVE: the number, then any files that did not go, then the own service requests. */
  async function notifySave(number: string, failures: string[]) {
    const ctx = screensContext();
    // Kept as a function so that the list opens only when a notice is confirmed, whichever of the
    // two comes last.
    const toList = () =>
      openBackward(
        pages.hrMyRequestsList({
          kind: 6,
          returnPage: pages.mnuItemsPage({ mode: MenuItemPageType.History }),
        }),
      );
    // With no failures OK goes straight to the list. Otherwise OK opens one error notice with a
    // line per failure, and only that notice's OK goes on to the list.
    await interactions.notify_success(requestCreated(number), ctx, {
      onOk:
        failures.length === 0
          ? toList
          : () => void interactions.notify_error(failures.join('\n'), ctx, { onOk: toList }),
    });
  }

  async function create() {
    if (running.current) return;
    // Set before the first await, so a second tap in the same frame already finds it true.
    running.current = true;
    setBusy(true);
    const ctx = screensContext();
    try {
      const answer = await API.CREATE_REQUEST_ESERVICE(ctx, requestBody(props));
      // An answer with no data or no rows leaves row undefined; the optional reads below then give
      // no number, and the request is treated as not created.
      const row = ((answer.data ?? []) as Row[])[0];
      const number = row?.ServiceRequestNumber;
      const id = textOf(row?.ServiceRequestID).trim();
      // Decides whether the id matters at all: a request with nothing to upload is accepted on its
      // number alone.
      const needsId = hasUploads(props);
      // Only a numbered request counts as created; the review stays for another try otherwise.
      if (!answer.ok || !usable(number) || (needsId && !/^[+-]?\d+$/.test(id))) {
        const fallback = installation().unconfirmedRequest;
        // A successful answer that failed the checks gets an empty message, so the installation's
        // own text is shown; a refusal without a message falls back to it too.
        const message = answer.ok ? '' : answer.message;
        void interactions.notify_error(
          message || lang.User_Text(fallback.english, { Arabic_Text: fallback.arabic }),
          ctx,
        );
        return;
      }
      // Waits for the uploads before any notice. Files that fail come back as texts and do not
      // undo the request, which already exists by now.
      const failures = needsId ? await saveAttachments(ctx, Number(id), props) : [];
      await notifySave(textOf(number), failures);
    } finally {
      // Runs after success, the early return and a thrown error alike. Both must be cleared: with
      // the ref left true, the button would look enabled and drop every tap.
      running.current = false;
      setBusy(false);
    }
  }

  const p = props;
  // The review's props carry no mode, so mode 1 is added here to mark the values as handed back.
  // Lists and file holder are passed by reference, not copied.
  const back = pages.veskServiceRequest_CF({
    mode: 1,
    serviceDetail: p.serviceDetail,
    hasVehicles: p.hasVehicles,
    canAddRequesters: p.canAddRequesters,
    allowsAttachment: p.allowsAttachment,
    vehicles: p.vehicles,
    requesters: p.requesters,
    chargingLines: p.chargingLines,
    description: p.description,
    priorityText: p.priorityText,
    priorityCode: p.priorityCode,
    mainAttachment: p.mainAttachment,
    attachmentProperties: p.attachmentProperties,
    customFields: p.customFields,
  });
  // Undefined when no file was attached, and the attachment box is then left out.
  const main = p.mainAttachment.file;

  // Rows are keyed by index, which works because nothing on this page adds, removes or reorders
  // them: employee boxes are not removable and the vehicle and charging boxes are read-only. The
  // create button loses its handler while busy.
  return (
    <View style={[styles.page, { direction: textDirection() }]} testID="service-request-review">
      <PageBar title={serviceTitle(p.serviceDetail)} back={back} testID="service-request-review" />
      <ScrollView contentContainerStyle={styles.body}>
        <WizardStepper active={2} />
        <View style={[styles.box, style.ZORVBoxDecorationRoundedBlue()]}>
          <ZorvReviewInput
            label={stepOneTexts.priority()}
            controller={texts.priority}
            testID="review-priority"
          />
          <ZorvReviewInput
            label={stepOneTexts.description()}
            controller={texts.description}
            testID="review-description"
          />
          {main ? (
            <ZorvAttachmentInput
              label={stepOneTexts.attachment()}
              hasFile={1}
              image={attachmentThumbnail(main, p.mainAttachment.kind)}
              testID="review-attachment"
            />
          ) : null}
          <View
            style={[
              styles.group,
              style.ZORVBoxDecorationFlatBlue({ spreadRadius: 1, blurRadius: 1, offsetdy: 1 }),
            ]}
          >
            <SectionTitle text={stepOneTexts.requestersTitle()} />
            {p.requesters.map((r, i) => (
              <ZorvVeskEmployeeBox
                key={i}
                fullName={r.fullName}
                employeeNumber={r.employeeNumber}
                removable={false}
                onRemove={() => {}}
                testID={`review-requester-${i}`}
              />
            ))}
          </View>
          {p.hasVehicles ? (
            <View
              style={[
                styles.group,
                style.ZORVBoxDecorationFlatBlue({ spreadRadius: 1, blurRadius: 1, offsetdy: 1 }),
              ]}
            >
              <SectionTitle text={stepOneTexts.vehicles()} />
              {p.vehicles.map((v, i) => (
                <VehicleBox key={i} {...v} readOnly testID={`review-vehicle-${i}`} />
              ))}
            </View>
          ) : null}
          <View
            style={[
              styles.group,
              style.ZORVBoxDecorationFlatBlue({ spreadRadius: 1, blurRadius: 1, offsetdy: 1 }),
            ]}
          >
            <SectionTitle text={t.chargingTitle()} />
            {p.chargingLines.map((line, i) => (
              <ChargingBox
                key={i}
                projectName={line.projectName}
                projectCode={line.projectCode}
                utilization={String(line.utilization)}
                readOnly
                testID={`review-line-${i}`}
              />
            ))}
          </View>
          {p.customFields.map((field, i) => (
            <ReviewField key={i} field={field} />
          ))}
        </View>
        <WideButton
          text={t.createRequest()}
          color={colors.green}
          onPress={busy ? undefined : () => void create()}
          testID="review-create"
        />
      </ScrollView>
    </View>
  );
}

/**
 * JSX takes a tag that starts with a lower-case letter for a host element, so a caller that
 * renders this by tag needs a capitalised name for it, as the test does with Review.
 */
export const veskServiceRequest_Review = VeskServiceRequestReview;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingBottom: 24 },
  box: { margin: 16, paddingBottom: 16 },
  group: { marginHorizontal: 8, marginTop: 12, paddingBottom: 8 },
});
