import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../context';
import { absolute } from '../context';
import { ApiError } from '../http/errors';
import { currentMember } from '../http/auth';
import { idParamsSchema, pageQuerySchema, readPage, type PageQuery } from '../http/schemas';

interface NotificationRow {
  id: string;
  notification_no: string;
  title: string;
  description: string;
  html: string | null;
  url: string | null;
  status: string;
  create_date: string;
  readed: number;
}

function notificationJson(ctx: StandInContext, n: NotificationRow) {
  return {
    id: n.id,
    createDate: n.create_date,
    notificationNo: n.notification_no,
    readed: n.readed === 1,
    status: n.status,
    notificationTitle: n.title,
    notificationDescription: n.description,
    notificationHtml: n.html,
    url: n.url !== null && n.url.startsWith('/') ? absolute(ctx, n.url) : n.url,
  };
}

/** The member's inbox and push consent. */
export async function inboxRoutes(app: FastifyInstance, ctx: StandInContext): Promise<void> {
  app.get<{ Querystring: PageQuery }>(
    '/users/notification',
    { schema: { querystring: pageQuerySchema } },
    async (request) => {
      const member = currentMember(request);
      const { limit, offset } = readPage(request.query);
      const { total } = ctx.db
        .prepare('SELECT COUNT(*) AS total FROM notifications WHERE member_id = ?')
        .get(member.id) as { total: number };
      const rows = ctx.db
        .prepare('SELECT * FROM notifications WHERE member_id = ? ORDER BY create_date DESC, id DESC LIMIT ? OFFSET ?')
        .all(member.id, limit, offset) as NotificationRow[];
      return { data: { total, results: rows.map((n) => notificationJson(ctx, n)) } };
    },
  );

  const own = (memberId: string, id: string) => {
    const row = ctx.db.prepare('SELECT * FROM notifications WHERE id = ? AND member_id = ?').get(id, memberId) as
      NotificationRow | undefined;
    if (!row) throw new ApiError(404, 'NOTIFICATION_NOT_FOUND', 'This notification does not exist');
    return row;
  };

  app.get<{ Params: { id: string } }>(
    '/users/notification/:id',
    { schema: { params: idParamsSchema } },
    async (request) => {
      const member = currentMember(request);
      return { data: notificationJson(ctx, own(member.id, request.params.id)) };
    },
  );

  app.put<{ Params: { id: string } }>(
    '/users/notification/:id/read',
    { schema: { params: idParamsSchema } },
    async (request) => {
      const member = currentMember(request);
      const row = own(member.id, request.params.id);
      ctx.db.prepare('UPDATE notifications SET readed = 1 WHERE id = ?').run(row.id);
      return { data: { message: 'The notification is marked as read' } };
    },
  );

  app.post<{ Body: { isPushNotification: boolean } }>(
    '/users/notification/setting',
    {
      schema: {
        body: {
          type: 'object',
          required: ['isPushNotification'],
          properties: { isPushNotification: { type: 'boolean' } },
        },
      },
    },
    async (request) => {
      const member = currentMember(request);
      const on = request.body.isPushNotification;
      ctx.db.prepare('UPDATE members SET push_enabled = ? WHERE id = ?').run(on ? 1 : 0, member.id);
      return { data: { status: on ? 'ENABLED' : 'DISABLED' } };
    },
  );
}
