const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'tools/catalogues/*'] },
  {
    rules: {
      // Slice modules export their creators as default and handlers of the same name beside them.
      'import/no-named-as-default-member': 'off',
      // Icons come from the app's one icon module, which knows only the glyphs the app draws.
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*'],
              message: 'Draw icons with App/components/VectorIcon (npm run icons adds a glyph).',
            },
          ],
        },
      ],
      // Modules that import each other load half-built; keep the graph a tree.
      'import/no-cycle': 'error',
    },
  },
  { files: ['App/components/VectorIcon.tsx'], rules: { 'no-restricted-imports': 'off' } },
]);
