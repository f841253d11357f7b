/**
 * Base addresses of the servers the app talks to. Each comes from an EXPO_PUBLIC_* variable
 * that Expo inlines at build time; the defaults point at the local stand-in so that a plain
 * `npm start` works without any configuration.
 */

/** Makes sure a base address ends in "/" so that callers can append paths directly. */
export function withTrailingSlash(address: string): string {
  const trimmed = address.trim();
  if (trimmed === '') return '';
  return trimmed.endsWith('/') ? trimmed : `${trimmed}/`;
}

function readBase(value: string | undefined, fallback: string): string {
  return withTrailingSlash(value && value.trim() !== '' ? value : fallback);
}

function readPort(value: string | undefined): number | null {
  if (value === undefined || value.trim() === '') return null;
  const port = Number(value.trim());
  return Number.isInteger(port) && port > 0 && port < 65536 ? port : null;
}

const STANDIN_PORT = 8912;

/**
 * Without explicit settings the app talks to the stand-in: in a browser, to the server that
 * served the page (the stand-in serves the web build and its API side by side, on whatever
 * port it was started on); on a device or emulator, to its default port on this machine.
 */
function defaultOrigin(): string {
  const location = (globalThis as { location?: { origin?: string } }).location;
  if (location?.origin && /^https?:/.test(location.origin)) return `${location.origin}/`;
  return `http://127.0.0.1:${STANDIN_PORT}/`;
}

const STANDIN = defaultOrigin();

// Expo only inlines EXPO_PUBLIC_* variables that are read with a literal member access.
export const settings = {
  apiBase: readBase(process.env.EXPO_PUBLIC_API_BASE as string | undefined, `${STANDIN}api/`),
  fileBase: readBase(process.env.EXPO_PUBLIC_FILE_BASE as string | undefined, `${STANDIN}files/`),
  webBase: readBase(process.env.EXPO_PUBLIC_WEB_BASE as string | undefined, `${STANDIN}site/`),
  mqttScheme: (process.env.EXPO_PUBLIC_MQTT_SCHEME as string | undefined) === 'wss' ? 'wss' : 'ws',
  mqttPath: (process.env.EXPO_PUBLIC_MQTT_PATH as string | undefined) || '/mqtt',
  mqttPort: readPort(process.env.EXPO_PUBLIC_MQTT_PORT as string | undefined),
} as const;

export type Settings = typeof settings;
