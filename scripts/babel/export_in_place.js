// Expo's tree shaking drops unused `export function f() {}` but never a name exported through a
// list (`function f() {}` … `export { f }`): the list itself counts as a use. Libraries bundled into
// one file with a closing export list (valibot) are rewritten so that each listed name is exported
// where it is declared, and what the app does not import can be dropped.
const { sep } = require('node:path');

module.exports = function exportInPlace({ types: t }) {
  return {
    visitor: {
      Program(program, state) {
        const file = state.filename ?? '';
        const { packages = [] } = state.opts;
        if (!packages.some((name) => file.includes(`${sep}node_modules${sep}${name}${sep}`))) return;
        const declarations = new Map();
        for (const statement of program.get('body')) {
          const name = declaredName(statement);
          if (name !== null) declarations.set(name, statement);
        }
        for (const statement of program.get('body')) {
          const { node } = statement;
          if (!statement.isExportNamedDeclaration() || node.source || node.declaration) continue;
          if (node.exportKind === 'type') continue;
          const listed = node.specifiers.filter((specifier) => {
            const local = specifier.local?.name;
            const declaration = local === undefined ? undefined : declarations.get(local);
            const sameName = t.isIdentifier(specifier.exported, { name: local });
            if (declaration === undefined || !sameName || specifier.exportKind === 'type') return true;
            declaration.replaceWith(t.exportNamedDeclaration(withoutSelfReference(program, declaration), []));
            declarations.delete(local);
            return false;
          });
          if (listed.length === 0) statement.remove();
          else node.specifiers = listed;
        }
      },
    },
  };

  // A function that names itself (valibot's `reference: string`) counts as used by its own module.
  // As a named function expression it refers to itself by an inner name, and the outer name is used
  // only where the app imports it. The library calls nothing at load time, so the lost hoisting is safe.
  function withoutSelfReference(program, declaration) {
    if (!declaration.isFunctionDeclaration()) return declaration.node;
    const { node } = declaration;
    const selfReferences = program.scope
      .getBinding(node.id.name)
      .referencePaths.filter((reference) => reference.findParent((parent) => parent === declaration));
    if (selfReferences.length === 0) return node;
    const inner = program.scope.generateUidIdentifier(node.id.name);
    for (const reference of selfReferences) reference.replaceWith(t.identifier(inner.name));
    const expression = t.functionExpression(inner, node.params, node.body, node.generator, node.async);
    return t.variableDeclaration('const', [t.variableDeclarator(t.identifier(node.id.name), expression)]);
  }

  function declaredName(statement) {
    if (statement.isFunctionDeclaration() || statement.isClassDeclaration())
      return statement.node.id?.name ?? null;
    if (!statement.isVariableDeclaration() || statement.node.declarations.length !== 1) return null;
    const { id } = statement.node.declarations[0];
    return t.isIdentifier(id) ? id.name : null;
  }
};
