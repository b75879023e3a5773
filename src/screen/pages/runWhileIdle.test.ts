import * as idleModule from '@/platform/idle';
import type { PageLoader } from './definePage';
import { runWhileIdle } from './runWhileIdle';

// Spied rather than mocked: the pages' modules are loaded before this file's mocks would apply.
const idle = jest.spyOn(idleModule, 'whenIdle').mockImplementation(() => {});

/** Runs the idle moment asked for last. */
const idleMoment = () => idle.mock.calls[idle.mock.calls.length - 1][0]();

const loader = (fails = false, ran = false): PageLoader & { load: jest.Mock } => ({
  pageName: 'SomePage',
  load: jest.fn(() => (fails ? Promise.reject(new Error('offline')) : Promise.resolve(() => null))),
  loaded: () => (ran ? () => null : undefined),
  loadNow: () => undefined,
});

test("pages' code runs one page per idle moment, in order, past one whose code fails to come", () => {
  idle.mockClear();
  const entries = [loader(), loader(true), loader()];
  runWhileIdle(entries);
  expect(entries.map((e) => e.load.mock.calls.length)).toEqual([0, 0, 0]);
  const ran: number[][] = [];
  for (let moment = 0; moment < 3; moment++) {
    idleMoment();
    ran.push(entries.map((e) => e.load.mock.calls.length));
  }
  expect(ran).toEqual([
    [1, 0, 0],
    [1, 1, 0],
    [1, 1, 1],
  ]);
  // Nothing more is asked once every page has had its moment.
  expect(idle).toHaveBeenCalledTimes(3);
});

test('a page whose code has run already asks for no idle moment', () => {
  idle.mockClear();
  const entries = [loader(false, true), loader()];
  runWhileIdle(entries);
  idleMoment();
  expect(entries.map((e) => e.load.mock.calls.length)).toEqual([0, 1]);
  expect(idle).toHaveBeenCalledTimes(1);
});
