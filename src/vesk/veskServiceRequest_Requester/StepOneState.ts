import type { AppContext } from '@/sysCode/Config';
import { API } from '@/sysCode/DataAccess/API';
import { FileController } from '@/sysCode/FileController';
import type { ApiReturn } from '@/sysCode/Models/records';
import { Employee, ProjectUtilization, Vehicle } from '@/sysCode/Models/vesk';
import { textOf, type Row } from '@/sysCode/Models/wire';
import { Observable } from '@/sysCode/Observable';
import { TextController } from '@/sysCode/TextController';
import {
  addEmployee,
  chargingTotal,
  readHistory,
  nextRefusal,
  notesText,
  ownProjectLine,
  percentageOf,
  serviceIdOf,
  signedInEmployee,
} from '../serviceWizard/stepOneRules';
import type { WizardRequest, WizardService, WizardStepTwoValues } from '../serviceWizard/wizardValues';

export type StepOneProps = WizardService & Partial<Omit<WizardRequest, 'attachmentProperties'>>;

/** The rows of a successful answer that carried some; undefined for anything else. */
const rowsOf = (answer: ApiReturn<unknown>): Row[] | undefined =>
  answer.ok && Array.isArray(answer.data) && answer.data.length > 0 ? (answer.data as Row[]) : undefined;

/**
 * The first step's request and everything its dialogs work on. It outlives the dialogs and is shared
 * with them, so a change made in one (a requester found, a line added) redraws the page and the dialog.
 */
export class StepOneState extends Observable {
  readonly priorityText: TextController;
  readonly priorityCode: TextController;
  readonly description: TextController;
  readonly requesters: Employee[];
  readonly vehicles: Vehicle[];
  readonly chargingLines: ProjectUtilization[];
  readonly mainAttachment: FileController;
  attachmentProperties?: Row[];
  notes?: string;

  vehicleRows: Row[] = [];
  projectRows: Row[] = [];
  historyRows: Row[] = [];

  // The dialogs' own holders, emptied each time a dialog opens.
  readonly employeeNumbers = new TextController();
  readonly vehicleSearch = new TextController();
  readonly projectSearch = new TextController();
  readonly chosenVehicle = new TextController();
  readonly chosenProject = new TextController();
  readonly utilization = new TextController();
  chosenVehicleId?: number;
  chosenProjectId?: number;

  constructor(readonly props: StepOneProps) {
    super();
    const resumed = props.mode === 1;
    this.priorityText = new TextController(resumed ? (props.priorityText ?? '') : 'Normal');
    this.priorityCode = new TextController(resumed ? (props.priorityCode ?? '') : '1');
    this.description = new TextController(resumed ? (props.description ?? '') : '');
    // A request handed back keeps its own lists; a new one starts with the signed-in employee.
    this.requesters = resumed && props.requesters ? props.requesters : [];
    this.vehicles = resumed && props.vehicles ? props.vehicles : [];
    this.chargingLines = resumed && props.chargingLines ? props.chargingLines : [];
    this.mainAttachment = resumed && props.mainAttachment ? props.mainAttachment : new FileController();
    if (!resumed) addEmployee(this.requesters, signedInEmployee());
  }

  get chargingTotal(): number {
    return chargingTotal(this.chargingLines);
  }

  /** Tells the page and any open dialog to redraw. */
  changed(): void {
    this.notifyListeners();
  }

  /**
   * Starts the step's loads without waiting for any; each answer redraws as it lands. The returned
   * function drops answers that come after the page has gone.
   */
  load(ctx: AppContext): () => void {
    let live = true;
    const on = (call: Promise<ApiReturn<unknown>>, apply: (answer: ApiReturn<unknown>) => boolean) =>
      void call.then((answer) => {
        if (live && apply(answer)) this.changed();
      });
    const withRows = (apply: (rows: Row[]) => void) => (answer: ApiReturn<unknown>) => {
      const rows = rowsOf(answer);
      if (rows) apply(rows);
      return rows !== undefined;
    };

    const serviceId = serviceIdOf(this.props.serviceDetail);
    if (serviceId !== undefined) {
      on(
        API.GET_SERVICE_NOTES_ESERVICE(ctx, serviceId),
        withRows((rows) => (this.notes = notesText(rows))),
      );
    }
    on(API.GET_ATTACHMENT_PROPERTIES_ESERVICE(ctx), (answer) => {
      if (!answer.ok) return false;
      this.attachmentProperties = answer.data as Row[] | undefined;
      return true;
    });
    on(
      API.GET_CHARGING_HISTORY_ESERVICE(ctx),
      withRows((rows) => (this.historyRows = rows)),
    );
    if (this.props.hasVehicles) {
      on(
        API.GET_VEHICLES_LIST_DETAILS_ESERVICE(ctx),
        withRows((rows) => (this.vehicleRows = rows)),
      );
    }
    on(
      API.GET_PROJECT_LIST_ESERVICE(ctx),
      withRows((rows) => {
        this.projectRows = rows;
        // A request handed back already carries its lines.
        if (this.props.mode === 0) this.INSERT_USER_PROJECT();
      }),
    );
    return () => {
      live = false;
    };
  }

  INSERT_USER_PROJECT(): void {
    const line = ownProjectLine();
    if (line) this.chargingLines.push(line);
  }

  ADD_EMPLOYEE(employee: Employee): void {
    if (addEmployee(this.requesters, employee)) this.changed();
  }

  /** Adds the rows of a requester search; true when the search found anyone (listed already or not). */
  addFound(rows: Row[]): boolean {
    for (const row of rows) {
      try {
        addEmployee(this.requesters, Employee.fromRow(row));
      } catch {
        // A row without a usable person id is no one to add.
      }
    }
    this.changed();
    return rows.length > 0;
  }

  removeRequester(index: number): void {
    this.requesters.splice(index, 1);
    this.changed();
  }

  removeVehicle(index: number): void {
    this.vehicles.splice(index, 1);
    this.changed();
  }

  removeLine(index: number): void {
    this.chargingLines.splice(index, 1);
    this.changed();
  }

  /** The vehicle dialog starts from nothing picked and every row shown. */
  resetVehicleDialog(): void {
    this.chosenVehicle.text = '';
    this.vehicleSearch.text = '';
    this.chosenVehicleId = undefined;
  }

  pickVehicle(row: Row): void {
    this.chosenVehicle.text = textOf(row.ShortDescription);
    this.chosenVehicleId = row.VehicleID as number;
  }

  /** Adds the picked vehicle; false (and nothing added) while none is picked. */
  addChosenVehicle(): boolean {
    const id = this.chosenVehicleId;
    if (id === undefined) return false;
    const row = this.vehicleRows.find((r) => textOf(r.VehicleID) === textOf(id));
    if (!row) return false;
    this.vehicles.push(Vehicle.fromRow(row, id));
    this.changed();
    return true;
  }

  resetChargingDialog(): void {
    this.chosenProject.text = '';
    this.projectSearch.text = '';
    this.chosenProjectId = undefined;
    this.utilization.text = '100';
  }

  pickProject(row: Row): void {
    this.chosenProject.text = `${textOf(row.ProjectCode)} ${textOf(row.ProjectName)}`;
    this.chosenProjectId = row.ProjectID as number;
  }

  /** Adds the picked project at the typed percentage; false while either is missing. */
  addChosenLine(): boolean {
    const id = this.chosenProjectId;
    const percent = percentageOf(this.utilization.text);
    if (id === undefined || percent === undefined) return false;
    const row = this.projectRows.find((r) => textOf(r.ProjectID) === textOf(id));
    if (!row) return false;
    this.chargingLines.push(
      new ProjectUtilization(id, textOf(row.ProjectCode), textOf(row.ProjectName), percent),
    );
    this.changed();
    return true;
  }

  /**
   * An earlier set replaces every line, the own-project line included. A set that cannot be read
   * charges nothing: the reason is given back to be shown.
   */
  applyHistory(row: Row): string | undefined {
    const read = readHistory(row);
    if ('failure' in read) return read.failure;
    this.chargingLines.splice(0, this.chargingLines.length, ...read.lines);
    this.changed();
    return undefined;
  }

  /** Why "Next" cannot go on, or undefined. */
  nextRefusal(): string | undefined {
    return nextRefusal({
      requesters: this.requesters,
      priorityCode: this.priorityCode.text,
      hasVehicles: this.props.hasVehicles,
      vehicles: this.vehicles,
      chargingTotal: this.chargingTotal,
    });
  }

  /** What step 2 is opened with: this step's own mode, the same lists and holder, the texts as typed. */
  stepTwoValues(): WizardStepTwoValues {
    const p = this.props;
    return {
      mode: p.mode,
      serviceDetail: p.serviceDetail,
      hasVehicles: p.hasVehicles,
      canAddRequesters: p.canAddRequesters,
      allowsAttachment: p.allowsAttachment,
      vehicles: this.vehicles,
      requesters: this.requesters,
      chargingLines: this.chargingLines,
      description: this.description.text,
      priorityText: this.priorityText.text,
      priorityCode: this.priorityCode.text,
      mainAttachment: this.mainAttachment,
      attachmentProperties: this.attachmentProperties,
      customFields: p.mode === 1 ? p.customFields : undefined,
    };
  }
}
