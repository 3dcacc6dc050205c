import { customerOf } from '../http/authenticate';
import type { RouteModule } from '../http/route_module';

const LIST_LIMIT = 100;

/** The customer's notifications and those sent to everyone, newest first. */
export const notificationRoutes: RouteModule = (app, context, authenticate) => {
  const { db } = context;
  app.get('/notifications', { preHandler: authenticate }, async (request) => {
    const rows = db
      .prepare(
        `SELECT id, user_id, title, body, created_at FROM notifications
         WHERE user_id = ? OR user_id IS NULL ORDER BY created_at DESC, id DESC LIMIT ?`,
      )
      .all(customerOf(request).id, LIST_LIMIT) as { user_id: number | null }[];
    return { data: rows.map((row) => ({ ...row, is_for_all: row.user_id === null ? 1 : 0 })) };
  });
};
