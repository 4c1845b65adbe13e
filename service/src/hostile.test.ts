// Input no app sends: broken forms and paths, slow senders, and what every reply is wrapped in.
import { mkdtempSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startServer, type RunningServer } from './server';
import {
  encodeMultipart,
  productForm,
  startTestService,
  storeForm,
  testPictures,
  type TestService,
} from './test_support';

/**
 * Filled once before the tests run. The store and the product belong to the seller behind the
 * token, so routes that carry an id meet existing records and the refusal concerns the body.
 */
let service: TestService;
let token: string;
let storeId: number;
let productId: number;
// The order matters: a product form names its store, so the store must be created and its id read
// first.
beforeAll(async () => {
  service = await startTestService();
  ({ token } = await service.newSeller());
  const { png } = await testPictures();
  const store = await service.call('POST', '/api/v1/user/stores', {
    token,
    form: storeForm(png),
  });
  storeId = Number((store.body as { id_usaha: number }).id_usaha);
  const product = await service.call('POST', '/api/v1/user/products', {
    token,
    form: productForm(storeId, png),
  });
  productId = Number((product.body as { id_produk: number }).id_produk);
});
afterAll(() => service.stop());

describe('malformed multipart bodies', () => {
  // Latin-1 maps one byte to one character, so cutting the string at 40 characters cuts the body
  // at byte 40, before its closing boundary.
  const form = encodeMultipart({ fields: [['name', 'Usaha']] }, 'batas-1').toString('latin1');
  // Each row holds the test's title, the content type sent and the body. In the first three rows
  // the form itself is well formed; only the header or the length spoils it.
  const bodies: [string, string, string][] = [
    ['no boundary', 'multipart/form-data', form],
    ['another boundary', 'multipart/form-data; boundary=batas-2', form],
    ['a body cut off', 'multipart/form-data; boundary=batas-1', form.slice(0, 40)],
    ['JSON labelled multipart', 'multipart/form-data; boundary=batas-1', '{"name":"Usaha"}'],
  ];
  // A function, because the describe body runs before beforeAll: a plain array would be built
  // while both ids are still undefined.
  const routes = () => [
    '/api/v1/user/stores',
    `/api/v1/user/stores/${storeId}`,
    '/api/v1/user/products',
    `/api/v1/user/products/${productId}`,
    '/api/v1/user/user-premiums',
  ];

  it.each(bodies)('%s answers 400 with a message on every upload route', async (_, type, body) => {
    // Taken before the first request and compared after the last, so a file left behind by one of
    // the five routes shows up.
    const before = service.uploads();
    for (const route of routes()) {
      const reply = await service.call('POST', route, {
        token,
        body,
        headers: { 'content-type': type },
      });
      // The route sits in the compared tuple so that a failure names the route it happened on.
      expect([route, reply.status, reply.body]).toEqual([
        route,
        400,
        { message: 'Data formulir tidak dapat dibaca' },
      ]);
    }
    expect(service.uploads()).toEqual(before);
  });
});

describe('paths', () => {
  // The first path ends in an escape one digit short, the second uses letters that are not
  // hexadecimal, and the third is a lone percent sign outside the API prefix.
  it.each(['/api/v1/news/%E0%A4%A', '/api/v1/%zz', '/pictures/%'])(
    'a bad percent-encoding in %s answers the service’s own 400',
    async (path) => {
      const reply = await service.call('GET', path);
      expect(reply.status).toBe(400);
      expect(reply.body).toEqual({ message: 'Alamat tidak valid' });
    },
  );
});

describe('replies', () => {
  it.each([
    ['gzip', gunzipSync],
    ['br', brotliDecompressSync],
  ])('the product list comes back %s-compressed when asked', async (encoding, decompress) => {
    // Both requests go through inject, which hands over the payload bytes as sent. A fetch client
    // would unpack the compressed reply by itself and hide its size.
    const plain = await service.app.inject({ url: '/api/v1/products' });
    const packed = await service.app.inject({
      url: '/api/v1/products',
      headers: { 'accept-encoding': encoding },
    });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(packed.headers['content-encoding']).toBe(encoding);
    // A plain reply of 30,000 bytes must shrink to under 10,000, so a mere change of header does
    // not pass.
    expect(packed.rawPayload.length).toBeLessThan(plain.rawPayload.length / 3);
    expect(JSON.parse(decompress(packed.rawPayload).toString('utf8'))).toEqual(plain.json());
  });

  it('a preflight answer carries a max-age, so a browser on another origin keeps it', async () => {
    const reply = await service.call('OPTIONS', '/api/v1/products', {
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'GET' },
    });
    expect(reply.status).toBe(204);
    // A missing header cannot pass: Number(null) is 0, which is below 600.
    expect(Number(reply.headers.get('access-control-max-age'))).toBeGreaterThanOrEqual(600);
  });
});

describe('slow senders', () => {
  let dataDir: string;
  let server: RunningServer;
  beforeAll(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'ravelo-slow-'));
    // Port 0 lets the system pick a free port. The limits are a fraction of a second so that each
    // hang-up comes well inside the bounds tested below.
    server = await startServer({
      dataDir,
      port: 0,
      quiet: true,
      headersTimeoutMs: 300,
      requestTimeoutMs: 600,
      keepAliveTimeoutMs: 300,
    });
  });
  afterAll(async () => {
    // The server is closed first, because it works on files in the folder that the next line
    // deletes.
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  /** Sends `head`, then one byte of `trickle` every 100 ms; gives what came back and when the server hung up. */
  function slowSender(head: string, trickle = ''): Promise<{ received: string; ms: number }> {
    return new Promise((resolve, reject) => {
      const started = Date.now();
      const socket = connect(server.port, '127.0.0.1');
      let received = '';
      let sent = 0;
      const timer = setInterval(() => {
        // One byte goes out per tick until the trickle is used up or the socket can no longer be
        // written to; with an empty trickle the connection just sits idle.
        if (sent < trickle.length && socket.writable) socket.write(trickle[sent++]);
      }, 100);
      // Bounded: a server that never hangs up fails the test instead of holding it.
      const giveUp = setTimeout(() => socket.destroy(new Error('still open after 5 s')), 5000);
      socket.setEncoding('latin1');
      socket.on('data', (chunk: string) => (received += chunk));
      // After an error the close event still follows and clears both timers; its resolve then has
      // no effect on the rejected promise.
      socket.on('error', reject);
      socket.on('close', () => {
        clearInterval(timer);
        clearTimeout(giveUp);
        resolve({ received, ms: Date.now() - started });
      });
      socket.write(head);
    });
  }

  it('drops a sender that trickles its headers', async () => {
    // The header is 70 bytes long, about 7 seconds at this pace, and no blank line ever ends the
    // headers. Only the server hanging up can finish this within the bound.
    const { ms } = await slowSender('GET /api/v1/news HTTP/1.1\r\n', 'X-Lambat: ' + 'a'.repeat(60));
    expect(ms).toBeLessThan(2500);
  });

  it('drops a sender that trickles its body, with the service’s own message', async () => {
    // The headers arrive whole, so only the body is late. The opening brace plus 199 padded bytes
    // make the promised 200, which would take about 20 seconds to complete.
    const { received, ms } = await slowSender(
      'POST /api/v1/auth/sign-in HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
        'Content-Length: 200\r\n\r\n{',
      '"email": "lambat@contoh.id", "password": "x"'.padEnd(199, ' '),
    );
    expect(ms).toBeLessThan(3000);
    expect(received).toMatch(/^HTTP\/1\.1 408/);
    expect(received).toContain('{"message":"Permintaan terlalu lama dikirim"}');
  });

  it('closes an idle kept-alive connection', async () => {
    // Nothing follows the request, so the answer arrives first and the connection then idles until
    // the server closes it. Checking for the 200 tells this apart from a connection dropped
    // unanswered.
    const { received, ms } = await slowSender(
      'GET /api/v1/cities HTTP/1.1\r\nHost: x\r\nConnection: keep-alive\r\n\r\n',
    );
    expect(received).toMatch(/^HTTP\/1\.1 200/);
    expect(ms).toBeLessThan(2500);
  });
});
