/**
 * How long the relief's worker may take to answer, the heightmap's download included, in ms: far beyond a
 * slow phone's build, so that only a worker that hangs (or a download that stalls) reaches it.
 */
export const workerTimeLimit = 30_000;
