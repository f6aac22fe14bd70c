import { createActions, fields } from './Slice';

// Creators only: the start-up worker handles STARTUP, no slice does.
const { Types, Creators } = createActions({ startup: fields() });
export const StartupTypes = Types;
export default Creators;
