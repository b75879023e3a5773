/*
 * Follows the contact data of person 30001 from unfinished, through a save, to what the next load
 * returns, and checks the lookup lists in his language. Every request goes through call(), which
 * takes a new token each time, so whatever carries over between requests is held by the simulator
 * and not by the session.
 */
import { api, simForThisFile } from './testing/client';

const sim = simForThisFile();
const at = (endpoint: string) => `/EmployeeProfile/${endpoint}`;

type Row = Record<string, unknown>;
const rows = (reply: { json: unknown }) => (reply.json as { RESPONSE_DATA: Row[] }).RESPONSE_DATA;

/**
 * The token comes straight from the simulator, with no password or SMS step. body is spread last,
 * so a PERSON_ID given there would replace the signed-in one.
 */
async function call(code: string, endpoint: string, body: Row = {}) {
  const { token, personId } = sim().signIn(code);
  return api(sim(), at(endpoint), { body: { PERSON_ID: personId, ...body }, token });
}

describe('the resident who still owes his contact data', () => {
  test('is sent to the contact page: mandatory, not complete', async () => {
    const [type] = rows(await call('30001', 'GET_EMPLOYEE_TYPE_ESERVICE'));
    // Mandatory is a number while DataFlag is text. The save test below expects DataFlag to turn
    // from "0" to "1".
    expect(type).toMatchObject({
      EmployeeTypeCode: 5,
      Mandatory: 1,
      DataFlag: '0',
      NationalityName: 'India',
    });
  });

  test('has an unfinished record with two relatives, the older one stamped in UTC', async () => {
    const [record] = rows(await call('30001', 'GET_EMPLOYEE_CONTACT_ESERVICE'));
    const contact = record.EmployeeContact as Row;
    expect(contact).toMatchObject({ SaudiMobileNumber: null, Street: null, Building: null });
    const relatives = record.EmployeeContactRelatives as Row[];
    expect(relatives.map((r) => r.FullName)).toEqual(['Lakshmi Menon', 'Arjun Menon']);
    // The two stamps differ in form: the first has no Z, the second ends in one. JavaScript reads
    // a date-time without a zone as local time, so a reader has to allow for both.
    expect(relatives[0].CreationDate).not.toMatch(/Z$/);
    expect(relatives[1]).toMatchObject({ CreatedBy: null, CreationDate: expect.stringMatching(/Z$/) });
  });

  test('a save completes his data and is what the next load gives', async () => {
    // The record travels as JSON text inside the JSON body, so it is encoded twice.
    const json = JSON.stringify({
      EmployeeContact: {
        PersonID: 5230,
        MobileNumber: '+91 9847012345',
        EmailAddress: 'r@m.example',
        Street: 'A',
      },
      EmployeeContactRelatives: [{ RelationCode: 'MOTHER', FullName: 'Lakshmi Menon' }],
    });
    expect((await call('30001', 'CREATE_EMPLOYEE_CONTACT_ESERVICE', { JSON: json })).json).toMatchObject({
      RESPONSE_CODE: 0,
    });
    const [type] = rows(await call('30001', 'GET_EMPLOYEE_TYPE_ESERVICE'));
    expect(type.DataFlag).toBe('1');
    const [record] = rows(await call('30001', 'GET_EMPLOYEE_CONTACT_ESERVICE'));
    expect((record.EmployeeContact as Row).Street).toBe('A');
    // There were two relatives before and the save sent one, so the saved list replaces the old
    // one and is not merged into it.
    expect(record.EmployeeContactRelatives).toHaveLength(1);
  });
});

test.each([
  [1, 'United Arab Emirates', 'Brother'],
  [2, 'الإمارات العربية المتحدة', 'الأخ'],
])('countries and relationships in the language last chosen (%i)', async (language, country, brother) => {
  // The language is set directly in the world under 5230, the person id of 30001. The id 971 and
  // the code BROTHER are the same in both languages, so rows are found by those and only the shown
  // text differs.
  sim().world.languages.set(5230, language);
  const countries = rows(await call('30001', 'GET_EMPLOYEE_COUNTRIES_ESERVICE'));
  expect(countries.find((c) => c.EmployeeCountryID === 971)?.CountryName).toBe(country);
  const relations = rows(await call('30001', 'GET_LOOKUP_ESERVICE', { LOOKUP_NAME: 'ContactRelationships' }));
  expect(relations.find((r) => r.LookupCode === 'BROTHER')?.LookupValue).toBe(brother);
});
