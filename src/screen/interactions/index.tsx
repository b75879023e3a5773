import { showDialog } from '@/screen/dialogs';
import type { AppContext } from '@/sysCode/Config';
import { Frinedly_message } from '@/sysCode/DataAccess/failures';
import type { Row } from '@/sysCode/Models/wire';
import type { TextController } from '@/sysCode/TextController';
import { ConfirmDialog, ReasonDialog } from './confirmations';
import { ErrorNotice, SuccessNotice } from './notices';
import { DutyResumePrompt, NewVersionPrompt } from './prompts';
import { downloadCallback } from '@/sysCode/downloadCallback';

export { REASON_MAX_LENGTH, limitReason } from './confirmations';

/** The page's context; dialogs open over the page on top. A context without screens opens nothing. */
export type DialogContext = AppContext | undefined;
type Action = () => void;

const noScreens = (context: DialogContext) => context !== undefined && context.ui === undefined;

/**
 * The modal dialogs every page uses. Each resolves when its dialog closes; a button closes its dialog
 * and then runs the page's action, except the prompts' "Yes, Sure", which leaves the prompt open.
 */
export const interactions = {
  notify_error(message: string, context: DialogContext, { onOk }: { onOk?: Action } = {}): Promise<void> {
    if (noScreens(context)) return Promise.resolve();
    return showDialog((close) => <ErrorNotice message={message} close={close} onOk={onOk} />);
  },

  notify_success(message: string, context: DialogContext, { onOk }: { onOk?: Action } = {}): Promise<void> {
    if (noScreens(context)) return Promise.resolve();
    return showDialog((close) => <SuccessNotice message={message} close={close} onOk={onOk} />);
  },

  Confirm(
    message: string,
    context: DialogContext,
    yes: Action,
    title: string,
    { onNo }: { onNo?: Action } = {},
  ): Promise<void> {
    if (noScreens(context)) return Promise.resolve();
    return showDialog(
      (close) => <ConfirmDialog message={message} title={title} close={close} yes={yes} onNo={onNo} />,
      { label: title },
    );
  },

  /** The page reads the typed or picked reason from `reason` in its yes-action; any text, empty too. */
  Confirm_with_input(
    message: string,
    context: DialogContext,
    reason: TextController,
    reasons: Row[],
    yes: Action,
    title: string,
    { HintText = '' }: { HintText?: string } = {},
  ): Promise<void> {
    if (noScreens(context)) return Promise.resolve();
    return showDialog(
      (close) => (
        <ReasonDialog
          message={message}
          title={title}
          reason={reason}
          reasons={reasons}
          hint={HintText}
          close={close}
          yes={yes}
        />
      ),
      { label: title },
    );
  },

  /** The new-version prompt; with `mustChooseYes` only the back action removes it. */
  Confirm_Sure_Later(
    context: DialogContext,
    later: Action,
    yes: Action,
    title: string,
    { mustChooseYes = false }: { mustChooseYes?: boolean } = {},
  ): Promise<void> {
    if (noScreens(context)) return Promise.resolve();
    return showDialog(
      (close) => (
        <NewVersionPrompt title={title} mustChooseYes={mustChooseYes} close={close} later={later} yes={yes} />
      ),
      { label: title },
    );
  },

  Confirm_Duty_Resume(
    ticketNumber: string,
    context: DialogContext,
    later: Action,
    yes: Action,
  ): Promise<void> {
    if (noScreens(context)) return Promise.resolve();
    return showDialog((close) => (
      <DutyResumePrompt ticketNumber={ticketNumber} close={close} later={later} yes={yes} />
    ));
  },

  /** The background downloader's progress callback; it only forwards to the card's port. */
  downloadCallback,

  /** The error report of every portal operation: logs it, and tells the user of a failed host lookup. */
  Frinedly_message,

  /** The no-connection notice: the error notice without an action. */
  showNoConnectionNotice(text: string, context: DialogContext): Promise<void> {
    return interactions.notify_error(text, context);
  },
};
