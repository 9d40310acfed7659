/*
 * Lets a member page through notifications, open one, mark it read and switch push messages on or
 * off. List and detail share `notificationJson`, so both show a row with the same fields. Opening
 * a notification does not mark it as read; that takes the separate PUT.
 */
import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../context';
import { absolute } from '../context';
import { ApiError } from '../http/errors';
import { currentMember } from '../http/auth';
import { idParamsSchema, pageQuerySchema, readPage, type PageQuery } from '../http/schemas';
import { pagedQuery } from '../data';
import type { NotificationRow } from '../data/inbox';

/**
 * Turns the stored number into a boolean, so 1 gives `readed: true`. A url starting with "/" is
 * made absolute; null and other addresses pass unchanged.
 */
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
      const { page } = ctx.data.inbox;
      const { total, results } = pagedQuery<NotificationRow>(
        page.count,
        page.rows,
        { memberId: member.id },
        readPage(request.query),
      );
      return { data: { total, results: results.map((n) => notificationJson(ctx, n)) } };
    },
  );

  // Looks a row up by member and id together, so another member's notification gives the same 404
  // as an id that does not exist.
  const own = (memberId: string, id: string) => {
    const row = ctx.data.inbox.own(memberId, id);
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
      // `markRead` receives just the row's id and no member, so the `own` call before it is what
      // ties the update to this member and has to stay ahead of it.
      ctx.data.inbox.markRead(row.id);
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
      // Stores the choice on the member, not in the inbox.
      ctx.data.members.setPush(member.id, on);
      return { data: { status: on ? 'ENABLED' : 'DISABLED' } };
    },
  );
}
