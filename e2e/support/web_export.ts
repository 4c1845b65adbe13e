// Builds a web export of an Expo project with the service address baked in (EXPO_PUBLIC_*).
import { spawn } from 'node:child_process';
import { rm } from 'node:fs/promises';
import { join, resolve } from 'node:path';

import { finishWebExport } from '../../scripts/lib/finish_web_export';

// The repository's own Expo CLI, also for projects in sub-folders (which have no node_modules).
const appDir = join(__dirname, '..', '..');
const expoCli = join(appDir, 'node_modules', '.bin', 'expo');

export interface ExportOptions {
  /** The Expo project folder (the app itself by default). */
  projectDir: string;
  outDir: string;
  env?: Record<string, string>;
  /** Start from an empty transform cache (the default); each build's settings key their own. */
  clear?: boolean;
}

export async function buildWebExport({
  projectDir,
  outDir,
  env = {},
  clear = true,
}: ExportOptions): Promise<void> {
  await rm(outDir, { recursive: true, force: true });
  const output: string[] = [];
  const code = await new Promise<number | null>((resolve, reject) => {
    const child = spawn(
      expoCli,
      ['export', '--platform', 'web', '--output-dir', outDir, ...(clear ? ['--clear'] : [])],
      {
        cwd: projectDir,
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.on('error', reject);
    child.on('close', resolve);
  });
  if (code !== 0) {
    throw new Error(`expo export failed (exit ${code}):\n${output.join('').slice(-4000)}`);
  }
  // The app's own export gets its offline shell and head tags; other projects (the bench's bare app) not.
  if (resolve(projectDir) === resolve(appDir))
    await finishWebExport(outDir, { ...process.env, ...env });
}
