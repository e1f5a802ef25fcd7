import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { WalletBalanceChip } from './WalletBalanceChip';

describe('WalletBalanceChip', () => {
  it('shows the balance without the rupee sign, in the given colours and margin', () => {
    render(<WalletBalanceChip balanceText="₹ 1,250.00" backgroundColour="#FFFFFF" foregroundColour="#061B8F" margin="0 10px 0 0" />);
    const chip = screen.getByTestId('wallet-balance-chip');
    expect(chip.textContent).toBe('1,250.00');
    expect(chip.style.background).toBe('rgb(255, 255, 255)');
    expect(chip.style.color).toBe('rgb(6, 27, 143)');
    expect(chip.style.margin).toBe('0px 10px 0px 0px');
  });

  it('caps its width by the window width', () => {
    window.innerWidth = 339;
    window.dispatchEvent(new Event('resize'));
    const { unmount } = render(<WalletBalanceChip balanceText="1" backgroundColour="#fff" foregroundColour="#061B8F" />);
    expect(screen.getByTestId('wallet-balance-chip').style.maxWidth).toBe('104px');
    unmount();
    window.innerWidth = 390;
    window.dispatchEvent(new Event('resize'));
    render(<WalletBalanceChip balanceText="1" backgroundColour="#fff" foregroundColour="#061B8F" />);
    expect(screen.getByTestId('wallet-balance-chip').style.maxWidth).toBe('132px');
  });
});
