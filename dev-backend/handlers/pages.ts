// The backend's web pages that the app shows in its in-app web view: the notice board and the
// result charts. Pages are plain HTML of the stand-in's own; each base answers for itself, so a
// fault on one base ("fault" with {script, base}) leaves the other one serving.
import { defineHandlers, type DevReply, type DevRequest } from '../core';

const escape = (t: string) => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(title: string, req: DevRequest, body: string): DevReply {
  return {
    status: 200,
    contentType: 'text/html; charset=UTF-8',
    body: `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(title)}</title>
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
  return page(
    `${title} ${id}`,
    req,
    `${chartRows(Number(id) || 1)}
<p><a id="pay-link" href="upi://pay?pa=kx909@upi&amp;pn=KX909&amp;cu=INR">Pay by UPI</a> · <a id="jodi-link" href="jodichart.php?id=${escape(id)}">Jodi chart</a></p>`,
  );
};

defineHandlers([
  { script: 'notice_board_rules.php', match: () => true, handle: noticeBoard },
  { script: 'panelchart.php', match: () => true, handle: chart('Panel Chart') },
  { script: 'jodichart.php', match: () => true, handle: chart('Jodi Chart') },
  { script: 'starline_chart.php', match: () => true, handle: chart('Starline Chart') },
  { script: 'jackpot_chart.php', match: () => true, handle: chart('Jackpot Chart') },
]);
