// A service running on a data folder holds `service.pid` in it, so that `reset` does not wipe the
// database and the demo account under it (the running service would keep answering from the old
// file and refuse the new password), and so that a second service does not sweep the first one's
// staged uploads at its start. A file whose process no longer runs is a crashed service's: taken over.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const LOCK_FILE = 'service.pid';

/** Another live process holds the data folder. */
export class DataFolderInUse extends Error {
  constructor(
    readonly dataDir: string,
    readonly pid: number,
  ) {
    super(`The data folder ${dataDir} is in use by a stand-in service (process ${pid}).`);
    this.name = 'DataFolderInUse';
  }
}

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: it runs, under another user.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** The process that holds `dataDir` now, if a live one does. */
export function dataFolderHolder(dataDir: string): number | undefined {
  let text: string;
  try {
    text = readFileSync(join(dataDir, LOCK_FILE), 'utf8');
  } catch {
    return undefined;
  }
  const pid = Number(text.trim());
  return Number.isInteger(pid) && pid > 0 && isRunning(pid) ? pid : undefined;
}

/**
 * Takes `dataDir` for this process, or throws `DataFolderInUse`. Returns the release, which removes
 * the file only while it still names this process; call it on exit.
 */
export function holdDataFolder(dataDir: string): () => void {
  mkdirSync(dataDir, { recursive: true });
  const file = join(dataDir, LOCK_FILE);
  const release = () => {
    if (dataFolderHolder(dataDir) === process.pid) rmSync(file, { force: true });
  };
  // Created exclusively, so of two services starting at once only one gets it.
  for (;;) {
    try {
      writeFileSync(file, `${process.pid}\n`, { flag: 'wx' });
      return release;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
    const holder = dataFolderHolder(dataDir);
    if (holder !== undefined) throw new DataFolderInUse(dataDir, holder);
    rmSync(file, { force: true });
  }
}
