// An HTTP proxy between the web export and the stand-in service that breaks chosen requests the way
// a real network or a faulty service does. Faults belong to one browser context (tagged through its
// user agent), so journeys running at the same time never see each other's faults.
import {
  createServer,
  request as forward,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';

/** How a matching request goes wrong. */
export type Fault =
  | 'status500'
  | 'status500WithoutMessage'
  | 'badRequestWithoutMessage'
  | 'malformedJson'
  | 'wrongTypes'
  | 'html'
  | 'reset'
  | 'stall'
  | 'unauthorized'
  | 'tooLargeHtml'
  | 'lostReply'
  | 'slowReply'
  // The service handles the request in full; the connection (kept open since the preflight) is
  // reset before any reply byte, so Chromium sends the request again by itself, which passes.
  | 'resetAsReplyStarts'
  // The service handles it; the reply's status and headers arrive, then the connection resets.
  | 'resetAfterReplyHead'
  // The service handles it; its reply is held back, never sent.
  | 'stallAfterSave';

/** The request a screen sends: its method, its path with the query, its status when it works. */
export interface RequestTarget {
  readonly method: 'GET' | 'POST' | 'DELETE';
  readonly path: RegExp;
  /** What the service answers when the request succeeds (body faults keep it). */
  readonly success: number;
}

/** One request the proxy saw; `ended` settles when its exchange is over, however it ended. */
export interface SeenRequest {
  readonly tag: string | undefined;
  readonly method: string;
  readonly path: string;
  readonly headers: IncomingHttpHeaders;
  /** When it reached the proxy (`Date.now()`). */
  readonly at: number;
  readonly ended: Promise<void>;
}

export interface FaultProxy {
  readonly url: string;
  /** Breaks `target` for the context tagged `tag`; the returned function lifts the fault. */
  inject(tag: string, target: RequestTarget, fault: Fault): () => void;
  /** The requests for `target` from the context tagged `tag`, oldest first. */
  seen(tag: string, target: RequestTarget): SeenRequest[];
  close(): Promise<void>;
}

const TAG = /\bfault-tag\/(\S+)/;

/** How late a `slowReply` request reaches the service. */
export const SLOW_REPLY_MS = 3_000;

/** A phone browser's user agent carrying `tag`, for `browser.newContext({ userAgent })`. */
export function taggedUserAgent(tag: string): string {
  return (
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) ' +
    `Chrome/140.0.0.0 Mobile Safari/537.36 fault-tag/${tag}`
  );
}

// Headers of one hop only; every reply also closes its connection, so the browser never resends a
// request on its own after a reset of a reused connection (which would count as a second request).
const HOP_BY_HOP = new Set([
  'connection',
  'keep-alive',
  'proxy-connection',
  'transfer-encoding',
  'upgrade',
  'te',
  'trailer',
]);

function endToEnd(headers: IncomingHttpHeaders): IncomingHttpHeaders {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !HOP_BY_HOP.has(name)));
}

/** The bodies of the faults that answer; `success` is the target's own status. */
function faultReply(
  fault: Fault,
  success: number,
): { status: number; type: string; body: string } | undefined {
  const json = 'application/json; charset=utf-8';
  switch (fault) {
    case 'status500':
      return { status: 500, type: json, body: '{"message":"Internal Server Error"}' };
    case 'status500WithoutMessage':
      return { status: 500, type: json, body: '{}' };
    case 'badRequestWithoutMessage':
      return { status: 400, type: json, body: '{}' };
    case 'malformedJson':
      return { status: success, type: json, body: '{"data":[{"id":1,"nama":"Kopi' };
    case 'wrongTypes':
      // Valid JSON, but neither the record nor the list any screen reads: kinds and shape wrong.
      return {
        status: success,
        type: json,
        body: '{"data":[{"id":"1","nama":7,"harga":"mahal"}]}',
      };
    case 'html':
      // What a captive portal or a misrouted gateway answers.
      return {
        status: success,
        type: 'text/html; charset=utf-8',
        body: '<!DOCTYPE html><html><head><title>Masuk Wi-Fi</title></head><body><p>Silakan masuk</p></body></html>',
      };
    case 'unauthorized':
      return { status: 401, type: json, body: '{"message":"Unauthenticated."}' };
    case 'tooLargeHtml':
      // A gateway in front of the service refusing the body before the service sees it.
      return {
        status: 413,
        type: 'text/html',
        body: '<html><head><title>413 Request Entity Too Large</title></head><body><center><h1>413 Request Entity Too Large</h1></center></body></html>',
      };
    case 'reset':
    case 'stall':
    case 'lostReply':
    case 'slowReply':
    case 'resetAsReplyStarts':
    case 'resetAfterReplyHead':
    case 'stallAfterSave':
      return undefined;
  }
}

/**
 * The proxy answers CORS preflights itself, never cached, so every request of the app reaches it
 * as itself: with the service stopped the request still goes out and fails, and it is counted.
 */
function allowCrossOrigin(
  request: IncomingMessage,
  response: ServerResponse,
  keepAlive: boolean,
): void {
  request.resume();
  response.writeHead(204, {
    'access-control-allow-origin': request.headers.origin ?? '*',
    'access-control-allow-methods': request.headers['access-control-request-method'] ?? 'GET',
    'access-control-allow-headers': request.headers['access-control-request-headers'] ?? '',
    'access-control-max-age': '0',
    vary: 'Origin',
    ...(keepAlive ? {} : { connection: 'close' }),
  });
  response.end();
}

interface Rule {
  tag: string;
  target: RequestTarget;
  fault: Fault;
}

const matches = (target: RequestTarget, method: string, path: string) =>
  target.method === method && target.path.test(path);

/**
 * Starts the proxy on an ephemeral port of 127.0.0.1. What no fault claims goes to the origin that
 * `upstream` names at that moment (the service may start after the proxy, and start again).
 */
export async function startFaultProxy(upstream: () => string): Promise<FaultProxy> {
  let rules: Rule[] = [];
  const log: SeenRequest[] = [];
  const stalled = new Set<ServerResponse>();

  /**
   * Forwards the request; what becomes of the service's reply: passed on, lost (the connection
   * closes once the service is done), reset before its first byte or after its head, or held.
   */
  const passOn = (
    request: IncomingMessage,
    response: ServerResponse,
    reply: 'pass' | 'lose' | 'resetAtStart' | 'resetAfterHead' | 'hold' = 'pass',
  ) => {
    const upstreamUrl = new URL(upstream());
    const outgoing = forward(
      {
        host: upstreamUrl.hostname,
        port: upstreamUrl.port,
        method: request.method,
        path: request.url,
        headers: { ...endToEnd(request.headers), host: upstreamUrl.host },
        agent: false,
      },
      (answer) => {
        if (reply === 'pass') {
          response.writeHead(answer.statusCode ?? 502, {
            ...endToEnd(answer.headers),
            connection: 'close',
          });
          answer.pipe(response);
          return;
        }
        answer.resume();
        if (reply === 'lose') answer.on('end', () => response.socket?.destroy());
        if (reply === 'resetAtStart') request.socket.resetAndDestroy();
        if (reply === 'resetAfterHead') {
          response.writeHead(answer.statusCode ?? 502, {
            ...endToEnd(answer.headers),
            connection: 'close',
          });
          response.flushHeaders();
          answer.on('end', () => setTimeout(() => request.socket.resetAndDestroy(), 100));
        }
        if (reply === 'hold') {
          stalled.add(response);
          response.on('close', () => stalled.delete(response));
        }
      },
    );
    // A stopped service refuses the connection: the browser sees a connection that dropped.
    outgoing.on('error', () => response.socket?.destroy());
    request.pipe(outgoing);
  };

  const server = createServer((request, response) => {
    const method = request.method ?? 'GET';
    const path = request.url ?? '/';
    const tag = TAG.exec(request.headers['user-agent'] ?? '')?.[1];
    if (method === 'OPTIONS') {
      // Kept open for a reset of the request it clears: only a reused connection is retried.
      const toReset = rules.some(
        (r) =>
          r.tag === tag &&
          r.fault === 'resetAsReplyStarts' &&
          matches(r.target, request.headers['access-control-request-method'] ?? '', path),
      );
      allowCrossOrigin(request, response, toReset);
      return;
    }
    const ended = new Promise<void>((resolve) => response.on('close', resolve));
    log.push({ tag, method, path, headers: request.headers, at: Date.now(), ended });

    const rule = rules.find((r) => r.tag === tag && matches(r.target, method, path));
    if (!rule) {
      passOn(request, response);
      return;
    }
    if (rule.fault === 'reset') {
      request.socket.resetAndDestroy();
      return;
    }
    if (rule.fault === 'slowReply') {
      // Handled in full, a few seconds late: long enough for the user to leave the page.
      setTimeout(() => passOn(request, response), SLOW_REPLY_MS);
      return;
    }
    if (rule.fault === 'lostReply') {
      passOn(request, response, 'lose');
      return;
    }
    if (rule.fault === 'resetAsReplyStarts') {
      // Once: the browser's own second attempt goes through.
      rules = rules.filter((r) => r !== rule);
      passOn(request, response, 'resetAtStart');
      return;
    }
    if (rule.fault === 'resetAfterReplyHead') {
      passOn(request, response, 'resetAfterHead');
      return;
    }
    if (rule.fault === 'stallAfterSave') {
      passOn(request, response, 'hold');
      return;
    }
    if (rule.fault === 'stall') {
      stalled.add(response);
      response.on('close', () => stalled.delete(response));
      return;
    }
    const reply = faultReply(rule.fault, rule.target.success);
    if (!reply) return;
    request.resume();
    response.writeHead(reply.status, {
      'content-type': reply.type,
      'access-control-allow-origin': request.headers.origin ?? '*',
      vary: 'Origin',
      connection: 'close',
    });
    response.end(reply.body);
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    inject(tag, target, fault) {
      const rule = { tag, target, fault };
      rules.push(rule);
      return () => {
        rules = rules.filter((r) => r !== rule);
      };
    },
    seen: (tag, target) => log.filter((r) => r.tag === tag && matches(target, r.method, r.path)),
    close: () =>
      new Promise<void>((resolve) => {
        for (const response of stalled) response.socket?.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
