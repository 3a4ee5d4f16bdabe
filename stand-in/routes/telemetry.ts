import { publicJson } from '../db';
import { RequestContext, Reply, Router, json, paramError, requireUser, text } from '../server';

/** A telemetry record of the signed-in user, keyed by the one field its endpoint takes. */
function track(collection: string, field: string) {
  return (ctx: RequestContext): Reply => {
    const { user } = requireUser(ctx);
    const value = text(ctx.body, field);
    if (value === '') return paramError(422, field, "can't be blank");
    const row = ctx.db.insert(collection, { user_uid: user['uid'], [field]: value, created_at: new Date().toISOString() });
    return json(201, publicJson(row));
  };
}

export function registerTelemetryRoutes(router: Router): void {
  router.post('/v0/analytics', track('analytics_events', 'event_name')).post('/v0/page_views', track('page_views', 'page_name'));
}
