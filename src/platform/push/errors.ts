/**
 * Gives callers two distinct error classes to test for, each with a fixed message and name.
 */
export class PushNotInitializedError extends Error {
  constructor() {
    super('Push messaging is not initialised.');
    this.name = 'PushNotInitializedError';
  }
}

export class PushOptionsMissingError extends Error {
  constructor() {
    super('Push options are not configured.');
    this.name = 'PushOptionsMissingError';
  }
}
