// Pure rules of the in-app web pages: where a navigation may go, the scripts wrapped around a
// page script, and the small agent the browser build puts into a page.
import type { NavigationDecision, WebPageHandlers } from './types';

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

/** A navigation a page asked for. */
export interface PageNavigation {
  url: string;
  /** A link (or window.open), a form's submission, or the page's timed refresh. */
  by: 'link' | 'form' | 'refresh';
}

/**
 * The one decision for every navigation a page starts: the screen's, else the default. Only a
 * link may hand the player to another app: a form's fields and a refresh nobody tapped never
 * leave for an outside address.
 */
export function decidePageNavigation(nav: PageNavigation, handlers: WebPageHandlers, insideOrigins: readonly string[]): NavigationDecision {
  const decision = handlers.onNavigationRequest ? handlers.onNavigationRequest(nav.url) : defaultNavigationDecision(nav.url, insideOrigins);
  return decision === 'external' && nav.by !== 'link' ? 'prevent' : decision;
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

/** The attribute a served page's refresh tag carries instead of http-equiv, for the agent to ask about. */
const REFRESH_MARK = 'data-kx909-refresh';

/**
 * The browser build's agent inside a page: it asks the app before following a link, a form (a
 * script's form.submit() included) or the page's timed refresh, reports parts that fail to
 * load, and runs the app's scripts. It talks to the app by messages only; the page runs in a
 * sandbox without the app's origin. A script can still move the frame by its location: the app
 * sees that load and puts its page back (see `createBrowserWebPage`).
 */
export const PAGE_AGENT = `<script>(function(){
var send=function(m){m.kx909=1;parent.postMessage(m,'*');};
document.addEventListener('click',function(e){
var a=e.target&&e.target.closest?e.target.closest('a[href]'):null;
if(!a||e.defaultPrevented)return;var h=a.getAttribute('href')||'';
if(h===''||h.charAt(0)==='#')return;e.preventDefault();send({type:'navigate',by:'link',url:a.href});},false);
var ask=function(f){var d=new FormData(f),q=new URLSearchParams();d.forEach(function(v,k){q.append(k,String(v));});
var m=(f.getAttribute('method')||'get').toLowerCase();var u=new URL(f.action||document.baseURI);
if(m==='get'){u.search=q.toString();send({type:'navigate',by:'form',url:u.href});}else{send({type:'navigate',by:'form',url:u.href,form:q.toString()});}};
document.addEventListener('submit',function(e){var f=e.target;if(!f||e.defaultPrevented)return;e.preventDefault();ask(f);},false);
HTMLFormElement.prototype.submit=function(){ask(this);};
window.open=function(u){if(u)send({type:'navigate',by:'link',url:new URL(String(u),document.baseURI).href});return null;};
var refresh=function(){var m=document.querySelector('meta[${REFRESH_MARK}]');if(!m)return;
var r=/^\\s*(\\d+)\\s*(?:[;,]\\s*(?:url\\s*=\\s*)?['"]?([^'"]*)['"]?)?/i.exec(m.getAttribute('content')||'');if(!r)return;
var u=new URL(r[2]||'',document.baseURI).href;setTimeout(function(){send({type:'navigate',by:'refresh',url:u});},Number(r[1])*1000);};
if(document.readyState==='loading')document.addEventListener('DOMContentLoaded',refresh);else refresh();
window.addEventListener('error',function(e){var t=e.target;if(t&&t!==window&&(t.src||t.href))send({type:'resource-error',url:String(t.src||t.href)});},true);
window.addEventListener('message',function(e){var m=e.data;if(!m||m.kx909!==1||m.type!=='evaluate')return;
try{(0,eval)(m.script);}catch(err){send({type:'evaluated',id:m.id,ok:false,value:String(err)});}});
})();</script>`;

// A form the agent did not take over (a form.submit() from another window's prototype, say) is
// blocked by the browser itself.
const FORM_POLICY = `<meta http-equiv="Content-Security-Policy" content="form-action 'none'">`;

/**
 * The page's HTML with its form policy, base address and the agent at the start of its head; a
 * refresh tag is handed to the agent, so the refresh is asked about like a link.
 */
export function preparePageHtml(html: string, baseUrl: string): string {
  const base = `<base href="${baseUrl.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}">`;
  const lead = FORM_POLICY + base + PAGE_AGENT;
  const page = html.replace(/(<meta\b[^>]*?)\bhttp-equiv\s*=\s*(["']?)refresh\2/gi, `$1${REFRESH_MARK}`);
  const head = /<head[^>]*>/i.exec(page);
  if (head) {
    const at = head.index + head[0].length;
    return page.slice(0, at) + lead + page.slice(at);
  }
  return lead + page;
}
