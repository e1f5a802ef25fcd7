// Administrator notices, admin details, the marquee line and the push service stand-in.
//
// Notices: seven sources as real servers differ — some answer with notices in different shapes,
// one refuses the action, one answers empty lists, one fails, one answers an empty body. An
// account sees broadcast notices published on or after its registration day, so a fresh account
// starts with none. Controls publish more notices and change the marquee.
//
// Push: the app's browser build connects to /__control/push/stream (an EventSource) and asks the
// stand-in for permission, its token and topic subscriptions; tests send messages and token
// refreshes with POST /__control/push and change the service's behaviour with push/settings.
import type http from 'node:http';
import { defineHandlers, onReset, type DevRequest, type HandlerResult } from '../core';
import { defineControl, sendJson } from '../controls';
import { accountByToken } from '../state';

interface Notice {
  id: string;
  title: string;
  body: string;
  /** yyyy-MM-dd */
  published: string;
}

type FeedSource = 'fetch_notification' | 'public' | 'personal';

const today = () => new Date().toISOString().slice(0, 10);

const feed = {
  broadcast: [] as Notice[],
  publicNotices: [] as Notice[],
  personal: new Map<string, Notice[]>(),
  marquee: '',
  nextId: 1,
};

const SEED_MARQUEE = 'Welcome to KX909&nbsp;— fast results every day.<br>Play responsibly.';

onReset(() => {
  feed.broadcast = [
    { id: 'b1', title: 'Holiday notice', body: 'All markets stay closed on 25 December.', published: '2026-02-10' },
    { id: 'b2', title: 'Withdraw timing', body: 'Withdrawals are processed between 9 AM and 9 PM.', published: '2026-02-20' },
  ];
  feed.publicNotices = [{ id: 'p1', title: 'App update', body: 'Version 1.0.6 loads <b>faster</b>.<br/>Update from the menu.', published: '2026-02-25' }];
  feed.personal = new Map([['101', [{ id: 'u1', title: 'Bonus credited', body: 'Your weekly bonus has been added to your wallet.', published: '2026-02-28' }]]]);
  feed.marquee = SEED_MARQUEE;
  feed.nextId = 1;
});

// Dates as this server writes them, "dd/MM/yyyy"; a "yyyy-MM-dd" text would read like a result number.
function shownDate(iso: string): string {
  const [y, m, d] = iso.split('-');
  return `${d}/${m}/${y}`;
}

function visible(list: Notice[], req: DevRequest): Notice[] {
  const acc = accountByToken(req.get('user_token'));
  if (!acc) return [];
  return list.filter((n) => n.published >= acc.registeredAt);
}

const USER_PLAY = 'user_play.php';
const LOGIN_REG = 'login_reg.php';
const FULL_PAGE = 'full_page.php';

const adminDetail = () => ({
  mobile: '9123456780',
  whatsapp: '919123456780',
  telegram: 'https://t.me/kx909_support',
  email: 'support@kx909.example',
  marquee_text: feed.marquee,
});

const marqueeList = () => [
  { notice_id: '1', name: 'Notice board', text: 'See the notice board for rules.' },
  { notice_id: '2', name: 'Marquee', text: feed.marquee },
];

defineHandlers([
  // A list under "data" beside the wrapper's own message; one item has no text at all.
  {
    script: USER_PLAY,
    match: 'fetch_notification',
    handle: (req) => {
      const items = visible(feed.broadcast, req).map((n) => ({ id: n.id, title: n.title, message: n.body, created_at: shownDate(n.published) }));
      if (items.length === 0) return { status: true, msg: 'No notifications found', data: [] };
      return { status: true, msg: 'Notifications fetched', data: [...items, { id: 'x0' }] };
    },
  },
  // "get_notification" is unknown here: the default refusal {"status": false, "msg": "Invalid action"}.
  { script: USER_PLAY, match: 'get_admin_notification', handle: () => ({ status: true, data: [] }) },
  {
    script: USER_PLAY,
    match: 'get_admin_notice',
    handle: (): HandlerResult => ({ status: 500, contentType: 'text/plain', body: 'Internal Server Error' }),
  },
  // The first public notice is the reply's own "notice"; the rest sit under "data" with other keys.
  {
    script: USER_PLAY,
    match: 'get_public_notice',
    handle: (req) => {
      const [first, ...rest] = visible(feed.publicNotices, req);
      if (!first) return { status: true, data: [] };
      return {
        status: true,
        message: 'Public notices',
        title: first.title,
        notice: first.body,
        data: rest.map((n) => ({ notice_id: n.id, heading: n.title, description: n.body })),
      };
    },
  },
  {
    script: USER_PLAY,
    match: 'get_personal_notice',
    handle: (req) => {
      const mine = visible(feed.personal.get(req.get('user_token') ?? '') ?? [], req);
      return { status: true, data: { personal_notice: mine.map((n) => ({ subject: n.title, text: n.body })) } };
    },
  },
  { script: LOGIN_REG, match: 'fetch_notification', handle: () => ({ status: 200, contentType: 'application/json', body: '' }) },

  // Admin details: the first script answers an empty object, the others the details.
  { script: LOGIN_REG, match: 'get_admin_detail', handle: () => ({}) },
  { script: USER_PLAY, match: 'get_admin_detail', handle: () => ({ status: true, data: adminDetail() }) },
  { script: FULL_PAGE, match: 'fetch_admin_detail', handle: () => ({ status: true, admin_detail: adminDetail() }) },

  // Marquee: the request with a notice id is refused; the list and the other sources answer.
  {
    script: USER_PLAY,
    match: 'get_all_notice',
    handle: (req) => (req.has('notice_id') ? { status: false, msg: 'Invalid notice id' } : { status: true, msg: 'Success', data: marqueeList() }),
  },
  { script: FULL_PAGE, match: 'fetch_all_notice', handle: () => ({ status: true, data: marqueeList() }) },
  { script: 'marquee_notice.php', match: () => true, handle: () => ({ marquee: feed.marquee }) },
]);

function parse(body: string): Record<string, unknown> {
  try {
    const v: unknown = JSON.parse(body || '{}');
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const str = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

// Publishes a notice: {title, body, source?: "fetch_notification" | "public" | "personal", user_token?};
// {marquee: text} changes the marquee; {clear: true} removes every notice.
defineControl('notices', (_req, res, body) => {
  const b = parse(body);
  if (b.clear === true) {
    feed.broadcast = [];
    feed.publicNotices = [];
    feed.personal.clear();
  }
  if (typeof b.marquee === 'string') feed.marquee = b.marquee;
  if (typeof b.title === 'string' || typeof b.body === 'string') {
    const n: Notice = { id: `c${feed.nextId++}`, title: str(b.title) ?? '', body: str(b.body) ?? '', published: today() };
    const source = (str(b.source) ?? 'fetch_notification') as FeedSource;
    if (source === 'public') feed.publicNotices.push(n);
    else if (source === 'personal') {
      const token = str(b.user_token) ?? '101';
      feed.personal.set(token, [...(feed.personal.get(token) ?? []), n]);
    } else feed.broadcast.unshift(n);
  }
  sendJson(res, 200, { ok: true, broadcast: feed.broadcast.length, public: feed.publicNotices.length, marquee: feed.marquee });
});

// ---- the push service stand-in ----

interface PushSettings {
  /** false: the build behaves as one without push options. */
  configured: boolean;
  permission: 'granted' | 'denied' | 'prompt';
  token: string;
  /** How many of the next topic subscriptions fail. */
  topicFailures: number;
}

const push = {
  settings: undefined as unknown as PushSettings,
  subscribed: new Set<string>(),
  streams: new Set<http.ServerResponse>(),
  nextMessage: 1,
};

onReset(() => {
  push.settings = { configured: true, permission: 'granted', token: 'standin-push-token-7f3a9c21e4b8', topicFailures: 0 };
  push.subscribed = new Set();
  push.nextMessage = 1;
});

function broadcast(event: string, value: unknown): number {
  const frame = `event: ${event}\ndata: ${JSON.stringify(value)}\n\n`;
  for (const s of push.streams) s.write(frame);
  return push.streams.size;
}

defineControl('push/stream', (req, res) => {
  res.writeHead(200, { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache', Connection: 'keep-alive' });
  res.write(': connected\n\n');
  push.streams.add(res);
  const ping = setInterval(() => res.write(': ping\n\n'), 15_000);
  req.on('close', () => {
    clearInterval(ping);
    push.streams.delete(res);
  });
});

defineControl('push/settings', (req, res, body) => {
  if (req.method === 'POST') {
    const b = parse(body);
    if (typeof b.configured === 'boolean') push.settings.configured = b.configured;
    if (b.permission === 'granted' || b.permission === 'denied' || b.permission === 'prompt') push.settings.permission = b.permission;
    if (typeof b.topicFailures === 'number') push.settings.topicFailures = Math.max(0, Math.floor(b.topicFailures));
    if (typeof b.token === 'string') push.settings.token = b.token;
  }
  sendJson(res, 200, { ...push.settings, subscribed: [...push.subscribed], connected: push.streams.size });
});

// The simulated player allows notifications when asked; a refusal stays a refusal.
defineControl('push/permission', (_req, res) => {
  if (push.settings.permission === 'prompt') push.settings.permission = 'granted';
  sendJson(res, 200, { permission: push.settings.permission });
});

defineControl('push/subscribe', (_req, res, body) => {
  const topic = str(parse(body).topic) ?? '';
  if (push.settings.topicFailures > 0) {
    push.settings.topicFailures -= 1;
    return sendJson(res, 503, { error: `Topic subscribe failed: ${topic}` });
  }
  push.subscribed.add(topic);
  sendJson(res, 200, { ok: true });
});

defineControl('push/unsubscribe', (_req, res, body) => {
  push.subscribed.delete(str(parse(body).topic) ?? '');
  sendJson(res, 200, { ok: true });
});

// {notification: {title, body}, data: {...}, opened?: true} sends a message; {token} a token refresh.
defineControl('push', (_req, res, body) => {
  const b = parse(body);
  if (typeof b.token === 'string') {
    push.settings.token = b.token;
    return sendJson(res, 200, { ok: true, delivered: broadcast('token', { token: b.token }) });
  }
  const message = {
    messageId: str(b.messageId) ?? `standin-${push.nextMessage++}`,
    notification: b.notification,
    data: b.data ?? {},
    opened: b.opened === true,
  };
  sendJson(res, 200, { ok: true, messageId: message.messageId, delivered: broadcast('push', message) });
});

// Shortcuts for the two kinds of push the app tells apart: {market?, session?, number?} sends a
// declared result, {title?, body?} a plain notification.
defineControl('push/result', (_req, res, body) => {
  const b = parse(body);
  const market = str(b.market) ?? 'Kalyan';
  const session = str(b.session) ?? 'Open';
  const number = str(b.number) ?? '123-4';
  const messageId = `standin-${push.nextMessage++}`;
  const delivered = broadcast('push', { messageId, notification: { title: `${market} ${session} Result`, body: number }, data: { type: 'result' }, opened: false });
  sendJson(res, 200, { ok: true, messageId, delivered });
});
defineControl('push/plain', (_req, res, body) => {
  const b = parse(body);
  const messageId = `standin-${push.nextMessage++}`;
  const notification = { title: str(b.title) ?? 'Maintenance tonight', body: str(b.body) ?? 'The app pauses from 1 to 2 AM.' };
  const delivered = broadcast('push', { messageId, notification, data: {}, opened: false });
  sendJson(res, 200, { ok: true, messageId, delivered });
});
