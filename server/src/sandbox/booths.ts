/*
 * Builds a printable page of QR codes for trying out booth scans in the sandbox. boothList pairs
 * the text of each activity's code with the result to expect and adds two codes that should be
 * refused; boothPage draws them all as HTML cards.
 */
import type { StandInContext } from '../context';
import { signBoothCode } from '../booth';
import { qrDataUrl } from '../media/codes';
import type { ActivityRow } from '../data/activities';

export interface BoothCode {
  label: string;
  activityId: string;
  text: string;
  expect: string;
}

/**
 * The Record type demands an entry for each activity kind, so a new kind does not compile until
 * its expected result is written here.
 */
const EXPECTED: Record<ActivityRow['kind'], string> = {
  booth: '0000 points (a second scan: 0003)',
  'open-link': '0000 open-link',
  'survey-internal': '0001 internal survey',
  'survey-external': '0002 external survey',
  'stamp-goal': '0018 until three booths are scanned, then 0000',
};

/** Every booth code of the seed, as the text a QR code would carry. */
export function boothList(ctx: StandInContext): BoothCode[] {
  const activities = ctx.data.activities.all();
  const codes: BoothCode[] = activities.map((a) => {
    // A plain code is used as it stands; without one, the text is the signed code as JSON.
    const text = a.plain_code ?? JSON.stringify(signBoothCode(ctx, a.id, a.check_condition, a.kind));
    return {
      label: a.name,
      activityId: a.id,
      text,
      expect: a.is_active === 1 ? EXPECTED[a.kind] : '0006 activity closed',
    };
  });
  // Signed for AC2001 and then renamed to AC2002, so the signature no longer fits. The override
  // must follow the spread, or the signed id would win.
  const forged = { ...signBoothCode(ctx, 'AC2001', '', 'booth'), activity_id: 'AC2002' };
  codes.push({
    label: 'Forged booth code',
    activityId: 'AC2002',
    text: JSON.stringify(forged),
    expect: '0005 invalid signature',
  });
  codes.push({ label: 'Unknown plain code', activityId: '', text: 'HELLO-WORLD', expect: '0004 unknown code' });
  return codes;
}

/**
 * Replacing in a single pass keeps the & of a new entity from being escaped again. The pattern and
 * the map must list the same characters.
 */
function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c]!);
}

/**
 * Promise.all keeps the cards in list order. Under a content security policy, styleNonce must
 * equal the nonce in the response header, or the browser ignores the style block.
 */
export async function boothPage(ctx: StandInContext, styleNonce: string): Promise<string> {
  const cards = await Promise.all(
    boothList(ctx).map(
      async (b) => `<figure><img alt="${escapeHtml(b.label)}" src="${await qrDataUrl(b.text)}">
<figcaption><b>${escapeHtml(b.label)}</b><br><small>${escapeHtml(b.activityId)} · expect ${escapeHtml(b.expect)}</small></figcaption></figure>`,
    ),
  );
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Sandbox booth codes</title>
<style nonce="${styleNonce}">body{font-family:system-ui,sans-serif;margin:24px;color:#222}main{display:grid;grid-template-columns:repeat(auto-fill,minmax(220px,1fr));gap:16px}
figure{margin:0;padding:12px;border:1px solid #ddd;border-radius:12px;text-align:center;break-inside:avoid}img{width:200px;height:200px}
@media print{body{margin:0}}</style></head>
<body><h1>Booth codes of the local sandbox</h1><p>Print this page or show it on a second screen and scan the codes with the app.</p>
<main>${cards.join('\n')}</main></body></html>`;
}
