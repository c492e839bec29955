// Stands in for the analytics HTTP API: keeps the last 500 uploaded events.
import type { FastifyInstance } from 'fastify';
import { body } from './core/http';

/**
 * Holds uploaded events in memory, oldest first.
 */
export class AnalyticsSink {
  private readonly events: unknown[] = [];

  routes(app: FastifyInstance) {
    app.post('/2/httpapi', async (req) => {
      // A body whose `events` is not an array counts as an empty upload and still gets a 200.
      const events = Array.isArray(body(req).events) ? (body(req).events as unknown[]) : [];
      this.events.push(...events);
      // Drops from the front: 498 kept plus 5 new makes 503, so the 3 oldest go.
      if (this.events.length > 500) this.events.splice(0, this.events.length - 500);
      return { code: 200, events_ingested: events.length };
    });
  }

  list() {
    return this.events.map((e) => ({ ...(e as object) }));
  }

  clear() {
    this.events.length = 0;
  }
}
