import { createElement } from 'react';
import { StandInPage } from '@/shell/StandInPage';
import { mnuItemsPage } from '@/shell/mnuItemsPage';
import { MenuItemPageType } from '@/sysCode/Models/enums';
import type { Row } from '@/sysCode/Models/wire';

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
      back={() => createElement(mnuItemsPage, { mode: MenuItemPageType.CreateNew })}
    />
  );
}
