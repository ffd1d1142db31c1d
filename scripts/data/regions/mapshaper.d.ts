// The parts of mapshaper's programmatic interface that the data build calls (the package ships no types).
declare module 'mapshaper' {
  /** Runs mapshaper commands on in-memory inputs, resolving to the `-o` outputs by file name. */
  export function applyCommands(commands: string, input: Record<string, unknown>): Promise<Record<string, string | Buffer>>;
  const mapshaper: { applyCommands: typeof applyCommands };
  export default mapshaper;
}
