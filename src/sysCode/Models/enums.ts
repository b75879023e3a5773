export enum Language {
  English = 'English',
  Arabic = 'Arabic',
}

export enum Navigation_direction {
  Forwared = 'Forwared',
  Backward = 'Backward',
}

export enum MenuItemPageType {
  CreateNew = 'CreateNew',
  History = 'History',
}

/** Stored as its position plus one. */
export enum FilterType {
  LastWeek = 1,
  LastMonth = 2,
  LastThreeMonths = 3,
  Custom = 4,
}

/** Stored as 1 (by me) or 2 (for me). */
export enum ApprovalType {
  ApprovalByMe = 1,
  ApprovalForMe = 2,
}

export enum Information_box_type {
  Important = 'Important',
  Information = 'Information',
}

export type TextDirection = 'ltr' | 'rtl';

/** "Language.Arabic": the enumeration's name, a full stop and the member's name. */
export function memberText(enumName: string, enumObject: object, value: unknown): string {
  const member = Object.entries(enumObject).find(([name, v]) => v === value && Number.isNaN(Number(name)));
  return `${enumName}.${member ? member[0] : String(value)}`;
}
