// Translator notes are for the table a translator is handed (scripts/texts_table.ts reads the
// sources), never for the member: the app's bundles leave them out. In a text table
// `textTable(name, { key: { ar, en, note } })` the `note` goes, and `sameInBoth(text, note)`
// keeps only its text.
module.exports = function stripTranslatorNotes({ types: t }) {
  const calls = (path, name) => t.isIdentifier(path.node.callee, { name });
  return {
    name: 'strip-translator-notes',
    visitor: {
      CallExpression(path) {
        if (calls(path, 'sameInBoth') && path.node.arguments.length > 1) {
          path.node.arguments.splice(1);
          return;
        }
        if (!calls(path, 'textTable')) return;
        const entries = path.node.arguments[1];
        if (!t.isObjectExpression(entries)) return;
        for (const entry of entries.properties) {
          if (!t.isObjectProperty(entry) || !t.isObjectExpression(entry.value)) continue;
          entry.value.properties = entry.value.properties.filter(
            (p) => !(t.isObjectProperty(p) && !p.computed && t.isIdentifier(p.key, { name: 'note' })),
          );
        }
      },
    },
  };
};
