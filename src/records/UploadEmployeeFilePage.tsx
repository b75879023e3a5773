import { StandInPage } from '@/sysWidgets/StandInPage';
import type { DeviceFile } from '@/sysCode/Models/records';
import { pages, type PageRef } from '@/screen/pages';

export interface UploadEmployeeFilePageProps {
  /** 0 a new upload; 1 reopened after the help page. */
  mode: number;
  /** Mode 1: the file picked before the help page opened. */
  file?: DeviceFile;
  /** Mode 1: 1 picture, 2 other document. */
  fileKind?: number;
  FILE_TYPE_ID: number;
  /** 1 iqama, 2 passport. */
  CUSTOM_TYPE?: number;
  /** Opened by the back button; the home screen when absent. */
  returnPage?: PageRef;
}

/** The upload of a new copy of one employee document. */
export function UploadEmployeeFilePage(props: UploadEmployeeFilePageProps) {
  return (
    <StandInPage name="UploadEmployeeFilePage" args={props} back={props.returnPage ?? pages.home_screen()} />
  );
}
