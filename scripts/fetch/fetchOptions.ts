/*
 * Turns the command's arguments into the kinds to fetch and the dry-run flag. The first bad
 * argument ends the parse with an error value, not an exception.
 */
import { fetchKinds, type FetchKind } from './fetchReport';

export interface FetchOptions {
  kinds: readonly FetchKind[];
  dryRun: boolean;
}

export const usage = `usage: npm run data:fetch -- [--only ${fetchKinds.join('|')}] [--dry-run]`;

/** The command's options, or the one line saying what is wrong with them. */
export function fetchOptions(args: readonly string[]): FetchOptions | { error: string } {
  let kinds: readonly FetchKind[] = fetchKinds;
  let dryRun = false;
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '--dry-run') dryRun = true;
    else if (arg === '--only' || arg.startsWith('--only=')) {
      // The separate form consumes the next argument; when there is none, the kind is undefined
      // and is refused as "".
      const kind = arg === '--only' ? args[++i] : arg.slice('--only='.length);
      if (!fetchKinds.includes(kind as FetchKind)) return { error: `--only takes one of ${fetchKinds.join(', ')}, not "${kind ?? ''}". ${usage}` };
      // A repeated --only replaces the earlier one.
      kinds = [kind as FetchKind];
    } else return { error: `unknown option "${arg}". ${usage}` };
  }
  return { kinds, dryRun };
}
