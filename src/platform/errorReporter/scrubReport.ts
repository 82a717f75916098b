// Reports and breadcrumbs never carry credentials or card data: request headers are dropped and
// values under sensitive keys are replaced, however deep they sit.

// Matched against the key in lower case without separators, so "CcvCode", "card_number" and
// "CARD-NO" are caught alike: credentials, card numbers and every name of the security code.
const SENSITIVE_KEY = /authori[sz]ation|token|passw(or)?d|cardnum|cardno|ccv|cvv|cvc|cvn|securitycode|cardcode/;
const isSensitive = (key: string) => SENSITIVE_KEY.test(key.toLowerCase().replace(/[^a-z0-9]/g, ''));
export const FILTERED = '[Filtered]';
const MAX_DEPTH = 10;

function redact(value: unknown, depth: number): unknown {
  if (value === null || typeof value !== 'object') return value;
  // Deeper than any report goes (the SDK cuts extras at 3 levels); nothing unchecked leaves.
  if (depth > MAX_DEPTH) return FILTERED;
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    copy[key] = isSensitive(key) ? FILTERED : redact(inner, depth + 1);
  }
  return copy;
}

/** Redacts a map of values by key; key order is kept. */
function redactSensitive<T extends Record<string, unknown>>(values: T): T {
  return redact(values, 0) as T;
}

interface Scrubbable {
  request?: { headers?: unknown; cookies?: unknown; [key: string]: unknown };
  extra?: Record<string, unknown>;
  contexts?: Record<string, unknown>;
  breadcrumbs?: { data?: Record<string, unknown> }[];
}

export function scrubBreadcrumb<B extends { data?: Record<string, unknown> }>(breadcrumb: B): B {
  if (!breadcrumb.data) return breadcrumb;
  const { headers: _dropped, ...data } = breadcrumb.data;
  return { ...breadcrumb, data: redactSensitive(data) };
}

/** The one filter every outgoing report passes (`beforeSend`). */
export function scrubReport<E extends object>(report: E): E {
  const event = report as Scrubbable;
  const scrubbed: Scrubbable = { ...event };
  if (event.request) {
    const { headers: _headers, cookies: _cookies, ...request } = event.request;
    scrubbed.request = redactSensitive(request);
  }
  if (event.extra) scrubbed.extra = redactSensitive(event.extra);
  if (event.contexts) scrubbed.contexts = redactSensitive(event.contexts);
  if (event.breadcrumbs) scrubbed.breadcrumbs = event.breadcrumbs.map(scrubBreadcrumb);
  return scrubbed as E;
}
