import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The test run's zone is usually UTC, where local time and UTC cannot be told apart, and a
// running process cannot change its zone; so read in a child process with a zone of its own.
function readInZone(zone: string, texts: string[]): string[] {
  const script = `
    import { parseDateTime } from ${JSON.stringify(path.join(__dirname, 'date_time.ts'))};
    const texts = ${JSON.stringify(texts)};
    console.log(JSON.stringify(texts.map((text) => parseDateTime(text)?.toISOString() ?? null)));
  `;
  const tsx = path.join(__dirname, '../../../../node_modules/.bin/tsx');
  const out = execFileSync(tsx, ['--eval', script], { env: { ...process.env, TZ: zone } });
  return JSON.parse(out.toString()) as string[];
}

describe('parseDateTime away from UTC', () => {
  it('reads a time without a zone as local time and one with a zone as that instant', () => {
    // Etc/GMT-9 is UTC+09:00 at any date (no local mean time); New York is UTC-04:00 in July.
    expect(
      readInZone('Etc/GMT-9', ['2022-07-15 09:30:00', '0099-01-01', '2022-07-15T09:30:00Z']),
    ).toEqual(['2022-07-15T00:30:00.000Z', '0098-12-31T15:00:00.000Z', '2022-07-15T09:30:00.000Z']);
    expect(
      readInZone('America/New_York', ['2022-07-15 09:30:00', '2022-07-15T09:30:00+07:00']),
    ).toEqual(['2022-07-15T13:30:00.000Z', '2022-07-15T02:30:00.000Z']);
  });
});
