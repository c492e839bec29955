// Rounds of requests as the stand-in's request log saw them: a request that
// arrived after another's reply had been sent may have waited for it, so it
// belongs to a round after that one. Requests of one round all went out before
// any of them was answered. Used by the screen tests and by the bench.

export type TimedRequest = { method: string; path: string; startMs: number; endMs: number };

export type RoundedRequest<T extends TimedRequest> = T & { key: string; round: number };

export const requestKey = (r: { method: string; path: string }) => `${r.method} ${r.path}`;

/** The log in order of arrival, each request with its key and its round (1 for the first). */
export function withRounds<T extends TimedRequest>(log: readonly T[]): RoundedRequest<T>[] {
  const out: RoundedRequest<T>[] = [];
  for (const r of [...log].sort((a, b) => a.startMs - b.startMs)) {
    // An entry without times would land in round 1 whatever it waited for.
    if (!Number.isFinite(r.startMs) || !Number.isFinite(r.endMs)) throw new Error(`no times logged for ${requestKey(r)}`);
    const answered = out.filter((o) => o.endMs <= r.startMs);
    out.push({ ...r, key: requestKey(r), round: 1 + Math.max(0, ...answered.map((o) => o.round)) });
  }
  return out;
}

/** The first request of each key, in order of arrival: a repeat does not make a new round. */
export function firstAsks<T extends TimedRequest>(log: readonly T[]): T[] {
  const sorted = [...log].sort((a, b) => a.startMs - b.startMs);
  return sorted.filter((r, i) => sorted.findIndex((o) => requestKey(o) === requestKey(r)) === i);
}

export type RequestSummary = {
  count: number;
  /** Keys asked for more than once, with how often. */
  repeats: Record<string, number>;
  /** Rounds of the first ask of each key (a repeat does not make a new round). */
  rounds: number;
  /** Requests, first asks or repeats, that came after round 1. */
  later: string[];
};

export function summariseRequests(log: readonly TimedRequest[]): RequestSummary {
  const rounded = withRounds(log);
  const seen = new Map<string, number>();
  for (const r of rounded) seen.set(r.key, (seen.get(r.key) ?? 0) + 1);
  const firstRounds = withRounds(firstAsks(log));
  return {
    count: rounded.length,
    repeats: Object.fromEntries([...seen].filter(([, n]) => n > 1)),
    rounds: Math.max(0, ...firstRounds.map((r) => r.round)),
    later: rounded.filter((r) => r.round > 1).map((r) => r.key),
  };
}
