// Adding money: the payment link and its checkout page, the merchant's payee address, and the
// credit of a UPI payment, which a real backend credits once per reference.
import { defineControl, sendJson, serverOrigin } from '../controls';
import { defineHandlers, onReset, type DevRequest } from '../core';
import { accountByToken, state } from '../state';
import { extras } from './account';

export const MERCHANT_UPI_ID = 'kx909merchant@okaxis';
// The browser build's payment double "encrypts" an amount as "enc:<amount>"; a real backend
// decrypts with the session's payment key.
const ENCRYPTED_AMOUNT = /^enc:(\d+)$/;
const CREDIT_FIELDS = ['update_add_point_secure', 'tk', 'user_token', 'amount', 'sendCode', 'upi'];

const credited = new Set<string>();
let orderSeq = 0;
onReset(() => {
  credited.clear();
  orderSeq = 0;
});

const nowText = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

function recordPayment(userId: string, amount: number, orderId: string, status: string, utr = ''): Record<string, unknown> {
  const row: Record<string, unknown> = { id: `p-${orderId}`, status, payment: String(amount), amount: String(amount), order_id: orderId, utr, created_at: nowText(), payment_date: nowText() };
  extras.get(userId)?.payments.unshift(row);
  return row;
}

function credit(userId: string, amount: number, comment: string): void {
  const acc = state.accounts.get(userId);
  if (!acc) return;
  acc.balance += amount;
  extras.get(userId)?.transactions.unshift({ id: `c${Date.now()}`, cd: 'credit', amount: String(amount), final_amount: String(acc.balance), comment, transaction_mode: 'UPI', created_at: nowText() });
}

function checkoutPage(orderId: string, amount: string): string {
  const upi = `upi://pay?pa=${encodeURIComponent(MERCHANT_UPI_ID)}&pn=KX909&tr=${orderId}&tn=Add+Money&am=${amount}`;
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>Checkout</title></head>
<body style="font-family:sans-serif;padding:16px">
<h2>Stand-in checkout</h2><p>Order ${orderId}: ₹${amount}</p>
<p><a id="upi" href="${upi}">Pay by UPI app</a></p>
<p><a id="paid" href="checkout_pay.php?order=${orderId}">Complete payment</a></p>
<img id="qr" alt="UPI QR" width="200" height="200" src="data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==">
</body></html>`;
}

function payee(req: DevRequest) {
  return accountByToken(req.get('user_token')) ? { status: true, data: { upi_id: MERCHANT_UPI_ID } } : { status: false, msg: 'Invalid user' };
}

defineHandlers([
  {
    script: 'generate_qr.php',
    match: () => true,
    handle: (req) => {
      const acc = accountByToken(req.get('user_token'));
      const amount = req.get('payment_amount') ?? '';
      if (!acc) return { status: false, message: 'Invalid user' };
      if (!/^\d+$/.test(amount)) return { status: false, message: 'Invalid amount' };
      const orderId = `ORD${3000 + ++orderSeq}`;
      recordPayment(acc.id, Number(amount), orderId, 'pending');
      return { status: true, payment_link: `${serverOrigin()}/${req.base}/checkout_page.php?order=${orderId}&amount=${amount}` };
    },
  },
  {
    script: 'checkout_page.php',
    match: () => true,
    handle: (req) => ({ status: 200, contentType: 'text/html; charset=UTF-8', body: checkoutPage(req.get('order') ?? '', req.get('amount') ?? '0') }),
  },
  {
    script: 'checkout_pay.php',
    match: () => true,
    handle: (req) => {
      const orderId = req.get('order') ?? '';
      for (const [userId, ex] of extras) {
        const row = ex.payments.find((p) => p.order_id === orderId);
        if (row && row.status !== 'success') {
          row.status = 'success';
          credit(userId, Number(row.amount), 'Payment gateway add money');
        }
      }
      return { status: 200, contentType: 'text/html; charset=UTF-8', body: '<!doctype html><html><body><h2>Payment received</h2></body></html>' };
    },
  },
  { script: 'user_play.php', match: 'accept_money', handle: payee },
  { script: 'user_play.php', match: 'fetch_multi_upi', handle: payee },
  {
    script: 'user_play.php',
    match: 'update_add_point_secure',
    handle: (req) => {
      const names = req.fields.map(([k]) => k).filter((k) => k !== 'req_id');
      const expected = req.has('utr') ? [...CREDIT_FIELDS, 'utr'] : CREDIT_FIELDS;
      if (names.join(',') !== expected.join(',')) return { status: false, msg: 'Bad request' };
      const acc = accountByToken(req.get('user_token'));
      if (!acc) return { status: false, msg: 'Invalid user' };
      const m = ENCRYPTED_AMOUNT.exec(req.get('amount') ?? '');
      if (!m) return { status: false, msg: 'Invalid amount' };
      const reference = req.get('utr') ?? req.get('sendCode') ?? '';
      const key = `${acc.id}:${reference}`;
      // A repeated reference is a payment already credited: refused as used, as a backend that
      // refuses repeats answers it, or (setting "credit_repeat" = "credited") answered as before;
      // either way it credits nothing.
      if (credited.has(key)) {
        const asBefore = state.settings.some((s) => s.name === 'credit_repeat' && s.value === 'credited');
        return asBefore ? { status: true, msg: 'Payment added successfully' } : { status: false, msg: 'UTR already used' };
      }
      credited.add(key);
      credit(acc.id, Number(m[1]), 'UPI add money');
      recordPayment(acc.id, Number(m[1]), reference, 'success', reference);
      return { status: true, msg: 'Payment added successfully' };
    },
  },
]);

// Tests change settings rows (limits, payment route, withdraw window): {"name": value, ...};
// a null value removes the row.
defineControl('settings', (_req, res, body) => {
  const changes = JSON.parse(body || '{}') as Record<string, unknown>;
  for (const [name, value] of Object.entries(changes)) {
    state.settings = state.settings.filter((s) => s.name !== name);
    if (value !== null) state.settings.push({ name, value });
  }
  sendJson(res, 200, { ok: true, settings: state.settings });
});
