/*
 * Checks how raw build values become usable settings, and when they are refused. The tables call
 * `resolveSettings` directly with plain objects, so they touch neither the environment nor the
 * module's cached result. The last group goes through `settingsProblem` instead, which reads the
 * environment and `__DEV__`; it therefore changes both globals, loads a new module copy for each
 * case and puts the globals back afterwards.
 */
import type * as SettingsModule from './settings';
import { resolveSettings, SettingsError } from './settings';

describe('resolveSettings', () => {
  it.each([
    [
      'development defaults to the stand-in on the bundle host',
      { isDevelopment: true, bundleHost: '192.168.1.5' },
      {
        serviceOrigin: 'http://192.168.1.5:8787',
        webOrigin: 'http://192.168.1.5:8787',
        whatsappHost: 'wa.me',
      },
    ],
    [
      'without a bundle host the stand-in is on loopback',
      { isDevelopment: false },
      {
        serviceOrigin: 'http://127.0.0.1:8787',
        webOrigin: 'http://127.0.0.1:8787',
        whatsappHost: 'wa.me',
      },
    ],
    [
      'given values are normalised origins',
      {
        isDevelopment: false,
        serviceUrl: ' HTTPS://Api.Example.id/ ',
        webUrl: 'https://www.example.id',
        whatsappHost: 'api.whatsapp.com',
      },
      {
        serviceOrigin: 'https://api.example.id',
        webOrigin: 'https://www.example.id',
        whatsappHost: 'api.whatsapp.com',
      },
    ],
    [
      'a release may use plain http on loopback',
      { isDevelopment: false, serviceUrl: 'http://localhost:8787' },
      {
        serviceOrigin: 'http://localhost:8787',
        webOrigin: 'http://localhost:8787',
        whatsappHost: 'wa.me',
      },
    ],
    [
      'development may use plain http on the network',
      { isDevelopment: true, serviceUrl: 'http://10.0.2.2:8787', bundleHost: 'ignored' },
      {
        serviceOrigin: 'http://10.0.2.2:8787',
        webOrigin: 'http://10.0.2.2:8787',
        whatsappHost: 'wa.me',
      },
    ],
  ])('%s', (_name, raw, expected) => {
    expect(resolveSettings(raw)).toEqual(expected);
  });

  it.each([
    [
      'a release with plain http off this machine',
      { isDevelopment: false, serviceUrl: 'http://192.168.1.5:8787' },
      /only over https/,
    ],
    [
      'a release defaulting to a network bundle host',
      { isDevelopment: false, bundleHost: '192.168.1.5' },
      /only over https/,
    ],
    [
      'a service URL with a path',
      { isDevelopment: true, serviceUrl: 'https://api.example.id/api/v1' },
      /without a path/,
    ],
    [
      'a service URL without a scheme',
      { isDevelopment: true, serviceUrl: 'api.example.id' },
      /must be an origin/,
    ],
    [
      'credentials in the web URL',
      { isDevelopment: true, webUrl: 'https://me:pw@example.id' },
      /EXPO_PUBLIC_WEB_URL/,
    ],
    [
      'a WhatsApp host with a scheme',
      { isDevelopment: true, whatsappHost: 'https://wa.me' },
      /EXPO_PUBLIC_WHATSAPP_HOST/,
    ],
  ])('refuses %s and says why', (_name, raw, message) => {
    // Each `toThrow` checks one thing, the class or the message, hence the two calls;
    // `resolveSettings` keeps no state between them.
    expect(() => resolveSettings(raw)).toThrow(SettingsError);
    expect(() => resolveSettings(raw)).toThrow(message);
  });
});

describe('settingsProblem', () => {
  const saved = { url: process.env.EXPO_PUBLIC_SERVICE_URL, dev: __DEV__ };
  const global = globalThis as unknown as { __DEV__: boolean };
  afterEach(() => {
    process.env.EXPO_PUBLIC_SERVICE_URL = saved.url;
    global.__DEV__ = saved.dev;
  });

  // Both globals must be set before `settingsProblem` runs, since that call reads them and caches
  // the outcome in its module copy.
  function problemWith(serviceUrl: string, isDevelopment: boolean): string | null {
    process.env.EXPO_PUBLIC_SERVICE_URL = serviceUrl;
    global.__DEV__ = isDevelopment;
    let fresh: typeof SettingsModule | undefined;
    // A fresh copy of the module, since the settings are read once per run.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    jest.isolateModules(() => (fresh = require('./settings')));
    // `isolateModules` runs its callback synchronously, so `fresh` is assigned by now.
    return fresh!.settingsProblem();
  }

  it('reads the build settings and says why a release cannot use them', () => {
    // The first and third cases share one URL, so the development flag alone turns the refusal
    // into null.
    expect(problemWith('http://192.168.1.5:8787', false)).toMatch(/only over https/);
    expect(problemWith('https://api.example.id', false)).toBeNull();
    expect(problemWith('http://192.168.1.5:8787', true)).toBeNull();
  });
});
