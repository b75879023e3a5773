import type { AppContext } from '@/sysCode/Config';
import { API } from '@/sysCode/DataAccess/API';
import { LeaveTrip, type ApiReturn } from '@/sysCode/Models/records';
import { textOf, type Row } from '@/sysCode/Models/wire';
import { Observable } from '@/sysCode/Observable';
import { TextController } from '@/sysCode/TextController';
import { filterByName, longDateText } from '../leaveWizard/leaveRules';

/** One of the dialog's choice lists: every row, the rows the search keeps, and the search. */
export class ChoiceList {
  all: Row[] = [];
  shown: Row[] = [];
  busy = false;
  readonly search = new TextController();

  constructor(
    private readonly key: string,
    private readonly changed: () => void,
  ) {
    this.search.addListener(() => this.filter());
  }

  /** `update_gulflist` and `update_IATAIlist`: each list is filtered by its own search alone. */
  filter(): void {
    this.busy = true;
    this.shown = filterByName(this.all, this.search.text, this.key);
    this.busy = false;
    this.changed();
  }

  /** A load's rows become both lists; a failed or empty load leaves them as they were. */
  async load(answer: Promise<ApiReturn<unknown>>): Promise<void> {
    this.busy = true;
    this.changed();
    const result = await answer.catch(() => undefined);
    this.busy = false;
    if (result?.ok && Array.isArray(result.data) && result.data.length > 0) {
      this.all = result.data as Row[];
      this.shown = filterByName(this.all, this.search.text, this.key);
    }
    this.changed();
  }
}

/**
 * The trip dialog's inputs and lists. They belong to the request page and outlive each opening of the
 * dialog: dates, searches and filtered lists stay, the picks are emptied when it opens again.
 */
export class TripForm extends Observable {
  typeCode = '';
  readonly typeName = new TextController();
  departureDate: Date;
  arrivalDate: Date;
  readonly departureDateText = new TextController();
  readonly arrivalDateText = new TextController();
  departureCode = '';
  readonly departureName = new TextController();
  arrivalCode = '';
  readonly arrivalName = new TextController();

  readonly departures = new ChoiceList('AIRPORT_NAME', () => this.changed());
  readonly arrivals = new ChoiceList('AIRPORT_NAME', () => this.changed());
  readonly types = new ChoiceList('LookupValue', () => this.changed());

  /** Bumped on every change, so the dialog can subscribe to one value. */
  version = 0;

  constructor(departureDate: Date, arrivalDate: Date) {
    super();
    this.departureDate = departureDate;
    this.arrivalDate = arrivalDate;
    this.departureDateText.text = longDateText(departureDate);
    this.arrivalDateText.text = longDateText(arrivalDate);
  }

  private changed(): void {
    this.version += 1;
    this.notifyListeners();
  }

  /** `get_airports_lists`: three loads started one after another, none awaited. */
  get_airports_lists(ctx: AppContext): void {
    void this.types.load(API.GET_TRIP_TYPE(ctx));
    void this.departures.load(API.GET_IATA_AIRPORTS(ctx));
    void this.arrivals.load(API.GET_IATA_AIRPORTS(ctx));
  }

  /** Opening the dialog starts a new trip: no type or airport picked yet. */
  clearPicks(): void {
    this.typeCode = '';
    this.departureCode = '';
    this.arrivalCode = '';
    this.typeName.clear();
    this.departureName.clear();
    this.arrivalName.clear();
    this.changed();
  }

  setDate(which: 'departure' | 'arrival', date: Date): void {
    if (which === 'departure') {
      this.departureDate = date;
      this.departureDateText.text = longDateText(date);
    } else {
      this.arrivalDate = date;
      this.arrivalDateText.text = longDateText(date);
    }
    this.changed();
  }

  chooseType(row: Row): void {
    this.typeName.text = textOf(row.LookupValue);
    this.typeCode = textOf(row.LookupCode);
    this.changed();
  }

  chooseAirport(which: 'departure' | 'arrival', row: Row): void {
    const [name, code] = [textOf(row.AIRPORT_NAME), textOf(row.AIRPORT_CODE)];
    if (which === 'departure') {
      this.departureName.text = name;
      this.departureCode = code;
    } else {
      this.arrivalName.text = name;
      this.arrivalCode = code;
    }
    this.changed();
  }

  /** The trip "Add" makes, or undefined while its type or an airport is missing. */
  trip(): LeaveTrip | undefined {
    if ([this.departureCode, this.arrivalCode, this.typeCode].some((code) => code.trim() === ''))
      return undefined;
    return new LeaveTrip({
      arrivalAirport: this.arrivalCode,
      arrivalAirportName: this.arrivalName.text,
      arrivalDate: this.arrivalDate,
      departureAirport: this.departureCode,
      departureAirportName: this.departureName.text,
      departureDate: this.departureDate,
      travelType: this.typeCode,
      travelTypeName: this.typeName.text,
    });
  }
}
