// The checkout page's page scripts: constant texts run inside the provider's page. What they
// answer comes from that page and is read as untrusted text.

/** The first value on the page that holds a UPI link, else "". */
export const FIND_UPI_LINK_SCRIPT = `
var nodes = document.querySelectorAll('a[href],button,[onclick],form[action],input[value]');
var attrs = ['href','onclick','action','value','data-url'];
for (var i = 0; i < nodes.length; i++) {
  var el = nodes[i], vals = [];
  for (var j = 0; j < attrs.length; j++) { var v = el.getAttribute(attrs[j]); if (v) vals.push(v); }
  var text = (el.innerText || '').trim(); if (text) vals.push(text);
  for (var k = 0; k < vals.length; k++) if (vals[k].indexOf('upi://') >= 0) return vals[k];
}
return '';`;

const GPAY_WORDS = ['gpay', 'google pay', 'googlepay', 'tez'];

/** Presses the page's own GPay option; true when one was found. */
export const CLICK_GPAY_SCRIPT = `
var words = [${GPAY_WORDS.map((w) => `'${w}'`).join(',')}];
var nodes = document.querySelectorAll('button,a,div,span,label,input');
for (var i = 0; i < nodes.length; i++) {
  var el = nodes[i];
  var parts = [el.innerText, el.value, el.alt, el.title, el.getAttribute('aria-label'), el.getAttribute('href'), el.getAttribute('onclick'), el.className, el.id];
  var t = parts.filter(function (p) { return typeof p === 'string' && p; }).join(' ').toLowerCase().replace(/\\s+/g, ' ').trim();
  for (var j = 0; j < words.length; j++) {
    if (t.indexOf(words[j]) >= 0) { el.scrollIntoView({ block: 'center', inline: 'center' }); el.click(); return true; }
  }
}
return false;`;

/** The page's QR image sources, most likely first, as a JSON list. */
export const FIND_QR_SCRIPT = `
var skip = ['logo','icon','banner','paytm','google','gpay','phonepe','visa','mastercard'];
var keep = ['qr','qrcode','upi','scan'];
var has = function (t, ws) { for (var i = 0; i < ws.length; i++) if (t.indexOf(ws[i]) >= 0) return true; return false; };
var out = [];
var nodes = document.querySelectorAll('img,canvas');
for (var i = 0; i < nodes.length; i++) {
  var el = nodes[i], r = el.getBoundingClientRect();
  if (r.width < 140 || r.height < 140) continue;
  var ratio = r.width / r.height; if (ratio < 0.8 || ratio > 1.25) continue;
  var src = '';
  if (el.tagName === 'CANVAS') { try { src = el.toDataURL('image/png'); } catch (e) { src = ''; } }
  else src = el.currentSrc || el.getAttribute('src') || '';
  if (!src) continue;
  var t = [el.alt, el.title, el.className, el.id, src].filter(function (p) { return typeof p === 'string'; }).join(' ').toLowerCase();
  var wanted = has(t, keep);
  if (has(t, skip) && !wanted) continue;
  out.push({ src: src, score: r.width * r.height + (wanted ? 1000000 : 0) + (src.indexOf('data:image') === 0 ? 500000 : 0) });
}
out.sort(function (a, b) { return b.score - a.score; });
return JSON.stringify(out.map(function (o) { return o.src; }));`;
