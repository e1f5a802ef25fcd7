// A push message as the messaging plugin hands it over, in the app's own shape.
import type { Notification as PluginNotification } from '@capacitor-firebase/messaging';
import { dataAsText, type PushMessage } from './types';

export function messageFromPlugin(n: PluginNotification): PushMessage {
  const hasText = n.title !== undefined || n.body !== undefined;
  return {
    messageId: n.id ?? '',
    notification: hasText ? { title: n.title, body: n.body } : undefined,
    data: dataAsText(n.data),
  };
}
