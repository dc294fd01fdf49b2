// The release build's Content-Security-Policy: scripts and styles from the page's own origin (the page's own inline
// style element by its hash), connections only to the backends the build carries and the payment gateway, frames
// only to the operator's pages. It goes into index.html as a meta element, so any static host serves it.
import crypto from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import { baseUrls, buildConfigDefaults } from './buildEnv.mjs';

/** The settings whose hosts the app calls with fetch. The plain-http site is only ever opened, never called. */
const CONNECT_SETTINGS = [
  'EXPO_PUBLIC_BASE_URL',
  'EXPO_PUBLIC_API_BASE_URL',
  'EXPO_PUBLIC_PUBLIC_KL_API_BASE_URL',
  'EXPO_PUBLIC_HANDLE_BASE_URL',
  'EXPO_PUBLIC_MSISDN_PROXY_URL',
  'EXPO_PUBLIC_PREPAYV2_PROXY_URL',
  'EXPO_PUBLIC_PLANS_PREPAY_URL',
  'EXPO_PUBLIC_AUTO_LOGIN_PROXY_URL',
  'EXPO_PUBLIC_MY_KELMORA_URL',
  'EXPO_PUBLIC_CMS_BASE_URL',
  'EXPO_PUBLIC_CZ_BASE_URL',
  'EXPO_PUBLIC_HELP_BASE_URL',
  'EXPO_PUBLIC_REMOTE_CONFIG_URL',
];

/** The https origin of a URL, or nothing for an empty or unparseable one or another scheme. @param {string} url */
function httpsOrigin(url) {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
}

/** Only host names may enter the policy: a value with blanks, quotes or ";" would add directives of its own. */
const HOST = /^[a-z0-9.-]+(?::\d+)?$/i;

/**
 * The policy for a build's values.
 * @param {{ connect: string[], gatewayHosts: string, operatorDomain: string, styleHashes: string[] }} parts
 */
export function contentSecurityPolicy({ connect, gatewayHosts, operatorDomain, styleHashes }) {
  const gateways = gatewayHosts
    .split(',')
    .map((host) => host.trim())
    .filter((host) => HOST.test(host))
    .map((host) => `https://${host}`);
  const domain = operatorDomain.replace(/\/+$/, '');
  const operatorPages = HOST.test(domain) ? [`https://${domain}`, `https://*.${domain}`] : [];
  const unique = (/** @type {string[]} */ list) => [...new Set(list)];
  const directives = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self'", ...styleHashes.map((hash) => `'${hash}'`)],
    // 'self': the bill viewer's fonts, from the export's own files.
    ['connect-src', "'self'", ...unique([...connect.filter((origin) => HOST.test(origin.slice(8))), ...gateways])],
    ['frame-src', ...(operatorPages.length > 0 ? operatorPages : ["'none'"])],
    ['img-src', "'self'", 'data:', 'blob:'],
    ['font-src', "'self'", 'data:'],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

const STYLE_ELEMENT = /<style\b[^>]*>([\s\S]*?)<\/style>/g;

/**
 * Writes the policy of a release build into its index.html and returns it.
 * @param {{ projectRoot: string, distDir: string, values: Record<string, string> }} options
 */
export async function addContentSecurityPolicy({ projectRoot, distDir, values }) {
  const file = path.join(distDir, 'index.html');
  const html = await fs.readFile(file, 'utf8');
  // The page's own style elements, and the empty one the style library creates before it inserts its rules.
  const styleHashes = [...[...html.matchAll(STYLE_ELEMENT)].map((match) => match[1]), ''].map(
    (text) => `sha256-${crypto.createHash('sha256').update(text).digest('base64')}`,
  );
  const urls = await baseUrls(projectRoot, values);
  const connect = urls
    .filter(({ name }) => CONNECT_SETTINGS.includes(name))
    .map(({ value }) => httpsOrigin(value))
    .filter((origin) => origin !== undefined);
  const defaults = await buildConfigDefaults(projectRoot);
  const policy = contentSecurityPolicy({
    connect,
    gatewayHosts: values.EXPO_PUBLIC_PAYMENT_GATEWAY_HOSTS ?? defaults.PAYMENT_GATEWAY_HOSTS ?? '',
    operatorDomain: values.EXPO_PUBLIC_OPERATOR_WEB_DOMAIN ?? defaults.OPERATOR_WEB_DOMAIN ?? '',
    styleHashes,
  });
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  // After the character set, which must come first, and before every element the policy governs.
  const anchor = [/<meta charset="[^"]*"\s*\/?>/i, /<head>/i].find((pattern) => pattern.test(html));
  if (!anchor) throw new Error(`${file} has no <head> to carry the Content-Security-Policy`);
  await fs.writeFile(
    file,
    html.replace(anchor, (found) => `${found}\n    ${meta}`),
  );
  return policy;
}
