import { afterEach, describe, expect, it } from 'vitest';
import { dismissAllOverlays, openDialog, openOverlayCount } from '@/ui/overlays';
import { closeDialog, closeDialogWithFalse } from './closeDialog';

afterEach(() => dismissAllOverlays());

describe('closeDialog / closeDialogWithFalse', () => {
  it('close the given dialog only, not the one on top', async () => {
    const below = openDialog<boolean>(() => null);
    const top = openDialog<boolean>(() => null);
    closeDialogWithFalse(below);
    expect(await below.result).toBe(false);
    expect(top.isOpen()).toBe(true);
    closeDialog(top);
    expect(await top.result).toBeUndefined();
    expect(openOverlayCount()).toBe(0);
  });

  it('accept the close function a dialog was rendered with', async () => {
    const h = openDialog<boolean>(() => null);
    closeDialogWithFalse(h.close);
    expect(await h.result).toBe(false);
  });
});
