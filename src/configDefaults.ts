// The fall-backs of the build settings. The page's start script, written at build time in Node,
// needs the API's address and token too, so they live apart from `import.meta.env`.

/** A build setting: the trimmed value, or the fall-back when it is blank or unset. */
export function setting(value: string | undefined, fallback: string): string {
  const v = (value ?? '').trim();
  return v === '' ? fallback : v;
}

export const DEV_BACKEND_DEFAULT_BASE = 'http://127.0.0.1:8787/app/';
// Placeholder of the stand-in only; a real build sets VITE_API_TOKEN.
export const DEV_API_TOKEN = 'devtoken0000000000000000000000000000000000000'.slice(0, 44);

/** Trimmed, with one final "/" (an empty text stays empty). */
export function normalizeBaseUrl(text: string): string {
  const t = (text ?? '').trim();
  if (t === '') return '';
  return t.endsWith('/') ? t : `${t}/`;
}
