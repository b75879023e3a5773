import { StandInPage } from '@/sysWidgets/StandInPage';
import { pages } from '@/screen/pages';
import type { WizardStepTwoValues } from './serviceWizard/wizardValues';

/** The fourteen values of step 2, in the wizard's order. */
export type VeskServiceRequest_CFProps = WizardStepTwoValues;

/** Step 2 of the service-request wizard: the service's custom-field form. */
export function veskServiceRequest_CF(props: VeskServiceRequest_CFProps) {
  const { attachmentProperties: _notHandedBack, ...request } = props;
  return (
    <StandInPage
      name="veskServiceRequest_CF"
      args={props}
      back={pages.veskServiceRequest_Requester({ ...request, mode: 1 })}
    />
  );
}
