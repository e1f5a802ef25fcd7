// The small script the build writes into index.html. It reads the stored session as the start gate
// will (the browser build keeps it in localStorage, under the preferences' prefix) and, while the
// entry chunk is still downloading, adds a preload for each chunk, style sheet and image of the
// start page, and imports the page's module. Those of the screen its first tap opens and of the
// page transition wait for the entry chunk to run (it calls `__kxPreloadLater`), so they take no
// bandwidth from the start's own files, and load while the first frame is drawn. For a stored
// session it first sends the dashboard request, which the app's first load takes over instead of
// asking again (src/platform/http.ts). In the Android shell the files are local and the session is
// in the native store: the script does nothing there.

export interface PreloadFiles {
  js: string[];
  css: string[];
  img: string[];
  later: string[];
  laterCss: string[];
}

/** Where the dashboard request goes: the API's primary base (ending in "/") and its token. */
export interface StartRequest {
  base: string;
  apiToken: string;
}

/** What the entry chunk calls to preload the start page's next files. */
export const PRELOAD_LATER_GLOBAL = '__kxPreloadLater';

/** The global the started request waits under until the app takes it. */
export const STARTED_FETCH_GLOBAL = '__kxStartedFetch';

export function startScript(files: Record<'login' | 'dashboard', PreloadFiles>, request: StartRequest | undefined): string {
  // The dashboard request's script and fields in the order src/markets/dashboardData.ts sends them;
  // its "_" is the time, as there. A test holds the two together.
  const send = request
    ? `var q=function(x){return encodeURIComponent(x).replace(/%20/g,'+')};` +
      `var u=${JSON.stringify(request.base + 'user_play.php?tk=')}+q(${JSON.stringify(request.apiToken)})+'&user_token='+q(v)+'&fetch_game_result_with_datetime=1&_='+Date.now();` +
      `var p=fetch(u,{cache:'no-store'});p.catch(function(){});window.${STARTED_FETCH_GLOBAL}={url:u,at:Date.now(),response:p};`
    : '';
  return (
    `(function(){try{var C=window.Capacitor;if(C&&C.isNativePlatform&&C.isNativePlatform())return;` +
    `var s=localStorage,t=s.getItem('CapacitorStorage.user_token'),v=null;try{v=t&&JSON.parse(t)}catch(e){v=t}` +
    `var d=s.getItem('CapacitorStorage.is_logged_in')==='true'&&typeof v==='string'&&v.trim()!=='';` +
    // the request first: a start with every file in the cache waits for its reply, not for them
    `if(d){try{${send}}catch(e){}}` +
    `var f=${JSON.stringify(files)}[d?'dashboard':'login'];` +
    `function a(r,h,k,p){var l=document.createElement('link');l.rel=r;l.href=h;if(k)l.as=k;if(p)l.fetchPriority=p;if(r==='modulepreload'||k==='style')l.crossOrigin='';document.head.appendChild(l)}` +
    `f.js.forEach(function(h){a('modulepreload',h)});f.css.forEach(function(h){a('preload',h,'style')});f.img.forEach(function(h){a('preload',h,'image')});` +
    // the page's module runs with the entry chunk when its files are in first, not in tasks
    // queued behind the entry chunk's code cache; a failed load is the app's to report
    `if(f.js[0])import(f.js[0]).catch(function(){});` +
    `window.${PRELOAD_LATER_GLOBAL}=function(){window.${PRELOAD_LATER_GLOBAL}=void 0;f.later.forEach(function(h){a('modulepreload',h,null,'low')});f.laterCss.forEach(function(h){a('preload',h,'style','low')})};` +
    `}catch(e){}})()`
  );
}
