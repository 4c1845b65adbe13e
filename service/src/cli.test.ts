/*
 * Runs the command line as real child processes on temporary data folders and checks how the
 * folder lock shows through it. One service is started for the whole suite and kept alive, so the
 * tests share its folder and their order counts: the earlier ones need it running and the last one
 * stops it. Short commands go through a synchronous helper that gives back the exit status and
 * everything printed.
 */
import { spawn, spawnSync, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { LOCK_FILE } from './data_lock';

const root = join(__dirname, '..', '..');
const cliArgs = ['--import', 'tsx', join(__dirname, 'cli.ts')];

const env = (dataDir: string) => ({
  ...process.env,
  SERVICE_DATA_DIR: dataDir,
  HOST: '127.0.0.1',
  PORT: '0',
  SERVICE_DEMO_PASSWORD: '',
});

function command(dataDir: string, ...args: string[]) {
  const run = spawnSync(process.execPath, [...cliArgs, ...args], {
    cwd: root,
    env: env(dataDir),
    encoding: 'utf8',
  });
  return { status: run.status, output: run.stdout + run.stderr };
}

describe('the service command line', () => {
  let dataDir: string;
  let service: ChildProcessWithoutNullStreams;
  beforeAll(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'ravelo-cli-'));
    service = spawn(process.execPath, cliArgs, { cwd: root, env: env(dataDir) });
    // Output is gathered because the awaited words may be split over two chunks. An exit before
    // they appear fails the setup with what was printed; an exit later rejects a promise already
    // settled, which does nothing.
    await new Promise<void>((resolve, reject) => {
      let printed = '';
      service.stdout.on('data', (chunk: Buffer) => {
        printed += chunk.toString();
        if (printed.includes('demo seller')) resolve();
      });
      service.once('exit', () => reject(new Error(`the service ended:\n${printed}`)));
    });
  });
  afterAll(() => {
    if (service.exitCode === null) service.kill('SIGKILL');
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('refuses to reset a folder a running service holds, and keeps its data', () => {
    const account = readFileSync(join(dataDir, 'demo-account.txt'), 'utf8');
    const reset = command(dataDir, 'reset');
    expect(reset.status).toBe(1);
    expect(reset.output).toContain(
      `${dataDir} is in use by a stand-in service (process ${service.pid})`,
    );
    expect(readFileSync(join(dataDir, 'demo-account.txt'), 'utf8')).toBe(account);
    // A second service on the same folder is refused as well.
    expect(command(dataDir).output).toContain(`(process ${service.pid})`);
  });

  it('names the folder it read when an order is not there', () => {
    // `review` takes no folder lock, so it gets as far as looking up the order while the service
    // still runs.
    const missing = command(dataDir, 'review', '99', 'accept');
    expect(missing).toEqual({ status: 1, output: `Order 99 does not exist in ${dataDir}\n` });

    const empty = mkdtempSync(join(tmpdir(), 'ravelo-cli-empty-'));
    try {
      expect(command(empty, 'review', '2', 'accept').output).toContain(
        `${empty} holds no stand-in data`,
      );
      expect(existsSync(join(empty, 'service.sqlite'))).toBe(false);
    } finally {
      rmSync(empty, { recursive: true, force: true });
    }
  });

  it('frees the folder when the service stops', async () => {
    // Listening starts before the signal is sent, so the exit cannot be missed.
    const ended = new Promise((resolve) => service.once('exit', resolve));
    service.kill('SIGTERM');
    await ended;
    expect(existsSync(join(dataDir, LOCK_FILE))).toBe(false);
  });
});
