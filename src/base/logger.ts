// The one log writer. It never prints a token, a key, a push id, a stored
// record or a raw request: details are reduced to a short safe description.

type Level = 'info' | 'warn' | 'error';

const SECRETISH = [
  /Bearer\s+\S+/gi,
  /eyJ[\w-]+\.[\w-]+\.[\w-]*/g, // JWT
  /\b[A-Za-z0-9_-]{20,}\b/g, // long opaque ids, keys and tokens
];

export function redact(text: string): string {
  return SECRETISH.reduce((out, re) => out.replace(re, '[redacted]'), text);
}

export function describe(detail: unknown): string {
  if (detail === undefined) return '';
  if (detail === null) return 'null';
  if (detail instanceof Error) return redact(`${detail.name}: ${detail.message}`);
  if (typeof detail === 'string') return redact(detail);
  if (typeof detail === 'number' || typeof detail === 'boolean') return String(detail);
  if (typeof detail === 'object') {
    const o = detail as Record<string, unknown>;
    // A failed request (RTK's error value): its status only, never its body.
    if ('status' in o && (typeof o.status === 'number' || typeof o.status === 'string')) {
      return `status ${String(o.status)}`;
    }
    if (typeof o.message === 'string') return redact(o.message);
    return '[object]';
  }
  return typeof detail;
}

function write(level: Level, message: string, detail?: unknown) {
  const line = detail === undefined ? redact(message) : `${redact(message)} ${describe(detail)}`;
  // eslint-disable-next-line no-console
  console[level](line);
}

export const logger = {
  info: (message: string, detail?: unknown) => write('info', message, detail),
  warn: (message: string, detail?: unknown) => write('warn', message, detail),
  error: (message: string, detail?: unknown) => write('error', message, detail),
  request: (method: string, path: string, status: number | string) =>
    write('warn', `request failed: ${method.toUpperCase()} ${redact(path.split('?')[0])} -> ${String(status)}`),
};
