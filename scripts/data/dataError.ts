/** A problem with the raw data or the build's inputs, reported as one line without a stack trace. */
export class DataError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DataError';
  }
}
