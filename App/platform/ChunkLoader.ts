// Devices run one bundle: no chunks to fetch. The web file defers the shared chunk.
export {};
