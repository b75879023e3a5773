import { format as formatWith } from 'date-fns/format';

/** Shown dates, in the default (English) locale; the pages' patterns read the same in date-fns. */
export const format = {
  formatDate(date: Date, pattern: string): string {
    return formatWith(date, pattern);
  },
  formatter: {
    pattern: 'dd/MM/yyyy',
    format: (date: Date) => formatWith(date, 'dd/MM/yyyy'),
  },
};
