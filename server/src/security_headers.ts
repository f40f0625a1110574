import type { ClientSettings } from '@tavrin/settings';
import type { FastifyInstance } from 'fastify';
import helmet, { type HelmetOptions } from 'helmet';
import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { styleElementText } from './html_page';

export interface SecurityHeaderSources {
  /** The origins of the app's own pages, the Android shell's among them: they frame the agreement pages. */
  appOrigins: readonly string[];
  /** The origin the server is reached at, when a setting names it. */
  publicUrl: string | undefined;
  /** The client settings: an address among them may name another origin the app calls or frames. */
  settings: ClientSettings;
  /** The one inline script of the app's page, element and all. */
  settingsScript: string;
  /** The style sheets the server's own small pages (agreements, the WeChat stand-in) carry inline. */
  pageStyles: readonly string[];
}

type Directives = Record<string, string[]>;

function sha256Source(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The origin of an absolute address setting; a path is on the page's own origin. */
function originOf(address: string): string[] {
  return /^https?:\/\//i.test(address) ? [new URL(address).origin] : [];
}

const none = ["'none'"];

// Powerful features the app never asks for, so that no framed page may ask for them in its name either.
const permissionsPolicy = [
  'accelerometer',
  'camera',
  'display-capture',
  'geolocation',
  'gyroscope',
  'magnetometer',
  'microphone',
  'payment',
  'usb',
]
  .map((feature) => `${feature}=()`)
  .join(', ');

function policy(directives: Directives, more: HelmetOptions = {}): HelmetOptions {
  return {
    contentSecurityPolicy: { useDefaults: false, directives },
    // The development login runs in a popup that hands its answer back to the page that opened it.
    crossOriginOpenerPolicy: false,
    referrerPolicy: { policy: 'no-referrer' },
    ...more,
  };
}

/** The headers of each area of the server: the app and its files, the API, the agreement pages, the stand-in. */
function policies(sources: SecurityHeaderSources) {
  const { settings } = sources;
  const inlineScript = /^<script>([\s\S]*)<\/script>$/.exec(sources.settingsScript)?.[1];
  if (inlineScript === undefined) throw new Error('the settings script is not one plain script element');
  const pageStyles = sources.pageStyles.map((css) => sha256Source(styleElementText(css)));

  const app = policy({
    'default-src': ["'self'"],
    // The note store compiles SQLite's WebAssembly in its worker, which the worker script's own policy allows.
    'script-src': ["'self'", sha256Source(inlineScript), "'wasm-unsafe-eval'"],
    'script-src-attr': none,
    'style-src': ["'self'"],
    // School logos and article covers come from the universities' and publishers' sites.
    'img-src': ["'self'", 'data:', 'blob:', 'https:', 'http:'],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", ...originOf(settings.apiBaseUrl), ...originOf(settings.recordsBaseUrl)],
    // The web page screen shows the agreement pages and the official pages articles link to.
    'frame-src': ["'self'", ...originOf(settings.agreementBaseUrl), 'https:', 'http:'],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': none,
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'self'"],
  });

  // JSON is never a document: the headers of old browsers' document features are left out, as every header
  // costs the busiest replies a little.
  const api = policy(
    { 'default-src': none, 'frame-ancestors': none },
    {
      xFrameOptions: { action: 'deny' },
      xDnsPrefetchControl: false,
      xDownloadOptions: false,
      xPermittedCrossDomainPolicies: false,
      xXssProtection: false,
      originAgentCluster: false,
    },
  );

  // The app shows them in its web page screen, on the web and in the Android shell alike. X-Frame-Options
  // cannot name several origins; frame-ancestors, which every engine the app runs in knows, does.
  const agreement = policy(
    {
      'default-src': none,
      'style-src': pageStyles,
      'img-src': ["'self'", 'data:'],
      'base-uri': none,
      'form-action': none,
      'frame-ancestors': ["'self'", ...sources.appOrigins],
    },
    { xFrameOptions: false },
  );

  // A login decision is taken there: no site may frame it. Its form is answered by a redirect to the app,
  // which the form's own policy must allow. Under "no-referrer" a browser sends its form with the Origin
  // "null", and the stand-in takes a decision only from its own origin.
  const standIn = policy(
    {
      'default-src': none,
      'style-src': pageStyles,
      'base-uri': none,
      'form-action': ["'self'", ...sources.appOrigins, ...(sources.publicUrl ? [sources.publicUrl] : [])],
      'frame-ancestors': none,
    },
    { xFrameOptions: { action: 'deny' }, referrerPolicy: { policy: 'same-origin' } },
  );

  return { app, api, agreement, standIn };
}

/**
 * The headers a policy sends, worked out once: helmet's middleware would otherwise parse its options again
 * for every request, which costs the busiest API routes about a third of their throughput.
 */
function headersOf(options: HelmetOptions): Record<string, string> {
  const headers: Record<string, string> = { 'permissions-policy': permissionsPolicy };
  const response = {
    setHeader: (name: string, value: string) => void (headers[name.toLowerCase()] = value),
    removeHeader: (name: string) => void delete headers[name.toLowerCase()],
  };
  // No option of these reads the request or any other part of the response.
  helmet(options)({} as IncomingMessage, response as unknown as ServerResponse, () => undefined);
  return headers;
}

const areas = [
  { prefix: '/api/', area: 'api' },
  { prefix: '/agreement/', area: 'agreement' },
  { prefix: '/wechat-dev/', area: 'standIn' },
] as const;

/**
 * Sends the security headers of every reply from one place, by the area of its path; everything outside
 * the three areas (the app's page, its files, its routes) takes the app's.
 */
export function securityHeaders(app: FastifyInstance, sources: SecurityHeaderSources): void {
  const byArea = Object.fromEntries(
    Object.entries(policies(sources)).map(([area, options]) => [area, headersOf(options)]),
  ) as Record<keyof ReturnType<typeof policies>, Record<string, string>>;
  // A callback hook: an async one costs the busiest replies a promise and a turn of the microtask queue.
  app.addHook('onRequest', (request, reply, done) => {
    const path = request.routeOptions.url ?? request.url;
    reply.headers(byArea[areas.find(({ prefix }) => path.startsWith(prefix))?.area ?? 'app']);
    done();
  });
}
