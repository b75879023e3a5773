// What the HR requests area serves to the other page areas; they import it from here only.
export { AbsenceHourBoxEservice } from './requestCards/AbsenceHourBoxEservice';
