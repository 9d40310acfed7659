import type { FastifyInstance } from 'fastify';

import { registerActivitySite } from './activitySite';
import { registerContentSite } from './contentSite';
import { registerPolicySite } from './policySite';
import { registerSiteSession } from './session';
import type { SiteContext } from './types';
import { registerWebViewSite } from './webView';

export type { SiteContext } from './types';

/**
 * Mounts the four web sites on the stand-in's own origin: the web-view site under "/webview",
 * the activity site under "/centralize", the content site under "/web-mobile" and the policy
 * site under "/privacy". The web-view and activity sites share the member's session and what
 * members entered in their forms (kept by the backend), so an answer page can show a registration
 * made on the other site.
 */
export async function registerSites(app: FastifyInstance, ctx: SiteContext): Promise<void> {
  registerSiteSession(app, ctx);
  registerContentSite(app, ctx);
  await registerWebViewSite(app, ctx);
  registerActivitySite(app, ctx);
  registerPolicySite(app);
}
