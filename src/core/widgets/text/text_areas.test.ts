/*
 * Parses the component sources under src with the TypeScript compiler and fails, naming path and
 * line, when a JSX TextInput carries a multiline attribute.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

const SRC = join(__dirname, '..', '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // An empty array drops the entry from the flattened list, so test files may use a plain field.
    return /\.tsx$/.test(entry.name) && !/\.test\./.test(entry.name) ? [path] : [];
  });
}

/** The plain `TextInput` elements of a file that take several lines. */
function plainTextAreas(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
      // The attribute's presence is enough, whatever its value.
      const multiline = node.attributes.properties.some(
        (a) => ts.isJsxAttribute(a) && a.name.getText(source) === 'multiline',
      );
      if (node.tagName.getText(source) === 'TextInput' && multiline) {
        // Compiler lines count from zero, hence the one added below.
        const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
        found.push(`${relative(SRC, file)}:${line + 1}`);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

describe('text areas', () => {
  // the kit's input drops the browser's dark focus frame, which a plain field draws inside the rounded boxes
  it('are all the kit input, none a plain TextInput', () => {
    const files = sourceFiles(SRC);
    // A wrong root would yield few files and an empty, passing result, so the count is checked
    // first.
    expect(files.length).toBeGreaterThan(300);
    expect(files.flatMap(plainTextAreas)).toEqual([]);
  });
});
