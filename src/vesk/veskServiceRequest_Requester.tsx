import { StandInPage } from '@/sysWidgets/StandInPage';
import { MenuItemPageType } from '@/sysCode/Models/enums';
import type { Row } from '@/sysCode/Models/wire';
import { pages } from '@/screen/pages';

export interface VeskServiceRequest_RequesterProps {
  /** 0: a new request. */
  mode: number;
  /** The rows of the service detail; row 0 holds "Service" and "ServiceGrid". */
  serviceDetail: Row[];
  hasVehicles: boolean;
  canAddRequesters: boolean;
  allowsAttachment: boolean;
}

/** Step 1 of the service-request wizard. */
export function veskServiceRequest_Requester(props: VeskServiceRequest_RequesterProps) {
  return (
    <StandInPage
      name="veskServiceRequest_Requester"
      args={props}
      back={pages.mnuItemsPage({ mode: MenuItemPageType.CreateNew })}
    />
  );
}
