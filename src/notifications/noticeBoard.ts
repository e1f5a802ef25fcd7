// The notice board's rules: its two addresses and what a load error does — one retry from the
// backup base per (re)load, when one is configured; otherwise the spinner stops.
import { ApiConfig, ApiService } from '@/backend/ApiService';

export const NOTICE_BOARD_PAGE = 'notice_board_rules.php';

export const noticeBoardUrl = (): string => ApiService.buildWebPageUrl(NOTICE_BOARD_PAGE);
export const backupNoticeBoardUrl = (): string => ApiService.buildBackupWebPageUrl(NOTICE_BOARD_PAGE);

export interface NoticeBoardState {
  loading: boolean;
  retriedOnBackup: boolean;
}

export const initialNoticeBoardState: NoticeBoardState = { loading: true, retriedOnBackup: false };

/** A load error: the next state, and the address to load now (none: give up). */
export function onNoticeBoardError(state: NoticeBoardState, backupBase: string = ApiConfig.secondaryBaseUrl): { state: NoticeBoardState; load?: string } {
  if (!state.retriedOnBackup && backupBase !== '') return { state: { ...state, retriedOnBackup: true }, load: backupNoticeBoardUrl() };
  return { state: { ...state, loading: false } };
}
