/*
 * Checks `workDate` in three time zones, each in a Node process of its own, and then its refusal
 * of malformed or impossible times.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { workDate } from './workDate';

const TIMES = [
  '2024-03-05 23:30:00',
  // Across a month's end and a year's end, one way and the other.
  '2024-01-31 18:00:00',
  '2024-12-31 16:05:09',
  '2025-01-01 02:00:00',
  '2024-02-29 12:00:00',
];

/** The dates as a device in `zone` shows them: the zone is fixed when a process starts. */
function datesIn(zone: string): string[] {
  // `JSON.stringify` turns the path and the times into valid literals inside the script, whatever
  // characters they contain.
  const script = `const { workDate } = require(${JSON.stringify(join(__dirname, 'workDate.ts'))});
    process.stdout.write(JSON.stringify(${JSON.stringify(TIMES)}.map(workDate)));`;
  // `tsx` lets the child load the TypeScript module; a child that fails makes `execFileSync`
  // throw, which fails the test.
  const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(output) as string[];
}

describe('the date of a work', () => {
  // 18:00 UTC on 31 January is 02:00 on 1 February in Singapore; 02:00 UTC on 1 January is still
  // 21:00 on 31 December in New York.
  it.each([
    ['UTC', 'UTC', ['Tue Mar 05 2024', 'Wed Jan 31 2024', 'Tue Dec 31 2024', 'Wed Jan 01 2025', 'Thu Feb 29 2024']],
    [
      'eight hours ahead',
      'Asia/Singapore',
      ['Wed Mar 06 2024', 'Thu Feb 01 2024', 'Wed Jan 01 2025', 'Wed Jan 01 2025', 'Thu Feb 29 2024'],
    ],
    [
      'five hours behind',
      'America/New_York',
      ['Tue Mar 05 2024', 'Wed Jan 31 2024', 'Tue Dec 31 2024', 'Tue Dec 31 2024', 'Thu Feb 29 2024'],
    ],
  ])('is the calendar date of that UTC time on a device in %s', (_, zone, expected) => {
    expect(datesIn(zone)).toEqual(expected);
  });

  // "2024-02-30 10:00:00" has the right form and fails only because the date rolls over to 1
  // March.
  it.each([
    '',
    '2024-03-05',
    '2024-03-05T23:30:00Z',
    '05/03/2024 23:30:00',
    '2024-02-30 10:00:00',
    '2024-13-01 00:00:00',
    'soon',
  ])('is not shown for %p, which is not of the service’s form', (text) => {
    expect(workDate(text)).toBe('');
  });
});
