// The customer's notifications and the announcements everyone sees.
import type { Notification } from '../../src/api/types';
import { HttpError } from '../core/http';
import { Store } from '../core/store';
import type { Announcement, StoredCustomer } from '../core/types';

export abstract class NotificationState extends Store {
  unread(c: StoredCustomer): Notification[] {
    // filter returns a new array, so the in-place sort leaves the stored order alone. The last
    // step drops customerId and read, which the client's Notification type does without.
    return this.notifications
      .filter((n) => n.customerId === c.id && !n.read)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map(({ customerId: _c, read: _r, ...n }) => n);
  }

  readNotification(c: StoredCustomer, id: string) {
    // Matching the owner as well as the id gives another customer's notification the same 404 as
    // an unknown one. Reading one twice simply sets the flag again.
    const n = this.notifications.find((x) => x.id === id && x.customerId === c.id);
    if (!n) throw new HttpError(404, 'Notification not found');
    n.read = true;
  }

  notify(customerId: string, title: string, message: string) {
    this.notifications.push({ id: this.nextId('ntf'), customerId, title, message, createdAt: this.iso(this.now()), read: false });
  }

  publicAnnouncement(a: Announcement) {
    return { ...a };
  }

  latestAnnouncement() {
    const sorted = [...this.announcements].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    // An empty list has no first element, so the undefined becomes null.
    return sorted[0] ?? null;
  }
}
