import type { FastifyInstance, FastifyReply } from 'fastify';
import type { StandInContext } from '../context';
import { ApiError } from '../http/errors';
import { cardSvg, logoSvg } from './artwork';

const APP_PICTURES: Record<string, { title: string; subtitle?: string; width: number; height: number }> = {
  signin: { title: 'ORVO Expo', subtitle: 'Sign in', width: 400, height: 400 },
  register: { title: 'Join ORVO', subtitle: 'Members collect points', width: 400, height: 400 },
  'welcome-1': { title: 'Welcome to the ORVO Expo', subtitle: 'Four halls, one fair', width: 1080, height: 1920 },
  'welcome-2': { title: 'Scan booths, collect points', subtitle: 'Every booth has a code', width: 1080, height: 1920 },
  'welcome-3': { title: 'Redeem rewards', subtitle: 'Coupons from our partners', width: 1080, height: 1920 },
  'popup-ad': { title: 'Night Food Walk', subtitle: 'Friday and Saturday, 18:00', width: 800, height: 1000 },
  'special-event': { title: 'Grand Opening', subtitle: 'Join us on the main stage', width: 800, height: 800 },
};

const PRIVILEGE_PICTURES: Record<string, { width: number; height: number }> = {
  thumbnail: { width: 400, height: 400 },
  cover: { width: 800, height: 800 },
  background: { width: 1200, height: 600 },
};

/** A table entry by name; names such as "constructor" or "__proto__" are no entry. */
function entry<T>(table: Record<string, T>, name: string): T | undefined {
  return Object.hasOwn(table, name) ? table[name] : undefined;
}

function sendSvg(reply: FastifyReply, svg: string) {
  return reply.header('cache-control', 'public, max-age=3600').type('image/svg+xml; charset=utf-8').send(svg);
}

/** Pictures of the stand-in, drawn on request; names are looked up, never used as file paths. */
export async function pictureRoutes(app: FastifyInstance, ctx: StandInContext): Promise<void> {
  app.get<{ Params: { name: string } }>('/static/app/:name', async (request, reply) => {
    const picture = entry(APP_PICTURES, request.params.name.replace(/\.svg$/, ''));
    if (!picture || !request.params.name.endsWith('.svg')) throw new ApiError(404, 'NOT_FOUND', 'No such picture');
    return sendSvg(reply, cardSvg({ ...picture, seed: request.params.name }));
  });

  app.get<{ Params: { id: string; kind: string } }>('/static/privileges/:id/:kind', async (request, reply) => {
    const size = entry(PRIVILEGE_PICTURES, request.params.kind.replace(/\.svg$/, ''));
    const row = ctx.data.rewards.privilegeById(request.params.id);
    if (!size || !row || !request.params.kind.endsWith('.svg')) throw new ApiError(404, 'NOT_FOUND', 'No such picture');
    // Drawn with the brand's name: an SVG shown as a picture can use no web font, and a phone or
    // browser without a Thai font of its own would draw a Thai title as empty boxes.
    return sendSvg(reply, cardSvg({ title: row.brand_title, ...size, seed: request.params.id }));
  });

  app.get<{ Params: { id: string } }>('/static/brands/:id/logo.svg', async (request, reply) => {
    const brandTitle = ctx.data.rewards.brandTitle(request.params.id);
    if (brandTitle === undefined) throw new ApiError(404, 'NOT_FOUND', 'No such picture');
    return sendSvg(reply, logoSvg(brandTitle, request.params.id));
  });
}
