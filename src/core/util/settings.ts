import { servingHost } from './serving_host';

/** The three settings of the app. */
export interface Settings {
  /** Origin of the service, such as `https://api.example.id`; paths start at "/api/v1/". */
  readonly serviceOrigin: string;
  /** Origin of the web host that serves the default avatar. */
  readonly webOrigin: string;
  /** Host of the WhatsApp click-to-chat service. */
  readonly whatsappHost: string;
}

/** The settings as the build received them, before any default or check. */
export interface RawSettings {
  readonly serviceUrl?: string;
  readonly webUrl?: string;
  readonly whatsappHost?: string;
  readonly isDevelopment: boolean;
  /** The host that served the bundle (the dev server's machine, or the web page's host). */
  readonly bundleHost?: string;
}

/** A setting that cannot be used; the message says which and why. */
export class SettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SettingsError';
  }
}

/** Port of the stand-in service on the machine that serves the bundle. */
export const STAND_IN_PORT = 8787;

const ORIGIN = /^(https?):\/\/(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?\/?$/i;
const HOST = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::\d{1,5})?$/i;

function parseOrigin(
  name: string,
  value: string,
): { origin: string; scheme: string; host: string } {
  const match = ORIGIN.exec(value);
  if (!match) {
    throw new SettingsError(
      `${name} must be an origin such as https://api.example.id or http://192.168.1.5:8787, ` +
        `without a path; got "${value}".`,
    );
  }
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  return { origin: `${scheme}://${host}${match[3] ? `:${match[3]}` : ''}`, scheme, host };
}

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

function given(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

/** The settings with their defaults, or a `SettingsError` saying what is wrong. */
export function resolveSettings(raw: RawSettings): Settings {
  const bundleHost = given(raw.bundleHost) ?? '127.0.0.1';
  const serviceUrl = given(raw.serviceUrl) ?? `http://${bundleHost}:${STAND_IN_PORT}`;
  const service = parseOrigin('EXPO_PUBLIC_SERVICE_URL', serviceUrl);
  if (!raw.isDevelopment && service.scheme === 'http' && !isLoopback(service.host)) {
    throw new SettingsError(
      `EXPO_PUBLIC_SERVICE_URL is ${service.origin}: a release build talks to the service only ` +
        'over https (plain http would expose the session token), except on this machine itself.',
    );
  }
  const web = given(raw.webUrl);
  const whatsappHost = given(raw.whatsappHost) ?? 'wa.me';
  if (!HOST.test(whatsappHost)) {
    throw new SettingsError(
      `EXPO_PUBLIC_WHATSAPP_HOST must be a host name such as wa.me; got "${whatsappHost}".`,
    );
  }
  return {
    serviceOrigin: service.origin,
    webOrigin: web === undefined ? service.origin : parseOrigin('EXPO_PUBLIC_WEB_URL', web).origin,
    whatsappHost: whatsappHost.toLowerCase(),
  };
}

let loaded: Settings | undefined;

/**
 * The app's settings, read once. Expo inlines `process.env.EXPO_PUBLIC_*` only where the name
 * is written out, so each is read by its literal name. Throws `SettingsError` when a setting is
 * unusable; start-up shows that message.
 */
export function getSettings(): Settings {
  loaded ??= resolveSettings({
    serviceUrl: process.env.EXPO_PUBLIC_SERVICE_URL,
    webUrl: process.env.EXPO_PUBLIC_WEB_URL,
    whatsappHost: process.env.EXPO_PUBLIC_WHATSAPP_HOST,
    isDevelopment: __DEV__,
    bundleHost: servingHost(),
  });
  return loaded;
}

/** Why the settings cannot be used, or null when they can; start-up shows it instead of the app. */
export function settingsProblem(): string | null {
  try {
    getSettings();
    return null;
  } catch (error) {
    if (error instanceof SettingsError) return error.message;
    throw error;
  }
}
