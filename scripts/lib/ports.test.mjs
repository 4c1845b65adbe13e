import assert from 'node:assert/strict';
import { createServer as createHttpServer } from 'node:http';
import { createServer } from 'node:net';
import { after, describe, it } from 'node:test';

import { freePortAbove, isPortFree, portHolder, portSetting } from './ports.mjs';

describe('a port setting', () => {
  it('falls back when unset and takes a port number', () => {
    assert.equal(portSetting('PORT', undefined, 8787), 8787);
    assert.equal(portSetting('PORT', '', 8787), 8787);
    assert.equal(portSetting('PORT', '18787', 8787), 18787);
  });

  // '0' and '65536' are all digits and fail the range check; '80.5' and ' 8080' convert to numbers
  // in range, so only the digit pattern refuses them.
  for (const text of ['0', '65536', 'abc', '80.5', '-1', ' 8080']) {
    it(`refuses "${text}", naming the setting`, () => {
      assert.throws(() => portSetting('WEB_PORT', text, 8081), /WEB_PORT is not a port number/);
    });
  }
});

describe('who holds a port', () => {
  const servers = [];
  const listen = (server) =>
    new Promise((resolve) => {
      servers.push(server);
      server.listen(0, '127.0.0.1', () => resolve(server.address().port));
    });
  after(() => Promise.all(servers.map((server) => new Promise((done) => server.close(done)))));

  it('finds a port nobody holds free', async () => {
    const port = await listen(createServer());
    // Taking the server off the list leaves the after hook only those still listening.
    await new Promise((done) => servers.pop().close(done));
    assert.equal(await portHolder(port, '127.0.0.1'), 'free');
  });

  it('tells another stand-in from another program', async () => {
    const standIn = await listen(
      createHttpServer((request, response) => {
        response.writeHead(request.url === '/api/v1/news' ? 200 : 404, {
          'content-type': 'application/json',
        });
        response.end(JSON.stringify({ data: [] }));
      }),
    );
    // The HTML reply has status 200 but fails to parse as JSON, while the bare socket closes
    // without any HTTP reply; isStandIn turns both failures into false.
    const web = await listen(createHttpServer((_, response) => response.end('<html></html>')));
    const bare = await listen(createServer((socket) => socket.end()));
    assert.deepEqual(
      await Promise.all([standIn, web, bare].map((port) => portHolder(port, '127.0.0.1'))),
      ['stand-in', 'other', 'other'],
    );
  });
});

describe('a free port to suggest', () => {
  const held = [];
  after(() => Promise.all(held.map((server) => new Promise((done) => server.close(done)))));

  /** A port whose next four are free now. */
  async function freeRun() {
    for (;;) {
      const probe = createServer();
      const base = await new Promise((resolve) =>
        probe.listen(0, '127.0.0.1', () => resolve(probe.address().port)),
      );
      await new Promise((done) => probe.close(done));
      // Keeps base + 4 within 65535, since listen throws on a higher port.
      if (base > 65530) continue;
      const free = await Promise.all(
        [1, 2, 3, 4].map((step) => isPortFree(base + step, '127.0.0.1')),
      );
      if (free.every(Boolean)) return base;
    }
  }

  it('skips a port another program holds and the other port of the same run', async () => {
    const base = await freeRun();
    const server = createServer();
    held.push(server);
    await new Promise((resolve) => server.listen(base + 1, '127.0.0.1', resolve));
    // base + 1 is held and base + 2 is passed as taken, so the search stops at base + 3, which
    // freeRun found free.
    assert.equal(await freePortAbove(base, '127.0.0.1', [base + 2]), base + 3);
  });

  it('has none to suggest above the last port', async () => {
    // The search would start at 65536, so its loop never runs.
    assert.equal(await freePortAbove(65535, '127.0.0.1'), undefined);
  });
});
