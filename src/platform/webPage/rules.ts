// Pure rules of the in-app web pages: where a navigation may go, the scripts wrapped around a
// page script, and the small agent the browser build puts into a page.
import type { NavigationDecision } from './types';

/** The origin of an address ("" when it is no http(s) address). */
export function originOf(url: string): string {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : '';
  } catch {
    return '';
  }
}

/**
 * Pages of the backend stay inside the view; other web addresses go to the external browser;
 * any other scheme (javascript:, data:, file:, intent:, app links) is refused.
 */
export function defaultNavigationDecision(url: string, insideOrigins: readonly string[]): NavigationDecision {
  const origin = originOf(url);
  if (origin === '') return 'prevent';
  return insideOrigins.includes(origin) ? 'inside' : 'external';
}

/** The script that runs a function body and hands its answer (or its failure) to `deliver`. */
export function wrapPageScript(body: string, deliver: (answerExpr: string) => string, callId: string): string {
  const id = JSON.stringify(callId);
  return (
    `(function(){var r;try{r={id:${id},ok:true,value:(function(){${body}\n})()};}` +
    `catch(e){r={id:${id},ok:false,value:String(e)};}` +
    `try{r.value=JSON.parse(JSON.stringify(r.value===undefined?null:r.value));}catch(e){r.value=String(r.value);}` +
    `${deliver('r')};})();`
  );
}

/**
 * The browser build's agent inside a page: it asks the app before following a link or a form,
 * reports parts that fail to load, and runs the app's scripts. It talks to the app by messages
 * only; the page runs in a sandbox without the app's origin.
 */
export const PAGE_AGENT = `<script>(function(){
var send=function(m){m.kx909=1;parent.postMessage(m,'*');};
document.addEventListener('click',function(e){
var a=e.target&&e.target.closest?e.target.closest('a[href]'):null;
if(!a||e.defaultPrevented)return;var h=a.getAttribute('href')||'';
if(h===''||h.charAt(0)==='#')return;e.preventDefault();send({type:'navigate',url:a.href});},false);
document.addEventListener('submit',function(e){var f=e.target;if(!f||e.defaultPrevented)return;
e.preventDefault();var d=new FormData(f),q=new URLSearchParams();d.forEach(function(v,k){q.append(k,String(v));});
var m=(f.getAttribute('method')||'get').toLowerCase();var u=new URL(f.action||location.href);
if(m==='get'){u.search=q.toString();send({type:'navigate',url:u.href});}else{send({type:'navigate',url:u.href,form:q.toString()});}},false);
window.open=function(u){if(u)send({type:'navigate',url:new URL(String(u),document.baseURI).href});return null;};
window.addEventListener('error',function(e){var t=e.target;if(t&&t!==window&&(t.src||t.href))send({type:'resource-error',url:String(t.src||t.href)});},true);
window.addEventListener('message',function(e){var m=e.data;if(!m||m.kx909!==1||m.type!=='evaluate')return;
try{(0,eval)(m.script);}catch(err){send({type:'evaluated',id:m.id,ok:false,value:String(err)});}});
})();</script>`;

/** The page's HTML with its base address and the agent put at the start of its head. */
export function preparePageHtml(html: string, baseUrl: string): string {
  const base = `<base href="${baseUrl.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}">`;
  const head = /<head[^>]*>/i.exec(html);
  if (head) {
    const at = head.index + head[0].length;
    return html.slice(0, at) + base + PAGE_AGENT + html.slice(at);
  }
  return base + PAGE_AGENT + html;
}
