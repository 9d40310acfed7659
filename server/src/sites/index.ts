import type { FastifyInstance } from 'fastify';

import { registerActivitySite } from './activitySite';
import { ActivityRecords } from './completion';
import { registerContentSite } from './contentSite';
import { registerPolicySite } from './policySite';
import type { SiteContext } from './types';
import { registerWebViewSite } from './webView';

export type { SiteContext } from './types';

/**
 * Mounts the four web sites on the stand-in's own origin: the web-view site under "/webview",
 * the activity site under "/centralize", the content site under "/web-mobile" and the policy
 * site under "/privacy". The web-view and activity sites share what members entered in their
 * forms, so an answer page can show a registration made on the other site.
 */
export async function registerSites(app: FastifyInstance, ctx: SiteContext): Promise<void> {
  const records = new ActivityRecords();
  registerContentSite(app, ctx);
  registerWebViewSite(app, ctx, records);
  registerActivitySite(app, ctx, records);
  registerPolicySite(app);
}
