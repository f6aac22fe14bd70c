const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'tools/catalogues/*'] },
  {
    rules: {
      // Slice modules export their creators as default and handlers of the same name beside them.
      'import/no-named-as-default-member': 'off',
      // Modules that import each other load half-built; keep the graph a tree.
      'import/no-cycle': 'error',
    },
  },
]);
