// Expo's tree shaking drops an export nothing imports only when it is declared as one
// (`export function a`) and its own module does not name it: an export list at the end of a file
// (`export { a, b }`) names every part, so all of them stay. valibot's bundle is one file with
// such a list, and each of its parts names itself (`reference: thePart`). This Babel plugin
// exports those declarations where they stand, a self-naming function as a constant holding a
// function expression with an inner name of its own, so the parts the app does not import leave
// the bundle. The module's exports and what they are stay the same.

/** The files given the treatment: valibot's one bundle. */
const EXPORT_LIST_FILES = /[\\/]node_modules[\\/]valibot[\\/]dist[\\/]index\.mjs$/;

/** `node`, or when the function names itself, `const name = function name$own() {...}`. */
function ownNameHidden(t, declaration) {
  const { node } = declaration;
  if (!t.isFunctionDeclaration(node)) return node;
  const name = node.id.name;
  const outer = declaration.scope.parent.getBinding(name);
  const inner = `${name}$own`;
  let named = false;
  declaration.traverse({
    ReferencedIdentifier(reference) {
      if (reference.node.name !== name || reference.scope.getBinding(name) !== outer) return;
      reference.node.name = inner;
      named = true;
    },
  });
  if (!named) return node;
  const expression = t.functionExpression(
    t.identifier(inner),
    node.params,
    node.body,
    node.generator,
    node.async,
  );
  return t.variableDeclaration('const', [t.variableDeclarator(t.identifier(name), expression)]);
}

module.exports = function exportsWhereDeclared({ types: t }) {
  return {
    visitor: {
      Program(program, state) {
        if (!EXPORT_LIST_FILES.test(state.filename ?? '')) return;
        /** Top-level declarations of one name each, by name. */
        const declared = new Map();
        for (const statement of program.get('body')) {
          const { node } = statement;
          if ((t.isFunctionDeclaration(node) || t.isClassDeclaration(node)) && node.id) {
            declared.set(node.id.name, statement);
          } else if (
            t.isVariableDeclaration(node) &&
            node.declarations.length === 1 &&
            t.isIdentifier(node.declarations[0].id)
          ) {
            declared.set(node.declarations[0].id.name, statement);
          }
        }
        for (const statement of program.get('body')) {
          const { node } = statement;
          if (!t.isExportNamedDeclaration(node) || node.source || node.declaration) continue;
          // An export under another name (`undefined_ as undefined`) stays in the list.
          node.specifiers = node.specifiers.filter((specifier) => {
            if (!t.isExportSpecifier(specifier) || !t.isIdentifier(specifier.exported)) return true;
            const name = specifier.local.name;
            const declaration = declared.get(name);
            if (name !== specifier.exported.name || !declaration) return true;
            declaration.replaceWith(t.exportNamedDeclaration(ownNameHidden(t, declaration), []));
            declared.delete(name);
            return false;
          });
          if (node.specifiers.length === 0) statement.remove();
        }
      },
    },
  };
};
