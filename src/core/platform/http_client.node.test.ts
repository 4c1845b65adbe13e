/*
 * Runs the HTTP client and the multipart uploader against a real local server that never completes
 * a reply, and checks that both give up with a RequestTimeoutError. The server starts once for the
 * whole file, and the tests use a 200 ms limit to stay quick.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { HttpClient } from './http_client';
import { MultipartUploaderImplement } from './multipart_uploader_implement';
import { AcceptedWrites, SettledUploads } from '../domain/repositories/service_signals';
import { RequestTimeoutError } from '../error/request_timeout_error';

// A service that takes the request and then goes silent: headers sent, body never finished.
let server: Server;
let url: string;
const hanging: ServerResponse[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    // Lets the request body flow in and be discarded, so the upload is not held up by unread data.
    request.resume();
    if (request.url === '/quiet-body') {
      response.writeHead(200, { 'content-type': 'application/json' });
      // The headers and one byte let fetch resolve, so here the timeout has to strike while the
      // body is being read.
      response.write('[');
    }
    hanging.push(response);
  });
  // Port 0 lets the system pick a free port, known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close waits for open connections to end, and the unanswered requests may still hold theirs.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

describe('a silent service', () => {
  it.each(['/no-reply', '/quiet-body'])('ends %s in a timeout instead of waiting', async (path) => {
    const client = new HttpClient(undefined, 200);
    const reply = client.send({ method: 'GET', url: url + path, headers: {} });
    await expect(reply).rejects.toBeInstanceOf(RequestTimeoutError);
  });

  it('ends an upload in a timeout too, told as ended but not accepted', async () => {
    const accepted = new AcceptedWrites();
    const settled = new SettledUploads();
    const heard: string[] = [];
    accepted.subscribe(() => heard.push('accepted'));
    settled.subscribe(() => heard.push('settled'));
    const uploader = new MultipartUploaderImplement(undefined, 200, { accepted, settled });
    const reply = uploader.post(`${url}/upload`, {}, { fields: [['a', 'b']] });
    await expect(reply).rejects.toBeInstanceOf(RequestTimeoutError);
    expect(heard).toEqual(['settled']);
  });
});
