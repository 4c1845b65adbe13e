// The data folder is its owner's alone: the database holds bank details and password hashes,
// the uploads payment proofs.
import { chmodSync, lstatSync, mkdirSync, readdirSync, type Stats } from 'node:fs';
import { join } from 'node:path';

import { DATABASE_FILE } from './database';

export const DEMO_ACCOUNT_FILE = 'demo-account.txt';
export const FOLDER_MODE = 0o700;
export const FILE_MODE = 0o600;

/** Everything the service keeps in its data folder (SQLite writes the -wal and -shm beside its file). */
export const DATA_ENTRIES = [
  DATABASE_FILE,
  `${DATABASE_FILE}-wal`,
  `${DATABASE_FILE}-shm`,
  'public',
  DEMO_ACCOUNT_FILE,
];

/**
 * Makes the data folder if needed and tightens it and what the service keeps there to the owner:
 * a folder from before may have been made readable by every user of the machine.
 */
export function prepareDataFolder(dataDir: string, publicDir: string): void {
  mkdirSync(join(publicDir, 'uploads'), { recursive: true, mode: FOLDER_MODE });
  chmodSync(dataDir, FOLDER_MODE);
  for (const name of DATA_ENTRIES) tighten(join(dataDir, name));
}

function tighten(path: string): void {
  let stats: Stats;
  try {
    stats = lstatSync(path);
  } catch {
    return; // not made yet
  }
  if (stats.isSymbolicLink()) return;
  if (!stats.isDirectory()) {
    chmodSync(path, FILE_MODE);
    return;
  }
  chmodSync(path, FOLDER_MODE);
  for (const name of readdirSync(path)) tighten(join(path, name));
}
