/*
 * Renders the overlay host, opens a dialog with each set of options and reads the barrier's
 * attributes from the DOM. Open overlays live in module state, so they outlast a test unless they
 * are dismissed after it.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { dismissAllOverlays, openDialog, OverlayHost, type DialogOptions } from './overlays';

afterEach(() => act(() => dismissAllOverlays()));

describe('the barrier behind a dialog', () => {
  it.each<[string, DialogOptions, { role: string | null; label: string | null; hidden: string | null }]>([
    ['dismissible with a label: a control', { barrierDismissible: true, barrierLabel: 'Close menu' }, { role: 'button', label: 'Close menu', hidden: null }],
    ['dismissible without a label: shade', { barrierDismissible: true }, { role: null, label: null, hidden: 'true' }],
    ['not dismissible: shade, its label unused', { barrierDismissible: false, barrierLabel: 'Close' }, { role: null, label: null, hidden: 'true' }],
  ])('%s', (_name, options, expected) => {
    render(<OverlayHost />);
    act(() => {
      openDialog(() => <p>Body</p>, options);
    });
    // An absent attribute reads as null, so each expected null also proves that the barrier does
    // not carry that attribute.
    const barrier = document.querySelector('[data-overlay-id] > :first-child')!;
    expect({ role: barrier.getAttribute('role'), label: barrier.getAttribute('aria-label'), hidden: barrier.getAttribute('aria-hidden') }).toEqual(expected);
  });
});
