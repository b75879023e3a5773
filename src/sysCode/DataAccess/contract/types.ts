import { Config, type AppContext, type ListName, type SessionStore } from '../../Config';
import type { ApiReturn } from '../../Models/records';
import type { AnswerClass } from '../frame';

export type Scenario =
  'success' | 'notFound' | 'refusal' | 'status500' | 'status401' | 'nonJson' | 'noPerson';

/** One portal operation as its callers and the portal see it: one row of the contract table. */
export interface ContractCase {
  /** The `API` member. */
  name: string;
  /** Calls it with sample arguments. */
  call: (ctx: AppContext) => Promise<ApiReturn<any> | void>;
  method?: 'GET' | 'POST';
  path: string;
  /** Whether the bearer token goes along (default true). */
  token?: boolean;
  /** The exact JSON body text (keys in order, JSON types), or a multipart form's fields in order. */
  body?: string | [string, string][];
  /** The class that judges the answer; 'own' where the operation has its own rule (give `expect`). */
  answer: AnswerClass | 'own';
  /** The `Config` list the call fills. */
  list?: ListName;
  /** What the failure message starts with, before the failure's description. */
  failure: string;
  /** Whether the body needs the signed-in person id (default: the body text holds it). */
  needsPerson?: boolean;
  /** Whether a 401 opens the sign-in page (default true for JSON calls). */
  redirect401?: boolean;
  /** The success answer (default: code 0, "Success" or the sentence, two sample rows). */
  success?: unknown;
  /** For T-class decisions. */
  sentence?: string;
  /** What the session store holds after a success, and the result. */
  afterSuccess?: (result: ApiReturn<any> | void, c: SessionStore) => void;
  /** The message a scenario gives where the operation's own rule differs from its class. */
  expect?: Partial<Record<Scenario, string | RegExp>>;
  /** Scenarios that do not apply (for example, calls that swallow every failure). */
  skip?: Scenario[];
  /** Sets up the store before each scenario. */
  arrange?: (c: SessionStore) => void;
}

/** Sample rows a success answer carries. */
export const SAMPLE_ROWS = [
  { ID: 1, NAME: 'First row', NAME_AR: 'الصف الأول' },
  { ID: 2, NAME: 'Second row', NAME_AR: 'الصف الثاني' },
];

/** Runs a call that takes no context (it uses the screens') with the given context as the screens'. */
export async function asScreens<T>(ctx: AppContext, call: () => Promise<T>): Promise<T> {
  const before = Config.App_Context;
  Config.App_Context = ctx;
  try {
    return await call();
  } finally {
    Config.App_Context = before;
  }
}
