// Every pushable screen of the app, each loaded on demand from its own folder.
// Replacing a placeholder means replacing its module; the names and arguments here stay.
import { defineScreen } from '@/shell/navigation';
import type { MarketRecord } from '@/markets/marketRecord';
import type { ChartPageArgs } from '../charts/chartArgs';
import type { RegisterArgs } from '../auth/registerArgs';

/**
 * Each entry pairs a key with a definition: the first type is what the screen is opened with, the
 * second what it answers, and only LanguageChooserScreen answers a value. The import sits inside
 * an arrow function, so building this table loads no screen module. `appScreens` in routes.tsx
 * walks the keys and takes the loader of the same key from `screenLoaders`, so a new entry needs
 * one there too. The route finds a screen by the last segment of its path, and two entries with
 * the same segment would leave only the later one reachable.
 */
export const Screens = {
  LanguageChooserScreen: defineScreen<void, boolean>('LanguageChooserScreen', () => import('../app/LanguageChooserScreen')),
  NotificationsScreen: defineScreen<void, void>('NotificationsScreen', () => import('../notifications/NotificationsScreen')),
  NoticeBoardScreen: defineScreen<void, void>('NoticeBoardScreen', () => import('../notifications/NoticeBoardScreen')),
  RegisterScreen: defineScreen<RegisterArgs, void>('RegisterScreen', () => import('../auth/RegisterScreen')),
  ProfileScreen: defineScreen<void, void>('ProfileScreen', () => import('../account/ProfileScreen')),
  GameTypeGridScreen: defineScreen<MarketRecord, void>('GameTypeGridScreen', () => import('../betting/grid/GameTypeGridScreen')),
  SingleDigitBetScreen: defineScreen<MarketRecord, void>('SingleDigitBetScreen', () => import('../betting/digit_jodi/SingleDigitBetScreen')),
  SingleDigitBulkBetScreen: defineScreen<MarketRecord, void>('SingleDigitBulkBetScreen', () => import('../betting/digit_jodi/SingleDigitBulkBetScreen')),
  JodiDigitBetScreen: defineScreen<MarketRecord, void>('JodiDigitBetScreen', () => import('../betting/digit_jodi/JodiDigitBetScreen')),
  CycleJodiBetScreen: defineScreen<MarketRecord, void>('CycleJodiBetScreen', () => import('../betting/digit_jodi/CycleJodiBetScreen')),
  DigitBasedJodiBetScreen: defineScreen<MarketRecord, void>('DigitBasedJodiBetScreen', () => import('../betting/digit_jodi/DigitBasedJodiBetScreen')),
  RedJodiBetScreen: defineScreen<MarketRecord, void>('RedJodiBetScreen', () => import('../betting/digit_jodi/RedJodiBetScreen')),
  JodiFamilyBetScreen: defineScreen<MarketRecord, void>('JodiFamilyBetScreen', () => import('../betting/digit_jodi/JodiFamilyBetScreen')),
  SinglePanaBetScreen: defineScreen<MarketRecord, void>('SinglePanaBetScreen', () => import('../betting/pana/SinglePanaBetScreen')),
  SinglePanaBulkBetScreen: defineScreen<MarketRecord, void>('SinglePanaBulkBetScreen', () => import('../betting/pana/SinglePanaBulkBetScreen')),
  DoublePanaBetScreen: defineScreen<MarketRecord, void>('DoublePanaBetScreen', () => import('../betting/pana/DoublePanaBetScreen')),
  DoublePanaBulkBetScreen: defineScreen<MarketRecord, void>('DoublePanaBulkBetScreen', () => import('../betting/pana/DoublePanaBulkBetScreen')),
  TriplePanaBetScreen: defineScreen<MarketRecord, void>('TriplePanaBetScreen', () => import('../betting/pana/TriplePanaBetScreen')),
  PanaFamilyBetScreen: defineScreen<MarketRecord, void>('PanaFamilyBetScreen', () => import('../betting/pana/PanaFamilyBetScreen')),
  DigitJodiPanaBetScreen: defineScreen<MarketRecord, void>('DigitJodiPanaBetScreen', () => import('../betting/pana/DigitJodiPanaBetScreen')),
  TwoDigitPanaBetScreen: defineScreen<MarketRecord, void>('TwoDigitPanaBetScreen', () => import('../betting/pana/TwoDigitPanaBetScreen')),
  SpDpTpBetScreen: defineScreen<MarketRecord, void>('SpDpTpBetScreen', () => import('../betting/motor_sangam/SpDpTpBetScreen')),
  SpMotorBetScreen: defineScreen<MarketRecord, void>('SpMotorBetScreen', () => import('../betting/motor_sangam/SpMotorBetScreen')),
  DpMotorBetScreen: defineScreen<MarketRecord, void>('DpMotorBetScreen', () => import('../betting/motor_sangam/DpMotorBetScreen')),
  SpCommonBetScreen: defineScreen<MarketRecord, void>('SpCommonBetScreen', () => import('../betting/motor_sangam/SpCommonBetScreen')),
  DpCommonBetScreen: defineScreen<MarketRecord, void>('DpCommonBetScreen', () => import('../betting/motor_sangam/DpCommonBetScreen')),
  HalfSangamABetScreen: defineScreen<MarketRecord, void>('HalfSangamABetScreen', () => import('../betting/motor_sangam/HalfSangamABetScreen')),
  HalfSangamBBetScreen: defineScreen<MarketRecord, void>('HalfSangamBBetScreen', () => import('../betting/motor_sangam/HalfSangamBBetScreen')),
  FullSangamBetScreen: defineScreen<MarketRecord, void>('FullSangamBetScreen', () => import('../betting/motor_sangam/FullSangamBetScreen')),
  StarlineMarketsScreen: defineScreen<void, void>('StarlineMarketsScreen', () => import('../betting/starline_jackpot/StarlineMarketsScreen')),
  JackpotMarketsScreen: defineScreen<void, void>('JackpotMarketsScreen', () => import('../betting/starline_jackpot/JackpotMarketsScreen')),
  AddMoneyScreen: defineScreen<void, void>('AddMoneyScreen', () => import('../wallet/AddMoneyScreen')),
  WithdrawScreen: defineScreen<void, void>('WithdrawScreen', () => import('../wallet/WithdrawScreen')),
  FundsMenuScreen: defineScreen<void, void>('FundsMenuScreen', () => import('../wallet/FundsMenuScreen')),
  WalletStatementScreen: defineScreen<void, void>('WalletStatementScreen', () => import('../wallet/WalletStatementScreen')),
  BidHistoryMenuScreen: defineScreen<void, void>('BidHistoryMenuScreen', () => import('../history/BidHistoryMenuScreen')),
  MainBidHistoryScreen: defineScreen<void, void>('MainBidHistoryScreen', () => import('../history/MainBidHistoryScreen')),
  ChartsMenuScreen: defineScreen<void, void>('ChartsMenuScreen', () => import('../charts/ChartsMenuScreen')),
  SimpleChartWebPage: defineScreen<ChartPageArgs, void>('SimpleChartWebPage', () => import('../charts/SimpleChartWebPage')),
  GameRatesScreen: defineScreen<void, void>('GameRatesScreen', () => import('../info/GameRatesScreen')),
  TimeTableScreen: defineScreen<void, void>('TimeTableScreen', () => import('../info/TimeTableScreen')),
} as const;

/**
 * The union of the table's keys, so it follows each entry added or removed above. These are the
 * keys, not the strings handed to `defineScreen`. Both are spelled alike in every entry, and a new
 * one should keep to that: routes.tsx looks up the loader by key, but registers and caches the
 * loaded module by the definition's name.
 */
export type ScreenName = keyof typeof Screens;
