// Test helper: a local stand-in for the analytics upload endpoint.
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'http';
import type { AddressInfo } from 'net';
import { settings } from '../base/settings';
import { ANALYTICS_PATH } from '../common/analytics';

export type Upload = { method: string; path: string; headers: IncomingHttpHeaders; text: string; body: unknown };

export async function startAnalyticsCollector() {
  const uploads: Upload[] = [];
  let status = 200;
  let answering = true;
  // Uploads taken in while stalled and not answered yet (nor given up by the app).
  const held = new Set<ServerResponse>();
  const answer = (res: ServerResponse) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(status < 300 ? { code: 200, events_ingested: 1 } : { error: 'refused' }));
  };
  const release = () => {
    answering = true;
    held.forEach(answer);
    held.clear();
  };
  const server = createServer((req, res) => {
    let text = '';
    req.on('data', (chunk: Buffer) => (text += chunk.toString()));
    req.on('end', () => {
      let body: unknown = null;
      try {
        body = JSON.parse(text);
      } catch {
        body = null;
      }
      uploads.push({ method: req.method ?? '', path: req.url ?? '', headers: req.headers, text, body });
      if (answering) return answer(res);
      held.add(res);
      res.once('close', () => held.delete(res));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const previousHost = settings.amplitudeHost;
  settings.amplitudeHost = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  // Uploads that nobody awaits arrive a little later.
  async function waitFor(count: number): Promise<Upload[]> {
    const until = Date.now() + 900;
    while (uploads.length < count && Date.now() < until) {
      await new Promise((r) => setTimeout(r, 10));
    }
    return uploads;
  }

  return {
    uploads,
    waitFor,
    eventTypes: () => uploads.map((u) => (u.body as { events: { event_type: string }[] }).events[0].event_type),
    replyWith(next: number) {
      status = next;
    },
    // Takes uploads in and never answers them.
    stall() {
      answering = false;
    },
    /** Answers the stalled uploads now, and every upload from now on. */
    release,
    /** "POST /2/httpapi" for each stalled upload still waiting for its answer. */
    held: () => [...held].map(() => `POST ${ANALYTICS_PATH}`),
    // Forgets the uploads and answers every upload, the stalled ones too, with 200.
    reset() {
      uploads.length = 0;
      status = 200;
      release();
    },
    async stop() {
      settings.amplitudeHost = previousHost;
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

export type AnalyticsCollector = Awaited<ReturnType<typeof startAnalyticsCollector>>;
