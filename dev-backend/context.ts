// What each domain's routes are given.
import type { FastifyRequest } from 'fastify';
import type { EventHub } from './core/events';
import type { StoredCustomer } from './core/types';
import type { DevState } from './state';

export type RouteContext = {
  state: DevState;
  events: EventHub;
  // The customer of the request's access token, or a 401.
  who: (req: FastifyRequest) => StoredCustomer;
};
