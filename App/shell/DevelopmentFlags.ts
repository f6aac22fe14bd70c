// All off in every build; only useInspector is consulted (by the store set-up).
const DevelopmentFlags = Object.freeze({
  useFixtures: false,
  ezLogin: false,
  yellowBox: false,
  stateLogging: false,
  includeExamples: false,
  useInspector: false,
});

export default DevelopmentFlags;
