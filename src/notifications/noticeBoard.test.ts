/*
 * Checks the notice board's addresses and its error rule without a screen, by setting the shared
 * ApiConfig and passing states in by hand.
 */
import { afterEach, expect, it } from 'vitest';
import { ApiConfig } from '@/backend/ApiService';
import { backupNoticeBoardUrl, initialNoticeBoardState, noticeBoardUrl, onNoticeBoardError } from './noticeBoard';

// The configuration is global, so bases set in one test would otherwise reach the next.
afterEach(() => ApiConfig.resetToBuild());

it('builds the page on the active base, and on the backup base', () => {
  // One base ends in a slash and the other does not; both must yield exactly one slash before the
  // page name.
  ApiConfig.configure({ primary: 'https://a.example/app', secondary: 'https://b.example/v2/' });
  expect(noticeBoardUrl()).toBe('https://a.example/app/notice_board_rules.php');
  expect(backupNoticeBoardUrl()).toBe('https://b.example/v2/notice_board_rules.php');
  ApiConfig.activeBaseUrl = 'https://b.example/v2/';
  expect(noticeBoardUrl()).toBe('https://b.example/v2/notice_board_rules.php');
});

it('without a backup the first error stops the spinner and loads nothing', () => {
  ApiConfig.configure({ primary: 'https://a.example/app' });
  // With no secondary base there is nothing to retry, so retriedOnBackup stays false.
  expect(onNoticeBoardError(initialNoticeBoardState)).toEqual({ state: { loading: false, retriedOnBackup: false } });
});

it('with a backup the first error loads it once, leaving the spinner; the next error stops it', () => {
  ApiConfig.configure({ primary: 'https://a.example/app', secondary: 'https://b.example/app' });
  const first = onNoticeBoardError(initialNoticeBoardState);
  expect(first).toEqual({ state: { loading: true, retriedOnBackup: true }, load: 'https://b.example/app/notice_board_rules.php' });
  // Feeding the returned state back in is what limits the retry to one: retriedOnBackup is now
  // true.
  expect(onNoticeBoardError(first.state)).toEqual({ state: { loading: false, retriedOnBackup: true } });
  // a reload starts over with one more backup attempt
  expect(onNoticeBoardError({ ...initialNoticeBoardState }).load).toBe('https://b.example/app/notice_board_rules.php');
});
