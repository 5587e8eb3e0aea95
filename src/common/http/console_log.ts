// Every console line of the HTTP client goes through here, so credentials are
// masked in all of them: header values, bodies, parameter maps and answers. A production
// build prints no bodies at all: they hold the ID-card numbers, addresses and phones of
// parents and children.

export const MASK = '******';

// Compared without case: header names arrive in any case. "client_id",
// "set-cookie" and "ticket" are credentials too (the ticket buys a token), and so are the
// SMS and picture codes (an SMS code is enough to reset the password).
const SECRET_KEYS: ReadonlySet<string> = new Set([
  'authorization',
  'cookie',
  'set-cookie',
  'client_id',
  'password',
  'st',
  'access_token',
  'ticket',
  'captcha_code',
  'verify_code',
]);

function isSecret(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

// The same members inside a text that holds JSON or a form (a body that failed to decode).
const SECRET_IN_TEXT =
  /("(?:authorization|cookie|set-cookie|client_id|password|st|access_token|ticket|captcha_code|verify_code)"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)|(\b(?:password|st|access_token|ticket|client_id|captcha_code|verify_code)=)[^&\s]*/gi;

function maskText(text: string): string {
  return text.replace(
    SECRET_IN_TEXT,
    (_m, jsonKey: string | undefined, _v, formKey: string | undefined) =>
      jsonKey ? `${jsonKey}"${MASK}"` : `${formKey}${MASK}`,
  );
}

/** A copy of the value with every credential replaced by the mask, at any depth. */
export function maskCredentials(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => maskCredentials(v, seen));
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    const fields: Record<string, unknown> = {};
    for (const [key, v] of value.entries()) {
      fields[key] = isSecret(key)
        ? MASK
        : typeof v === 'string'
          ? maskText(v)
          : `<file ${v.size} bytes>`;
    }
    return { FormData: fields };
  }
  if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
    return `<${value.byteLength} bytes>`;
  }
  // Keeps the prototype, so a ResultData still prints in its own text form.
  const copy = Object.create(Object.getPrototypeOf(value) as object | null) as Record<
    string,
    unknown
  >;
  for (const [key, v] of Object.entries(value)) {
    copy[key] = isSecret(key) ? MASK : maskCredentials(v, seen);
  }
  return copy;
}

/** The printable text of a value: JSON for objects and arrays, texts as they are, "null" when absent. */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && !(value instanceof Error)) {
    const own = (value as { toString?: () => string }).toString;
    if (own && own !== Object.prototype.toString && !Array.isArray(value)) return String(value);
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** Lines kept while the app starts, written in order once it is released. */
let held: (() => void)[] | undefined;

/**
 * From now until the returned release, lines are kept and then written in their order:
 * formatting and printing them would otherwise hold up the first screen.
 */
export function holdLogLines(): () => void {
  held ??= [];
  return () => {
    const lines = held ?? [];
    held = undefined;
    for (const write of lines) write();
  };
}

function printLine(line: () => string): void {
  const print = () => console.log(line());
  if (held) held.push(print);
  else print();
}

/**
 * Prints one line: the prefix, then the masked text form of the value. A line with a value
 * (a body, a header or parameter map, an answer) is printed only where bodies are.
 */
export function logLine(prefix: string, ...value: [unknown?]): void {
  if (value.length === 0) printLine(() => prefix);
  // The build's constant itself: a production build leaves the masking out too.
  else if (import.meta.env.DEV) printLine(() => prefix + textForm(maskCredentials(value[0])));
}

/** The one line a production build prints per request: method, path, status and time. */
export function logSummary(method: string, address: string, status: number | string, ms: number) {
  if (!import.meta.env.DEV)
    printLine(
      () => `${method.toUpperCase()} ${address.split('?')[0]} ${status} ${Math.round(ms)}ms`,
    );
}
