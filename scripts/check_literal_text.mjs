// Lists player-facing text written straight into screens instead of coming from the string tables.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

const root = new URL('..', import.meta.url).pathname;
const folders = ['src/view', 'src/res', 'src/utils'];
// Props that carry text a player reads or hears.
const textProps = new Set(['title', 'label', 'placeholder', 'accessibilityLabel', 'accessibilityHint', 'hint', 'message', 'text', 'subtitle', 'emptyText', 'helperText', 'errorText', 'buttonText', 'caption', 'heading']);
/**
 * Two Latin or Devanagari letters in a row count as words: "OK" is reported, while "7", "₹" or a
 * lone "x" is not.
 */
const hasWords = (value) => /[A-Za-z\u0900-\u097F]{2,}/.test(value);

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return files(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

const found = [];
for (const file of folders.flatMap((folder) => files(join(root, folder)))) {
  // The `true` makes the parser set parent links, which `visit` needs to tell a child expression
  // from an attribute's.
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const report = (node, what) => {
    // The compiler counts lines from 0, editors from 1.
    const { line } = source.getLineAndCharacterOfPosition(node.getStart());
    found.push(`${relative(root, file)}:${line + 1}: ${what}`);
  };
  // The fixed text of a node, or null where there is none to read, as with a call to a string
  // table. A template gives its parts without the values: `Hi ${name}, welcome` is tested as "Hi
  // , welcome".
  const literalText = (node) =>
    (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) ? node.text
      : ts.isTemplateExpression(node) ? [node.head.text, ...node.templateSpans.map((span) => span.literal.text)].join(' ')
      : null;
  const visit = (node) => {
    if (ts.isJsxText(node) && hasWords(node.text)) report(node, JSON.stringify(node.text.trim()));
    // Text in braces between tags. An attribute's braces have the attribute as parent and are
    // handled below, for the listed props only.
    if (ts.isJsxExpression(node) && node.expression && ts.isJsxElement(node.parent)) {
      const value = literalText(node.expression);
      if (value !== null && hasWords(value)) report(node, JSON.stringify(value));
    }
    if (ts.isJsxAttribute(node) && textProps.has(node.name.getText(source)) && node.initializer) {
      const init = node.initializer;
      // Covers both spellings, title="Save" and title={'Save'}.
      const value = ts.isStringLiteral(init) ? init.text : ts.isJsxExpression(init) && init.expression ? literalText(init.expression) : null;
      if (value !== null && hasWords(value)) report(node, `${node.name.getText(source)}=${JSON.stringify(value)}`);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
}

if (found.length > 0) {
  console.error(`Player-facing text outside the string tables (src/i18n/):\n${found.join('\n')}`);
  // The non-zero exit code makes a calling script or CI step fail.
  process.exit(1);
}
console.log('No literal player-facing text in screens.');
