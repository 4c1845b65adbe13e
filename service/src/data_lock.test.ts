/*
 * Exercises the lock inside the test process, with a fresh temporary folder for each test. Other
 * holders are imitated by writing the lock file by hand, with the id of a child process that has
 * already ended or with text that is no id.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DataFolderInUse, holdDataFolder, LOCK_FILE } from './data_lock';

let dataDir: string;
beforeEach(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'ravelo-lock-'));
});
afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

/** The id of a process that has ended. */
function endedPid(): number {
  // `spawnSync` returns after the child has exited, so the id it printed no longer belongs to it.
  const child = spawnSync(process.execPath, ['-e', 'process.stdout.write(String(process.pid))']);
  return Number(child.stdout.toString());
}

describe('the data folder lock', () => {
  it('is held by one process at a time, until it is released', () => {
    const release = holdDataFolder(dataDir);
    let refusal: unknown;
    try {
      // The hold does not nest: the process that has the folder is refused like any other.
      holdDataFolder(dataDir);
    } catch (error) {
      refusal = error;
    }
    expect(refusal).toBeInstanceOf(DataFolderInUse);
    expect(refusal).toMatchObject({ pid: process.pid, dataDir });
    release();
    expect(existsSync(join(dataDir, LOCK_FILE))).toBe(false);
    holdDataFolder(dataDir)();
  });

  it.each([
    ['a process that has ended', () => `${endedPid()}\n`],
    ['no process id', () => 'garbage'],
  ])('takes over a file left naming %s', (_, content) => {
    // The content comes from a function, so the child process is run inside the test and not while
    // the table is built.
    writeFileSync(join(dataDir, LOCK_FILE), content());
    const release = holdDataFolder(dataDir);
    // This refusal shows that the file now names a live process and not the leftover.
    expect(() => holdDataFolder(dataDir)).toThrow(DataFolderInUse);
    release();
  });

  it('releases only a file that still names its process', () => {
    const release = holdDataFolder(dataDir);
    const other = spawnSync(process.execPath, ['-e', '']).pid;
    // Another process took the folder over after this one's file went away.
    writeFileSync(join(dataDir, LOCK_FILE), `${other}\n`);
    release();
    expect(existsSync(join(dataDir, LOCK_FILE))).toBe(true);
  });
});
