/*
 * Checks over HTTP which employees the requester search finds for a typed list of numbers, and
 * what it answers when it finds none.
 */
import { api, simForThisFile } from './testing/client';

const sim = simForThisFile();
const at = (endpoint: string) => `/EmployeeProfile/${endpoint}`;

async function employees(numbers: string) {
  // Fetched per call, since the reset before each test reseeds the sessions.
  const token = sim().signIn('10001').token;
  const reply = await api(sim(), at('GET_EMPLOYEES_ESERVICE'), {
    token,
    body: { PersonID: 4012, EmployeesNumbers: numbers },
  });
  return reply.json as { RESPONSE_MESSAGE: string; RESPONSE_DATA?: { EmployeeNumber: string }[] };
}

describe('the requester search', () => {
  // In the first row 20001 is typed twice with uneven spacing; it appears once, at its first
  // position.
  test.each([
    ['each number once, in the order typed', '20001, 10001,20001', ['20001', '10001']],
    ['numbers that name nobody are simply not found', '99999,20001', ['20001']],
  ])('%s', async (_name, numbers, found) => {
    const answer = await employees(numbers);
    expect(answer.RESPONSE_DATA?.map((r) => r.EmployeeNumber)).toEqual(found);
  });

  test('a list that names nobody answers "data not found"', async () => {
    expect((await employees('99999, 88888')).RESPONSE_MESSAGE).toBe('data not found');
  });
});
