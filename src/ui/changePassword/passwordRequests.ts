// The account requests the change-password flow sends, wired in by the app at start-up and loaded
// when first used; the screens that start the flow only name it. No imports: it sits in the
// entry chunk.
import type { JsonMap } from '@/backend/replies';

export interface PasswordRequests {
  sendCode(phone: string): Promise<JsonMap>;
  reset(code: string, newPassword: string, phone: string): Promise<JsonMap>;
}

let provided: (() => Promise<PasswordRequests>) | undefined;

export function providePasswordRequests(load: () => Promise<PasswordRequests>): void {
  provided = load;
}

export function passwordRequests(): Promise<PasswordRequests> {
  if (!provided) return Promise.reject(new Error('password requests used before the app provided them'));
  return provided();
}
