// The root watcher table; watchers join it as their slices land.
export default function* rootWatchers(): Generator {
  // nothing to watch yet
}
