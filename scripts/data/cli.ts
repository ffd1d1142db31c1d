import { DataError } from './dataError';

/** Runs a data task as a command: a data problem ends it with its one-line message and exit code 1. */
export function runCli(task: () => Promise<void>): void {
  task().catch((error: unknown) => {
    if (!(error instanceof DataError)) throw error;
    console.error(`data build stopped: ${error.message}`);
    process.exit(1);
  });
}
