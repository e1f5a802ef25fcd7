import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { ModeBottomBar, ModeTabsLayout } from './ModeTabsLayout';
import type { BetMode } from './modeBids';

function Harness({ start = 'special' as BetMode }) {
  const [mode, setMode] = useState<BetMode>(start);
  return (
    <ModeTabsLayout
      mode={mode}
      onModeChange={setMode}
      header={<div>header row</div>}
      special={<input aria-label="special field" />}
      easy={<input aria-label="easy field" />}
    />
  );
}

const panel = (name: string) => document.querySelector<HTMLElement>(`[role="tabpanel"][aria-label="${name}"]`)!;

function swipe(dx: number, dy: number) {
  const pages = panel('SPECIAL MODE').parentElement!;
  fireEvent.touchStart(pages, { touches: [{ clientX: 200, clientY: 300 }] });
  fireEvent.touchEnd(pages, { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
}

describe('ModeTabsLayout', () => {
  it('keeps both pages mounted and shows the selected one', () => {
    render(<Harness />);
    fireEvent.change(screen.getByLabelText('special field'), { target: { value: 'kept' } });
    expect(panel('EASY MODE').hidden).toBe(true);
    fireEvent.click(screen.getByRole('tab', { name: 'EASY MODE' }));
    expect(screen.getByRole('tab', { name: 'EASY MODE' }).getAttribute('aria-selected')).toBe('true');
    expect(panel('SPECIAL MODE').hidden).toBe(true);
    expect(panel('EASY MODE').hidden).toBe(false);
    fireEvent.click(screen.getByRole('tab', { name: 'SPECIAL MODE' }));
    expect(screen.getByLabelText<HTMLInputElement>('special field').value).toBe('kept');
  });

  it.each([
    ['special', -120, 10, 'EASY MODE'],
    ['easy', 120, -10, 'SPECIAL MODE'],
    ['special', 120, 0, 'SPECIAL MODE'],
    ['special', -40, 0, 'SPECIAL MODE'],
    ['special', -100, 80, 'SPECIAL MODE'],
  ] as const)('from %s a swipe of %d across and %d down shows %s', (start, dx, dy, shown) => {
    render(<Harness start={start} />);
    swipe(dx, dy);
    expect(panel(shown).hidden).toBe(false);
  });
});

describe('ModeBottomBar', () => {
  it.each([
    ['line', ['Total: 150', 'Wallet Balance: ₹250']],
    ['block', ['TOTAL', '₹150', 'Wallet: ₹250']],
  ] as const)('the %s look', (look, texts) => {
    render(<ModeBottomBar look={look} total={150} walletWhole={250} submitLabel="SUBMIT BET" onSubmit={() => undefined} disabled />);
    for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'SUBMIT BET' }).disabled).toBe(true);
  });
});
