// The developer log of the backend client and its neighbours.

/**
 * A warning in the developer log under a source name. Only the failure's kind and the script go
 * in: never fields, tokens or a URL with its query.
 */
export function logWarning(message: string, error?: unknown, _stackTrace?: unknown, source = 'ApiService', script?: string): void {
  const kind = error instanceof Error ? error.name : error === undefined ? '' : typeof error;
  const parts = [`[${source}] ${message}`];
  if (kind) parts.push(`(${kind})`);
  if (script) parts.push(`script=${script}`);
  console.warn(parts.join(' '));
}
