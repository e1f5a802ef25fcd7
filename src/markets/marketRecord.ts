/**
 * One main market of the day as a string-keyed map: the row the dashboard request sent, with
 * "game_name", "ot", "ct" and "calculated_result" normalised and the weekday marks added.
 * Every other key ("id", "days", ...) stays as the server sent it.
 */
export type MarketRecord = Record<string, unknown>;
