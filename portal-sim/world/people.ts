/** A text the portal keeps in both languages. */
export interface Bilingual {
  en: string;
  ar: string;
}

export interface Person {
  personId: number;
  businessGroup: number;
  employeeNumber: string;
  password: string;
  fullName: Bilingual;
  department: Bilingual;
  job: Bilingual;
  position: Bilingual;
  grade: string;
  /** The portal's code: "M" or "F". */
  gender: 'M' | 'F';
  religion: Bilingual;
  nationality: Bilingual;
  userName: string;
  /** The ERP user id. */
  userId: number;
  eserviceUserId: number;
  email: string;
  /** Dial code, a blank, national number: the portal sends it as OFFICE_NUMBER. */
  mobile: string;
  /** Citizens' ids begin with "1", residents' with "2". */
  nationalId: string;
  /** A document-viewer path, or null when no photo was ever uploaded. */
  photoPath: string | null;
  contractPath: string;
  /** "yyyy-MM-ddTHH:mm:ss", as the portal writes dates. */
  startDate: string;
  birthDate: string;
  /** The portal sends the balance as text. */
  vacationBalance: string;
  mustHaveOtp: boolean;
  suspended: boolean;
  managerPersonId: number | null;
}

const BUSINESS_GROUP = 81;

const maintenance: Bilingual = { en: 'Maintenance', ar: 'الصيانة' };
const muslim: Bilingual = { en: 'Muslim', ar: 'مسلم' };
const saudi: Bilingual = { en: 'Saudi', ar: 'سعودي' };

const SEED: Person[] = [
  {
    personId: 4012,
    businessGroup: BUSINESS_GROUP,
    employeeNumber: '10001',
    password: 'demo',
    fullName: { en: 'Faisal Abdullah Al-Harbi', ar: 'فيصل عبدالله الحربي' },
    department: maintenance,
    job: { en: 'Mechanical Technician', ar: 'فني ميكانيكا' },
    position: { en: 'Mechanical Technician.Maintenance', ar: 'فني ميكانيكا.الصيانة' },
    grade: 'G07',
    gender: 'M',
    religion: muslim,
    nationality: saudi,
    userName: 'FALHARBI',
    userId: 1101,
    eserviceUserId: 5101,
    email: 'faisal.alharbi@zorv.example',
    mobile: '+966 501234567',
    nationalId: '1023456789',
    photoPath: '/photos/emp 10001.jpg',
    contractPath: '/contracts/10001.pdf',
    startDate: '2015-03-01T00:00:00',
    birthDate: '1988-07-14T00:00:00',
    vacationBalance: '21.5',
    mustHaveOtp: true,
    suspended: false,
    managerPersonId: 3108,
  },
  {
    personId: 3108,
    businessGroup: BUSINESS_GROUP,
    employeeNumber: '20001',
    password: 'demo',
    fullName: { en: 'Khalid Mohammed Al-Qahtani', ar: 'خالد محمد القحطاني' },
    department: maintenance,
    job: { en: 'Maintenance Manager', ar: 'مدير الصيانة' },
    position: { en: 'Maintenance Manager.Maintenance', ar: 'مدير الصيانة.الصيانة' },
    grade: 'G12',
    gender: 'M',
    religion: muslim,
    nationality: saudi,
    userName: 'KALQAHTANI',
    userId: 1102,
    eserviceUserId: 5102,
    email: 'khalid.alqahtani@zorv.example',
    mobile: '+966 502345678',
    nationalId: '1034567890',
    photoPath: '/photos/emp 20001.jpg',
    contractPath: '/contracts/20001.pdf',
    startDate: '2009-09-15T00:00:00',
    birthDate: '1979-02-03T00:00:00',
    vacationBalance: '34',
    mustHaveOtp: true,
    suspended: false,
    managerPersonId: null,
  },
  {
    personId: 5230,
    businessGroup: BUSINESS_GROUP,
    employeeNumber: '30001',
    password: 'demo',
    fullName: { en: 'Rahul Suresh Menon', ar: 'راهول سوريش مينون' },
    department: { en: 'Warehouse', ar: 'المستودعات' },
    job: { en: 'Storekeeper', ar: 'أمين مستودع' },
    position: { en: 'Storekeeper.Warehouse', ar: 'أمين مستودع.المستودعات' },
    grade: 'G05',
    gender: 'M',
    religion: { en: 'Hindu', ar: 'هندوسي' },
    nationality: { en: 'Indian', ar: 'هندي' },
    userName: 'RMENON',
    userId: 1103,
    eserviceUserId: 5103,
    email: 'rahul.menon@zorv.example',
    mobile: '+966 503456789',
    nationalId: '2345678901',
    photoPath: null,
    contractPath: '/contracts/30001.pdf',
    startDate: '2019-01-06T00:00:00',
    birthDate: '1991-11-22T00:00:00',
    vacationBalance: '8.25',
    mustHaveOtp: false,
    suspended: false,
    managerPersonId: 3108,
  },
  {
    personId: 4377,
    businessGroup: BUSINESS_GROUP,
    employeeNumber: '40001',
    password: 'demo',
    fullName: { en: 'Sara Ahmed Al-Dossary', ar: 'سارة أحمد الدوسري' },
    department: { en: 'Human Resources', ar: 'الموارد البشرية' },
    job: { en: 'HR Specialist', ar: 'أخصائي موارد بشرية' },
    position: { en: 'HR Specialist.Human Resources', ar: 'أخصائي موارد بشرية.الموارد البشرية' },
    grade: 'G08',
    gender: 'F',
    religion: muslim,
    nationality: saudi,
    userName: 'SALDOSSARY',
    userId: 1104,
    eserviceUserId: 5104,
    email: 'sara.aldossary@zorv.example',
    mobile: '+966 504567890',
    nationalId: '1045678901',
    photoPath: '/photos/emp 40001.jpg',
    contractPath: '/contracts/40001.pdf',
    startDate: '2017-05-21T00:00:00',
    birthDate: '1993-04-09T00:00:00',
    vacationBalance: '0',
    mustHaveOtp: true,
    suspended: true,
    managerPersonId: null,
  },
];

/** A deep copy each time, so that a reseed undoes whatever a run changed (passwords ...). */
export function seedPeople(): Person[] {
  return structuredClone(SEED);
}

/** Digits only, so that "+966 501234567", "966501234567" and "0501234567" can be compared. */
function digits(phone: string): string {
  return phone.replace(/\D/g, '').replace(/^0+/, '');
}

/**
 * Whether a typed number is this person's: the phone input may give the dial code with the
 * national number or the national number alone, so the two may differ by a dial code (1 to 3
 * digits) in front, and by nothing else.
 */
export function sameMobile(person: Person, typed: string): boolean {
  const [a, b] = [digits(person.mobile), digits(typed)];
  const [short, long] = a.length <= b.length ? [a, b] : [b, a];
  return short.length >= 6 && long.endsWith(short) && long.length - short.length <= 3;
}

export function byEmployeeNumber(people: Person[], code: string): Person | undefined {
  return people.find((p) => p.employeeNumber === code);
}

export function byPersonId(people: Person[], id: number): Person | undefined {
  return people.find((p) => p.personId === id);
}
