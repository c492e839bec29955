// The customer's unread notifications and the announcements.
import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../context';
import { HttpError, ok, paged, param, r } from '../core/http';

export function notificationRoutes(app: FastifyInstance, { state, who }: RouteContext) {
  app.get(r('/customer/notification'), async (req) => paged(req, state.unread(who(req))));
  app.get(r('/customer/notification/read/:id'), async (req) => {
    // Throws 404 when the id is not one of this customer's notifications, so the success reply is
    // reached only once the flag is set.
    state.readNotification(who(req), param(req, 'id'));
    return ok(null, 'Notification read');
  });
  app.get(r('/customer/announcements/latest/one'), async (req) => {
    // Called only for its check: it throws on a bad token, and the customer it returns is not
    // needed here.
    who(req);
    return ok(state.latestAnnouncement());
  });
  app.get(r('/customer/announcements/'), async (req) => {
    who(req);
    // The copy matters because sort works in place and would otherwise reorder the shared array.
    const list = [...state.announcements].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    return paged(req, list);
  });
  app.get(r('/customer/announcements/:id'), async (req) => {
    who(req);
    const a = state.announcements.find((x) => x.id === param(req, 'id'));
    if (!a) throw new HttpError(404, 'Announcement not found');
    return ok(a);
  });
}
