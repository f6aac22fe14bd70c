// Devices run one bundle: no chunks to fetch. The web file fetches shared code on demand.

/** Web: fetches the code that on-demand screens share; null when there is none to fetch. */
export function loadSharedChunk(): Promise<void> | null {
  return null;
}
