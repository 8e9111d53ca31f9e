/**
 * The loyalty API under `/api/<firma id>`: the route families, each in a file of its own
 * (sign-in and account, member, content, surveys, gifts and orders).
 */
import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context';
import { registerAccountRoutes } from './apiAccount';
import { registerContentRoutes } from './apiContent';
import { registerMemberRoutes } from './apiMember';
import { registerOrderRoutes } from './apiOrders';
import { apiScope } from './apiShared';
import { registerSurveyRoutes } from './apiSurveys';

export function registerApi(app: FastifyInstance, ctx: ServiceContext): void {
  const scope = apiScope(app, ctx);
  registerAccountRoutes(scope);
  registerContentRoutes(scope);
  registerMemberRoutes(scope);
  registerOrderRoutes(scope);
  registerSurveyRoutes(scope);
}
