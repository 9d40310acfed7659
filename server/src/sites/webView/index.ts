/*
 * Assembles the site by building one kit from the site context and handing it to each page group,
 * so they all share the same address builders, page shell and session lookup. Fonts and the
 * fallback pages need no kit and get the app and the asset address directly.
 */
import type { FastifyInstance } from 'fastify';

import { registerFallback } from '../fallbackPages';
import { registerFonts } from '../pageKit';
import type { SiteContext } from '../types';
import { registerCalendar } from './calendar';
import { registerHubPages } from './hubPages';
import { registerInvitationPages } from './invitationPages';
import { ASSETS, SITE, webViewKit } from './kit';
import { registerMissionPages } from './missionPages';
import { registerPreRegistrationPages } from './preRegistrationPages';
import { registerQuizPages } from './quizPages';
import { registerStagePages } from './stagePages';
import { registerSurveyPages } from './surveyPages';
import { registerWorkshopPages } from './workshopPages';

export { ACTIVITY_SITE } from './kit';

/** The web-view site: the activity hub of the app's activity tab and every page it leads to. */
export async function registerWebViewSite(app: FastifyInstance, ctx: SiteContext): Promise<void> {
  const kit = webViewKit(ctx);
  registerHubPages(app, kit);
  registerMissionPages(app, kit);
  registerQuizPages(app, kit);
  registerSurveyPages(app, kit);
  registerWorkshopPages(app, kit);
  registerStagePages(app, kit);
  registerPreRegistrationPages(app, kit);
  // Awaited because this group loads the rate-limit plugin and waits for it before it creates its
  // counters and routes; a failure there rejects this function too.
  await registerInvitationPages(app, kit);
  registerCalendar(app, kit);
  registerFonts(app, ASSETS);
  registerFallback(app, SITE, ASSETS, true);
}
