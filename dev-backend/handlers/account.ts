// Balance and settings: the least the app needs from the first start. The backend-layer work extends this.
import { defineHandlers } from '../core';
import { accountByToken, state } from '../state';

defineHandlers([
  {
    script: 'user_play.php',
    match: 'fetch_user_balance',
    handle: (req) => {
      const acc = accountByToken(req.get('user_token'));
      if (!acc) return { status: false, msg: 'Invalid user' };
      return { status: true, money: String(acc.balance) };
    },
  },
  {
    script: 'user_play.php',
    match: 'fetch_settings2',
    handle: () => ({ status: true, data: state.settings }),
  },
]);
