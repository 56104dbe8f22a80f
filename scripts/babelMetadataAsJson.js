// Hermes compiles an object literal into the instructions that build it, key by key and array by
// array, each with its place in the bytecode's line table. libphonenumber's metadata is the
// largest literal on Android and iOS: as one JSON text that JSON.parse reads, the same value
// costs only its characters. The web keeps the literal: its bundle is sent compressed, where the
// quoted form is no smaller, and browsers read either as fast.
const METADATA_MODULE = /[\\/]libphonenumber-js[\\/]metadata\.max\.json\.js$/;

module.exports = ({ types: t }) => ({
  name: 'metadata-as-json',
  visitor: {
    ExportDefaultDeclaration(path, state) {
      if (!METADATA_MODULE.test(state.filename ?? '')) return;
      if (state.file.opts.caller?.platform === 'web') return;
      const declaration = path.get('declaration');
      if (!declaration.isObjectExpression()) return;
      const { confident, value } = declaration.evaluate();
      if (!confident) return;
      declaration.replaceWith(
        t.callExpression(t.memberExpression(t.identifier('JSON'), t.identifier('parse')), [
          t.stringLiteral(JSON.stringify(value)),
        ]),
      );
    },
  },
});
