// Names shared by the web build, which writes them into the page, and the app, which reads them.

/** The page's JSON note of which chunks need the deferred shared chunk. */
export const DEFERRED_CHUNKS_ID = 'deferred-chunks';
