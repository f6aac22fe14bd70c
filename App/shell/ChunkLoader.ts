// Devices run one bundle: no chunks to fetch. The web file fetches shared code on demand.
export {};
