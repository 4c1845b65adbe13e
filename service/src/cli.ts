// `npm run service` starts the stand-in; `-- reset` reseeds it; `-- review ID accept|reject`
// settles a premium order.
import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { DATA_ENTRIES } from './data_folder';
import { DataFolderInUse, holdDataFolder } from './data_lock';
import { parseAcceptanceDate, ReviewError, reviewOrder } from './review';
import { startServer } from './server';

const root = resolve(__dirname, '..', '..');
/**
 * A relative SERVICE_DATA_DIR is resolved against the working directory, while the default lies
 * under the root whatever the working directory is.
 */
const dataDir = resolve(process.env.SERVICE_DATA_DIR ?? join(root, '.data'));

/**
 * Typed `never`, so the compiler narrows values after a guard that calls it. `process.exit` still
 * runs the `exit` listeners, so a folder already held is released on this path too.
 */
function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

/** Holds the data folder until this process exits, or fails saying who holds it and `advice`. */
function holdDataDir(advice: string): void {
  try {
    // The folder is taken first, as the argument is evaluated, so a refused process registers no
    // release. The release is synchronous, as an `exit` listener must be: no later turn of the
    // event loop comes.
    process.once('exit', holdDataFolder(dataDir));
  } catch (error) {
    if (error instanceof DataFolderInUse) fail(`${error.message} ${advice}`);
    throw error;
  }
}

/** A positive number of units of `unitMs` from a setting, in milliseconds; unset gives undefined. */
function duration(name: string, text: string | undefined, unitMs: number): number | undefined {
  if (text === undefined || text === '') return undefined;
  // Fractions are allowed: "0.5" with a unit of 1000 gives 500 ms. "abc" becomes NaN and
  // "Infinity" is not finite, so both fail, as do zero and negative numbers.
  const value = Number(text);
  if (!Number.isFinite(value) || value <= 0) fail(`${name} is not a positive number: ${text}`);
  return value * unitMs;
}

/**
 * Stricter than `duration`: only plain digits without a leading zero pass, so "0", "007", "1.5"
 * and "1e3" all end the process. Unset gives undefined, as there.
 */
function count(name: string, text: string | undefined): number | undefined {
  if (text === undefined || text === '') return undefined;
  if (!/^[1-9][0-9]*$/.test(text)) fail(`${name} is not a positive whole number: ${text}`);
  return Number(text);
}

/**
 * The port is checked before the folder is taken; durations and counts are read afterwards, while
 * the options are built. A bad one still ends through `fail`, whose exit releases the folder
 * before any server has started.
 */
async function serve(): Promise<void> {
  // Its count is now per account on one address; a setting left under the old name would do nothing.
  if (process.env.SERVICE_SIGN_IN_FAILURES_PER_ACCOUNT !== undefined)
    fail(
      'SERVICE_SIGN_IN_FAILURES_PER_ACCOUNT is now SERVICE_SIGN_IN_FAILURES_PER_ACCOUNT_AND_ADDRESS',
    );
  // Port 0 passes and asks the system for a free port. "abc" gives NaN and "80.5" a fraction, and
  // neither is an integer.
  const port = Number(process.env.PORT ?? 8787);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    fail(`PORT is not a port number: ${process.env.PORT}`);
  holdDataDir('Stop it, or give this one a folder of its own with SERVICE_DATA_DIR.');
  const server = await startServer({
    dataDir,
    host: process.env.HOST ?? '127.0.0.1',
    port,
    demoPassword: process.env.SERVICE_DEMO_PASSWORD || undefined,
    corsOrigins: (process.env.SERVICE_CORS_ORIGINS ?? '')
      .split(',')
      .map((origin: string) => origin.trim())
      .filter((origin: string) => origin !== ''),
    logRequests: process.env.SERVICE_LOG === '1',
    publicOrigin: process.env.SERVICE_PUBLIC_ORIGIN || undefined,
    requestTimeoutMs: duration(
      'SERVICE_REQUEST_TIMEOUT_S',
      process.env.SERVICE_REQUEST_TIMEOUT_S,
      1000,
    ),
    headersTimeoutMs: duration(
      'SERVICE_HEADERS_TIMEOUT_S',
      process.env.SERVICE_HEADERS_TIMEOUT_S,
      1000,
    ),
    keepAliveTimeoutMs: duration(
      'SERVICE_KEEP_ALIVE_TIMEOUT_S',
      process.env.SERVICE_KEEP_ALIVE_TIMEOUT_S,
      1000,
    ),
    sessionLifetimeMs: duration(
      'SERVICE_SESSION_DAYS',
      process.env.SERVICE_SESSION_DAYS,
      24 * 60 * 60 * 1000,
    ),
    signInLimits: {
      perAccountAndAddress: count(
        'SERVICE_SIGN_IN_FAILURES_PER_ACCOUNT_AND_ADDRESS',
        process.env.SERVICE_SIGN_IN_FAILURES_PER_ACCOUNT_AND_ADDRESS,
      ),
      perAddress: count(
        'SERVICE_SIGN_IN_FAILURES_PER_ADDRESS',
        process.env.SERVICE_SIGN_IN_FAILURES_PER_ADDRESS,
      ),
      slowdownAfter: count(
        'SERVICE_SIGN_IN_SLOWDOWN_AFTER',
        process.env.SERVICE_SIGN_IN_SLOWDOWN_AFTER,
      ),
      maxDelayMs: duration(
        'SERVICE_SIGN_IN_MAX_DELAY_S',
        process.env.SERVICE_SIGN_IN_MAX_DELAY_S,
        1000,
      ),
      windowMs: duration(
        'SERVICE_SIGN_IN_WINDOW_MIN',
        process.env.SERVICE_SIGN_IN_WINDOW_MIN,
        60 * 1000,
      ),
    },
    signUpLimits: {
      perAddress: count('SERVICE_SIGN_UPS_PER_ADDRESS', process.env.SERVICE_SIGN_UPS_PER_ADDRESS),
      windowMs: duration(
        'SERVICE_SIGN_UP_WINDOW_MIN',
        process.env.SERVICE_SIGN_UP_WINDOW_MIN,
        60 * 1000,
      ),
    },
  });
  // Exiting releases the data folder (holdDataDir).
  const stop = () => {
    // The exit is explicit on both outcomes, so a failed close also ends the process, with status
    // 1, and the release runs.
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // With `once`, a second signal of the same kind meets no handler and ends the process at once,
  // even if closing hangs. The `exit` listeners do not run then; the lock file left behind is
  // taken over at the next start.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  process.once('SIGHUP', stop);
}

/**
 * Has no seeding code of its own: it empties the folder, then starts a quiet server there on a
 * free port and closes it. The demo account it prints comes from that start.
 */
async function reset(): Promise<void> {
  holdDataDir(
    'Stop it first: it keeps the old database open and would refuse the new demo password.',
  );
  // The data folder holds only what the service made: the database, its pictures and uploads.
  for (const name of DATA_ENTRIES) {
    // A missing entry is no error with `force`. The lock file is not among the entries, so this
    // process keeps its hold throughout, and files the list does not name stay.
    rmSync(join(dataDir, name), { recursive: true, force: true });
  }
  const server = await startServer({
    dataDir,
    port: 0,
    demoPassword: process.env.SERVICE_DEMO_PASSWORD || undefined,
    quiet: true,
  });
  await server.close();
  console.log(`Reseeded ${dataDir}; demo seller ${server.demoEmail} / ${server.demoPassword}`);
}

const REVIEW_USAGE =
  'Usage: npm run service -- review ORDER_ID accept [--accepted-at YYYY-MM-DD[THH:MM[:SS]Z]] | reject';

/**
 * Runs without `holdDataDir`, because an order is normally settled while the service is running;
 * the two meet in the database only.
 */
function review(args: string[]): void {
  const [idText, decision, ...options] = args;
  if (
    !idText ||
    !/^[1-9][0-9]*$/.test(idText) ||
    (decision !== 'accept' && decision !== 'reject')
  ) {
    fail(REVIEW_USAGE);
  }
  let acceptedAt: Date | undefined;
  if (options.length > 0) {
    const [flag, value, ...more] = options;
    // Parsed ahead of the checks, so a wrong flag, an unreadable date and words left over after
    // the date all end in the same usage line.
    acceptedAt = parseAcceptanceDate(value ?? '');
    if (flag !== '--accepted-at' || acceptedAt === undefined || more.length > 0) fail(REVIEW_USAGE);
  }
  try {
    const order = reviewOrder(dataDir, Number(idText), decision, { acceptedAt });
    console.log(
      `Order ${order.orderId} (${order.packageName}, user ${order.userId}): ${order.status}` +
        (order.endsAt === undefined ? '' : `, in force until ${order.endsAt.toISOString()}`),
    );
  } catch (error) {
    // A `ReviewError` is an expected refusal and prints as one plain line with status 1; anything
    // else is thrown on and keeps its stack.
    if (error instanceof ReviewError) fail(error.message);
    throw error;
  }
}

/**
 * The first two arguments are the Node binary and this script, so the command is the third. None
 * at all means `start`.
 */
const [command, ...rest] = process.argv.slice(2);
if (command === undefined || command === 'start') {
  serve().catch((error: unknown) => fail(`The service did not start: ${String(error)}`));
} else if (command === 'reset') {
  reset().catch((error: unknown) => fail(`Reseeding failed: ${String(error)}`));
} else if (command === 'review') {
  review(rest);
} else {
  fail('Usage: npm run service [-- start | reset | review ORDER_ID accept|reject]');
}
