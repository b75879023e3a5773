/*
 * Sends good and hostile values through two lookup endpoints and checks the reply envelope: code 0
 * with rows for the good ones, another code and no rows for the rest.
 */
import { api, signIn, simForThisFile } from './testing/client';

// Body values that a portal would put into a query go through an allow-list or a strict parse: each
// hostile value is refused, and none of them finds a row.
const sim = simForThisFile();
const at = (endpoint: string) => `/EmployeeProfile/${endpoint}`;
/**
 * Some of these are names every plain object inherits, which a bare key lookup would find;
 * parseInt would read '1 OR 1=1' as 1.
 */
const HOSTILE = ['__proto__', 'constructor', "X' OR 1=1--", '1 OR 1=1', '-1', 'toString', ''];

const envelopeOf = (reply: { json: unknown }) =>
  reply.json as { RESPONSE_CODE: number; RESPONSE_MESSAGE: string; RESPONSE_DATA?: unknown };

async function ask(endpoint: string, body: Record<string, unknown>) {
  const token = await signIn(sim());
  // Callers may use either spelling; PersonID: 4012 goes out as both PersonID and PERSON_ID.
  const personId = body.PERSON_ID ?? body.PersonID;
  return envelopeOf(await api(sim(), at(endpoint), { token, body: { ...body, PERSON_ID: personId } }));
}

test('a known view and a list of employee numbers answer with rows', async () => {
  expect(
    (await ask('GET_LOOKUP_DBVIEW_ESERVICE', { PERSON_ID: 4012, DB_VIEW: 'VW_IT_DEVICE_TYPES' }))
      .RESPONSE_CODE,
  ).toBe(0);
  const found = await ask('GET_EMPLOYEES_ESERVICE', { PersonID: 4012, EmployeesNumbers: '10001, 20001' });
  expect(found.RESPONSE_DATA).toHaveLength(2);
});

test.each(HOSTILE)('the view %j is refused', async (view) => {
  const answer = await ask('GET_LOOKUP_DBVIEW_ESERVICE', { PERSON_ID: 4012, DB_VIEW: view });
  expect(answer.RESPONSE_CODE).not.toBe(0);
  expect(answer.RESPONSE_DATA ?? []).toEqual([]);
});

test.each(HOSTILE.filter((v) => v !== ''))('the employee numbers %j are refused', async (numbers) => {
  // The valid 10001 in front shows that one bad entry refuses the whole list, with no row for the
  // good number.
  const answer = await ask('GET_EMPLOYEES_ESERVICE', {
    PersonID: 4012,
    EmployeesNumbers: `10001,${numbers}`,
  });
  expect(answer.RESPONSE_CODE).not.toBe(0);
  expect(answer.RESPONSE_DATA ?? []).toEqual([]);
});
