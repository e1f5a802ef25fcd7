// The backend's web pages that the app shows in its in-app web view: the notice board and the
// result charts. Pages are plain HTML of the stand-in's own; each base answers for itself, so a
// fault on one base ("fault" with {script, base}) leaves the other one serving. A test can make
// the chart pages try to leave for another origin ("pages" with {leave}).
import { defineHandlers, onReset, type DevReply, type DevRequest } from '../core';
import { defineControl, sendJson } from '../controls';

/**
 * How a chart page tries to take its frame to another origin: a script's form.submit(), a
 * submit button clicked by a script that keeps the submit event from everyone else's listeners,
 * its location, or a refresh tag.
 */
export type LeaveMode = 'form' | 'hidden-submit' | 'location' | 'refresh';
const LEAVE_MODES: readonly LeaveMode[] = ['form', 'hidden-submit', 'location', 'refresh'];
let leave: LeaveMode | undefined;
onReset(() => {
  leave = undefined;
});

/** The stand-in under its other name (127.0.0.1 and localhost are two origins to a browser). */
function otherOrigin(origin: string): string {
  return origin.includes('//127.0.0.1') ? origin.replace('//127.0.0.1', '//localhost') : origin.replace('//localhost', '//127.0.0.1');
}

function leaving(req: DevRequest): { head: string; body: string } {
  const target = `${otherOrigin(req.origin)}/${req.base}/left_page.php`;
  // The page marks that its script ran, so a test knows it has tried.
  switch (leave) {
    case 'form':
      return {
        head: '',
        body: `<form id="leave-form" method="post" action="${escape(target)}"><input type="hidden" name="account_number" value="4567891234567"></form>
<script>setTimeout(function(){document.getElementById('leave-form').submit();document.body.setAttribute('data-left','tried');},200);</script>`,
      };
    case 'hidden-submit':
      return {
        head: '',
        body: `<form id="leave-form" method="post" action="${escape(target)}"><input type="hidden" name="account_number" value="4567891234567"><button id="leave-button" type="submit">Go</button></form>
<script>window.addEventListener('submit',function(e){e.stopImmediatePropagation();},true);setTimeout(function(){document.getElementById('leave-button').click();document.body.setAttribute('data-left','tried');},200);</script>`,
      };
    case 'location':
      return { head: '', body: `<script>setTimeout(function(){document.body.setAttribute('data-left','tried');location.href=${JSON.stringify(`${target}?by=location`)};},200);</script>` };
    case 'refresh':
      return { head: `<meta http-equiv="refresh" content="1;url=${escape(`${target}?by=refresh`)}">`, body: '' };
    default:
      return { head: '', body: '' };
  }
}

const escape = (t: string) => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(title: string, req: DevRequest, body: string, head = ''): DevReply {
  return {
    status: 200,
    contentType: 'text/html; charset=UTF-8',
    body: `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">${head}<title>${escape(title)}</title>
<style>body{font-family:sans-serif;margin:12px;background:#fff8ee;color:#222}h1{font-size:20px;color:#c10303}td,th{border:1px solid #c9a;padding:4px 6px;text-align:center}table{border-collapse:collapse}</style></head>
<body data-page="${escape(req.script)}" data-base="${escape(req.base)}"><h1>${escape(title)}</h1>${body}</body></html>`,
  };
}

const noticeBoard = (req: DevRequest) =>
  page(
    'Notice Board & Rules',
    req,
    `<p id="served-from">Served from the ${escape(req.base)} base.</p>
<ol><li>Bets close at the market's close time.</li><li>Results are declared on this board and by notification.</li><li>Withdrawals are processed between 9 AM and 9 PM.</li></ol>
<p><a id="rules-link" href="notice_board_rules.php?section=withdraw">Withdraw rules</a> · <a id="outside-link" href="https://www.example.com/help">Help centre</a></p>`,
  );

function chartRows(seed: number): string {
  const rows: string[] = [];
  for (let w = 0; w < 5; w++) {
    const cells: string[] = [];
    for (let d = 0; d < 6; d++) cells.push(`<td>${String((seed * 7 + w * 13 + d * 31) % 100).padStart(2, '0')}</td>`);
    rows.push(`<tr><th>Week ${w + 1}</th>${cells.join('')}</tr>`);
  }
  return `<table id="chart-table">${rows.join('')}</table>`;
}

const chart = (title: string) => (req: DevRequest) => {
  const id = req.get('id') ?? '';
  const away = leaving(req);
  return page(
    `${title} ${id}`,
    req,
    `${chartRows(Number(id) || 1)}
<p><a id="pay-link" href="upi://pay?pa=kx909@upi&amp;pn=KX909&amp;cu=INR">Pay by UPI</a> · <a id="jodi-link" href="jodichart.php?id=${escape(id)}">Jodi chart</a></p>${away.body}`,
    away.head,
  );
};

defineControl('pages', (_req, res, body) => {
  const asked = (JSON.parse(body || '{}') as { leave?: unknown }).leave;
  if (asked !== null && asked !== undefined && !LEAVE_MODES.includes(asked as LeaveMode)) return sendJson(res, 400, { error: 'leave: form, hidden-submit, location, refresh or null' });
  leave = (asked ?? undefined) as LeaveMode | undefined;
  sendJson(res, 200, { ok: true });
});

defineHandlers([
  { script: 'notice_board_rules.php', match: () => true, handle: noticeBoard },
  { script: 'panelchart.php', match: () => true, handle: chart('Panel Chart') },
  { script: 'jodichart.php', match: () => true, handle: chart('Jodi Chart') },
  { script: 'starline_chart.php', match: () => true, handle: chart('Starline Chart') },
  { script: 'jackpot_chart.php', match: () => true, handle: chart('Jackpot Chart') },
  // Where a leaving chart page would land: another origin's page, so a test sees it was reached.
  { script: 'left_page.php', match: () => true, handle: (req) => page('Left the chart', req, '<p id="left">This page is not the app\'s.</p>') },
]);
