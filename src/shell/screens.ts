// Every pushable screen of the app: its name and the types of its arguments and result. Screens push
// each other through these; the modules behind them are loaded by src/app/screenLoaders.ts.
import type { MarketRecord } from '@/markets/marketRecord';
import { defineScreen } from './navigation';
import type { ChartPageArgs, RegisterArgs } from './screenArgs';

/**
 * The string passed to defineScreen, not the property key, sets the address and finds the loader,
 * so it must be unique and match the registered loader's name. A dash goes only between a
 * lower-case letter or digit and a capital: 'SpDpTpBetScreen' gives /s/sp-dp-tp-bet-screen, but
 * 'HalfSangamABetScreen' gives /s/half-sangam-abet-screen. The type arguments leave nothing at run
 * time; they make pushScreen demand a MarketRecord for a bet screen and refuse an argument for a
 * void one. A boolean result can still arrive as undefined, when the player goes back.
 */
export const Screens = {
  LanguageChooserScreen: defineScreen<void, boolean>('LanguageChooserScreen'),
  NotificationsScreen: defineScreen<void, void>('NotificationsScreen'),
  NoticeBoardScreen: defineScreen<void, void>('NoticeBoardScreen'),
  RegisterScreen: defineScreen<RegisterArgs, void>('RegisterScreen'),
  ProfileScreen: defineScreen<void, void>('ProfileScreen'),
  GameTypeGridScreen: defineScreen<MarketRecord, void>('GameTypeGridScreen'),
  SingleDigitBetScreen: defineScreen<MarketRecord, void>('SingleDigitBetScreen'),
  SingleDigitBulkBetScreen: defineScreen<MarketRecord, void>('SingleDigitBulkBetScreen'),
  JodiDigitBetScreen: defineScreen<MarketRecord, void>('JodiDigitBetScreen'),
  CycleJodiBetScreen: defineScreen<MarketRecord, void>('CycleJodiBetScreen'),
  DigitBasedJodiBetScreen: defineScreen<MarketRecord, void>('DigitBasedJodiBetScreen'),
  RedJodiBetScreen: defineScreen<MarketRecord, void>('RedJodiBetScreen'),
  JodiFamilyBetScreen: defineScreen<MarketRecord, void>('JodiFamilyBetScreen'),
  SinglePanaBetScreen: defineScreen<MarketRecord, void>('SinglePanaBetScreen'),
  SinglePanaBulkBetScreen: defineScreen<MarketRecord, void>('SinglePanaBulkBetScreen'),
  DoublePanaBetScreen: defineScreen<MarketRecord, void>('DoublePanaBetScreen'),
  DoublePanaBulkBetScreen: defineScreen<MarketRecord, void>('DoublePanaBulkBetScreen'),
  TriplePanaBetScreen: defineScreen<MarketRecord, void>('TriplePanaBetScreen'),
  PanaFamilyBetScreen: defineScreen<MarketRecord, void>('PanaFamilyBetScreen'),
  DigitJodiPanaBetScreen: defineScreen<MarketRecord, void>('DigitJodiPanaBetScreen'),
  TwoDigitPanaBetScreen: defineScreen<MarketRecord, void>('TwoDigitPanaBetScreen'),
  SpDpTpBetScreen: defineScreen<MarketRecord, void>('SpDpTpBetScreen'),
  SpMotorBetScreen: defineScreen<MarketRecord, void>('SpMotorBetScreen'),
  DpMotorBetScreen: defineScreen<MarketRecord, void>('DpMotorBetScreen'),
  SpCommonBetScreen: defineScreen<MarketRecord, void>('SpCommonBetScreen'),
  DpCommonBetScreen: defineScreen<MarketRecord, void>('DpCommonBetScreen'),
  HalfSangamABetScreen: defineScreen<MarketRecord, void>('HalfSangamABetScreen'),
  HalfSangamBBetScreen: defineScreen<MarketRecord, void>('HalfSangamBBetScreen'),
  FullSangamBetScreen: defineScreen<MarketRecord, void>('FullSangamBetScreen'),
  StarlineMarketsScreen: defineScreen<void, void>('StarlineMarketsScreen'),
  JackpotMarketsScreen: defineScreen<void, void>('JackpotMarketsScreen'),
  AddMoneyScreen: defineScreen<void, void>('AddMoneyScreen'),
  WithdrawScreen: defineScreen<void, void>('WithdrawScreen'),
  FundsMenuScreen: defineScreen<void, void>('FundsMenuScreen'),
  WalletStatementScreen: defineScreen<void, void>('WalletStatementScreen'),
  AddedFundHistoryScreen: defineScreen<void, void>('AddedFundHistoryScreen'),
  WithdrawHistoryScreen: defineScreen<void, void>('WithdrawHistoryScreen'),
  BankAccountScreen: defineScreen<void, boolean>('BankAccountScreen'),
  BidHistoryMenuScreen: defineScreen<void, void>('BidHistoryMenuScreen'),
  MainBidHistoryScreen: defineScreen<void, void>('MainBidHistoryScreen'),
  ChartsMenuScreen: defineScreen<void, void>('ChartsMenuScreen'),
  SimpleChartWebPage: defineScreen<ChartPageArgs, void>('SimpleChartWebPage'),
  GameRatesScreen: defineScreen<void, void>('GameRatesScreen'),
  TimeTableScreen: defineScreen<void, void>('TimeTableScreen'),
} as const;

/**
 * Derived from the property keys, so a new entry above joins this union by itself and a removed
 * one breaks the code that still names it. It holds keys such as 'GameRatesScreen', not addresses
 * such as /s/game-rates-screen. The name inside a ScreenDef is typed as a plain string, so the
 * compiler does not notice when it differs from its key; keep the two the same when adding or
 * renaming a screen.
 */
export type ScreenName = keyof typeof Screens;
