// Expo's runtime first: on web it installs the loader that fetches the code of on-demand
// screens (without it an import() finds no module); ours wraps it.
import 'expo';
import './App/platform/ChunkLoader';
import './App/shell/AppEntry';
