// Every request sent through the test fetch stays listed until its reply has
// been read off the wire, so the end of a test can wait for the replies still
// on their way and name the requests it left open.

type OpenRequest = { label: string; end: () => void };

const open = new Set<OpenRequest>();

// Statuses whose reply has no body (a Response with one refuses it).
const NO_BODY = new Set([101, 204, 205, 304]);

/** "METHOD /path": the path below the API base, without its query. */
export function requestLabel(method: string, url: string) {
  return `${method.toUpperCase()} ${new URL(url, 'http://local').pathname.replace(/^\/api\/v1(?=\/)/, '')}`;
}

/** Wraps a fetch so that every request it sends is listed while it is open. */
export function trackedFetch(inner: typeof fetch): typeof fetch {
  return async (input, init) => {
    const request = input instanceof Request ? input : null;
    const url = request ? request.url : String(input);
    const ender = new AbortController();
    const own = init?.signal ?? request?.signal;
    const entry: OpenRequest = {
      label: requestLabel(init?.method ?? request?.method ?? 'GET', url),
      end: () => ender.abort(new Error('left open when its test ended')),
    };
    open.add(entry);
    try {
      const reply = await inner(input, { ...init, signal: own ? AbortSignal.any([own, ender.signal]) : ender.signal });
      // The whole body is read here, so the caller's own reading needs no I/O.
      const body = NO_BODY.has(reply.status) ? null : await reply.arrayBuffer();
      return new Response(body, { status: reply.status, statusText: reply.statusText, headers: reply.headers });
    } finally {
      open.delete(entry);
    }
  };
}

export const openRequests = () => [...open].map((r) => r.label);

const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

type Settling = {
  /** "METHOD /path" of each request a server holds and will not answer by itself. */
  held: () => string[];
  /** Other work that ends by itself soon (a socket closing), by name. */
  ending?: () => string[];
};

/**
 * Lets the open requests finish: returns once none is open and nothing is
 * `ending`, or once every request left is one that a server holds, or after
 * `ceilingMs`, with what is still open. Call it with real timers.
 */
export async function settleOpenWork({ held, ending = () => [] }: Settling, ceilingMs = 5000): Promise<string[]> {
  const until = Date.now() + ceilingMs;
  for (;;) {
    // A reply's handlers (and a request they send) run before the next turn.
    await turn();
    const left = openRequests();
    const others = ending();
    if ((!left.length && !others.length) || Date.now() > until) return [...left, ...others];
    const holding = held();
    const waiting = left.filter((label) => {
      const i = holding.indexOf(label);
      if (i < 0) return true;
      holding.splice(i, 1);
      return false;
    });
    if (!waiting.length && !others.length) return left;
  }
}

/** Ends every open request from the sending side (its fetch rejects). */
export function endOpenRequests() {
  open.forEach((r) => r.end());
}
