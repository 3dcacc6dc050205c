import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { MESSAGES } from './messages';
import { translate } from './translate';

// Reads the service's sources for every text it can send a customer, so that a text added
// without its Arabic and Kurdish fails here rather than reaching the app in English.
const SOURCES = path.join(__dirname, '..');
// The operator's console answers in English; only the notifications it writes reach customers.
const OPERATOR_ONLY = /(^|\/)(admin|bench|testing)(\/|$)|admin_cli\.ts$/;

// Calls whose argument at the given position is a text the customer reads.
const TEXT_ARGUMENTS: Record<string, number[]> = {
  refused: [0],
  invalidField: [1],
  tooManyRequests: [0],
  ApiError: [1],
  ownItemRoute: [3],
  notify: [2, 3],
};
// Calls whose argument names a thing or a field inside such a text.
const WORD_ARGUMENTS: Record<string, number> = { notFound: 0, pathId: 1 };
const FIELD_READERS = /^(required|optional)(Text|Number|Integer|Phone|Password|HttpUrl)$/;
// Constants that hold texts the customer reads.
const TEXT_CONSTANTS = /MESSAGES?$|_ERRORS$|_TEXTS$/;

type Found = { text: string; where: string };

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return file.endsWith('.ts') && !file.endsWith('.test.ts') && file !== path.join(__dirname, 'messages.ts')
      ? [file]
      : [];
  });
}

/** The texts an expression can be, with `{}` for each part filled in at run time. */
function textsOf(node: ts.Node): string[] {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  if (ts.isTemplateExpression(node)) {
    return [node.head.text + node.templateSpans.map((span) => `{}${span.literal.text}`).join('')];
  }
  if (ts.isConditionalExpression(node)) return [...textsOf(node.whenTrue), ...textsOf(node.whenFalse)];
  if (ts.isParenthesizedExpression(node)) return textsOf(node.expression);
  return [];
}

function calleeName(node: ts.CallExpression | ts.NewExpression): string {
  if (ts.isIdentifier(node.expression)) return node.expression.text;
  return ts.isPropertyAccessExpression(node.expression) ? node.expression.name.text : '';
}

function customerTexts(): { texts: Found[]; words: Found[] } {
  const texts: Found[] = [];
  const words: Found[] = [];
  for (const file of sourceFiles(SOURCES)) {
    const where = path.relative(SOURCES, file);
    const operatorOnly = OPERATOR_ONLY.test(where);
    const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
    const add = (list: Found[], node: ts.Node | undefined) => {
      if (node) for (const text of textsOf(node)) list.push({ text, where });
    };
    const visit = (node: ts.Node): void => {
      if (ts.isCallExpression(node) || ts.isNewExpression(node)) {
        const name = calleeName(node);
        const args = node.arguments ?? ts.factory.createNodeArray();
        if (Object.hasOwn(TEXT_ARGUMENTS, name) && (!operatorOnly || name === 'notify')) {
          for (const index of TEXT_ARGUMENTS[name]!) add(texts, args[index]);
        }
        if (!operatorOnly && Object.hasOwn(WORD_ARGUMENTS, name)) add(words, args[WORD_ARGUMENTS[name]!]);
        if (!operatorOnly && FIELD_READERS.test(name) && args[1]) {
          for (const field of textsOf(args[1])) words.push({ text: field.replace(/_/g, ' '), where });
        }
      }
      if (
        !operatorOnly &&
        ts.isPropertyAssignment(node) &&
        ts.isIdentifier(node.name) &&
        (node.name.text === 'message' || node.name.text === 'errors')
      ) {
        add(texts, node.initializer);
      }
      if (
        ts.isVariableDeclaration(node) &&
        ts.isIdentifier(node.name) &&
        TEXT_CONSTANTS.test(node.name.text)
      ) {
        const collect = (inner: ts.Node): void => {
          add(texts, inner);
          ts.forEachChild(inner, collect);
        };
        if (node.initializer) collect(node.initializer);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return { texts, words };
}

// Numbers count as parts too: a check may write its limit in or take it as a part.
const shape = (text: string) => text.replace(/\{\w*\}|\d+/g, '{}');
const templateShapes = new Set(Object.keys(MESSAGES).map(shape));
const isTranslated = (text: string) => translate(text, 'ar') !== text && translate(text, 'ku') !== text;

describe('the service speaks Arabic and Kurdish', () => {
  const { texts, words } = customerTexts();

  it('finds the texts it writes', () => {
    // A guard on the reader itself: it must keep seeing the calls it looks for.
    expect(texts.map((found) => found.text)).toEqual(
      expect.arrayContaining([
        'Confirm your phone number first.',
        'The {} field is required.',
        'The code is wrong or has expired. Please check it or request a new code.',
        '{} #{} is now {}.',
        'Order accepted',
      ]),
    );
    expect(words.map((found) => found.text)).toEqual(expect.arrayContaining(['Order', 'city id']));
  });

  it('has every text a customer can read in both languages', () => {
    const missing = texts
      .filter(({ text }) => text.trim() !== '')
      .filter(({ text }) => (text.includes('{}') ? !templateShapes.has(shape(text)) : !isTranslated(text)))
      .map(({ text, where }) => `${where}: ${text}`);
    expect([...new Set(missing)]).toEqual([]);
  });

  it('has every field and item those texts name', () => {
    const missing = words
      .filter(({ text }) => !isTranslated(text))
      .map(({ text, where }) => `${where}: ${text}`);
    expect([...new Set(missing)]).toEqual([]);
  });
});
