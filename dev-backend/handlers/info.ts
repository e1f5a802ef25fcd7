// Game rates: "info_detail.php" answers every game type with its rate per rupee. One rate is a
// JSON number and one row has only "name", as real servers mix them.
import { defineHandlers } from '../core';

export const GAME_RATES = [
  { fname: 'Single Digit', price: '9.5' },
  { fname: 'Jodi Digit', price: '95' },
  { fname: 'Single Pana', price: '150' },
  { fname: 'Double Pana', price: 300 },
  { name: 'Triple Pana', price: '900' },
  { fname: 'Half Sangam', price: '1000' },
  { fname: 'Full Sangam', price: '10000' },
];

defineHandlers([{ script: 'info_detail.php', match: () => true, handle: () => ({ status: true, game_type_matka: GAME_RATES }) }]);
