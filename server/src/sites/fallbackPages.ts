import type { FastifyInstance } from 'fastify';

import { icon } from './artwork';
import { html, queryOf, readVisitor, renderPage, sendPage, type Lang } from './pageKit';

/**
 * Inside the app, result addresses ("…/success", "…/error") never load: the app catches them
 * and shows its own dialog. A page opened in an ordinary browser has nobody to catch them, so
 * the sites answer those addresses with a plain result page, and every other unknown address
 * of a site with a friendly "not found" page.
 */
export function registerFallback(app: FastifyInstance, prefix: string, assetBase: string, remember: boolean): void {
  app.get(`${prefix}/*`, async (request, reply) => {
    const visitor = readVisitor(request, reply, remember);
    const path = request.url.split('?')[0];
    const query = queryOf(request);
    const th = visitor.lang === 'th';
    if (path.endsWith('/success')) {
      const point = query.point && query.point !== '0' ? query.point : '';
      return sendPage(
        reply,
        resultPage(visitor.lang, assetBase, {
          heading: th ? 'เสร็จเรียบร้อย' : 'All done',
          text: point
            ? th
              ? `คุณได้รับ ${point} คะแนน กลับไปที่แอป ORVO เพื่อดูคะแนนของคุณ`
              : `You earned ${point} points. Return to the ORVO app to see your balance.`
            : th
              ? 'ขอบคุณที่ร่วมกิจกรรม กลับไปที่แอป ORVO ได้เลย'
              : 'Thanks for taking part. You can return to the ORVO app.',
          ok: true,
        }),
      );
    }
    if (path.endsWith('/error')) {
      return sendPage(
        reply,
        resultPage(visitor.lang, assetBase, {
          heading: query.title || (th ? 'ไม่สำเร็จ' : 'Something went wrong'),
          text: query.message || (th ? 'กรุณาลองใหม่อีกครั้ง' : 'Please try again.'),
          ok: false,
        }),
      );
    }
    return sendPage(
      reply,
      resultPage(visitor.lang, assetBase, {
        heading: th ? 'ไม่พบหน้านี้' : 'Page not found',
        text: th ? 'หน้านี้อาจถูกย้ายหรือจบกิจกรรมไปแล้ว' : 'This page may have moved, or the activity has ended.',
        ok: false,
      }),
      404,
    );
  });
}

export function resultPage(
  lang: Lang,
  assetBase: string,
  content: { heading: string; text: string; ok: boolean },
): string {
  return renderPage({
    lang,
    assetBase,
    title: content.heading,
    tone: 'grey',
    body: html`<div class="card" style="text-align:center;margin-top:48px">
      <div style="display:flex;justify-content:center">
        ${icon(content.ok ? 'star' : 'spark', content.ok ? '#1f8a4c' : '#BB880B')}
      </div>
      <h1 data-testid="result-heading">${content.heading}</h1>
      <p class="lead" data-testid="result-text">${content.text}</p>
    </div>`,
  });
}
