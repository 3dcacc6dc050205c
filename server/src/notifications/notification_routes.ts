import { customerOf } from '../http/authenticate';
import type { RouteModule } from '../http/route_module';
import { translate } from '../l10n/translate';

const LIST_LIMIT = 100;

type NotificationRow = {
  id: number;
  user_id: number | null;
  title: string;
  body: string;
  created_at: string;
  target: string | null;
  target_id: number | null;
};

/** The customer's notifications and those sent to everyone, newest first. */
export const notificationRoutes: RouteModule = (app, context, authenticate) => {
  const { db } = context;
  app.get('/notifications', { preHandler: authenticate }, async (request) => {
    const rows = db
      .prepare(
        `SELECT id, user_id, title, body, created_at, target, target_id FROM notifications
         WHERE user_id = ? OR user_id IS NULL ORDER BY created_at DESC, id DESC LIMIT ?`,
      )
      .all(customerOf(request).id, LIST_LIMIT) as NotificationRow[];
    return {
      data: rows.map((row) => ({
        ...row,
        // The service's own texts come in the customer's language; what the operator typed stays as typed.
        title: translate(row.title, request.language),
        body: translate(row.body, request.language),
        is_for_all: row.user_id === null ? 1 : 0,
      })),
    };
  });
};
