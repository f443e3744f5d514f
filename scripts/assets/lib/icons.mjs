// The icon font ships only the MaterialCommunityIcons glyphs that the app can ask for: every
// string in the app's code, or in the Paper components it draws, that names a glyph. Names in
// Paper's own code cover its internal icons (checkbox, close, chevrons, date picker…); an
// ordinary word that happens to name a glyph only costs that glyph.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import ts from 'typescript';

const VECTOR_ICONS = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons';
export const FULL_FONT = `${VECTOR_ICONS}/Fonts/MaterialCommunityIcons.ttf`;
export const FULL_GLYPHS = `${VECTOR_ICONS}/glyphmaps/MaterialCommunityIcons.json`;
export const ICON_FONT = 'assets/fonts/AppIcons.ttf';
export const ICON_GLYPHS = 'src/theme/icons/glyphMap.json';
export const NAME_SOURCES = [
  'src',
  'node_modules/react-native-paper/lib/module',
  'node_modules/react-native-paper-dates/lib/module',
];

const CODE = /\.(c|m)?(j|t)sx?$/;
const NOT_SHIPPED = /(\.test\.|\.d\.ts$)/;
const NOT_SHIPPED_DIRS = new Set(['__tests__', '__mocks__', '__fixtures__']);

function codeFiles(root, dir) {
  if (!existsSync(join(root, dir))) return [];
  return readdirSync(join(root, dir), { withFileTypes: true }).flatMap((e) => {
    const rel = `${dir}/${e.name}`;
    if (e.isDirectory()) return NOT_SHIPPED_DIRS.has(e.name) ? [] : codeFiles(root, rel);
    return CODE.test(e.name) && !NOT_SHIPPED.test(e.name) ? [rel] : [];
  });
}

const KINDS = { ts: ts.ScriptKind.TS, tsx: ts.ScriptKind.TSX, js: ts.ScriptKind.JSX };

/** String literals of one file (JSX attribute texts included), comments left out. */
function strings(file, text) {
  const ext = /\.(\w+)$/.exec(file)[1].replace(/^[cm]/, '').replace(/^jsx$/, 'js');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, KINDS[ext]);
  const found = [];
  const visit = (node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) found.push(node.text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

export const fullGlyphs = (root) => JSON.parse(readFileSync(join(root, FULL_GLYPHS), 'utf8'));

/** Glyph names the code can ask for, each with the first file that names it. */
export function usedIcons(root) {
  const glyphs = fullGlyphs(root);
  const used = new Map();
  for (const dir of NAME_SOURCES)
    for (const file of codeFiles(root, dir))
      for (const s of strings(file, readFileSync(join(root, file), 'utf8')))
        if (Object.hasOwn(glyphs, s) && !used.has(s)) used.set(s, file);
  return new Map([...used].sort(([a], [b]) => (a < b ? -1 : 1)));
}

/** The glyph map the subset font is made from: name → code point, sorted by name. */
export function glyphMapFor(root, names) {
  const glyphs = fullGlyphs(root);
  return Object.fromEntries([...names].map((name) => [name, glyphs[name]]));
}

export const glyphMapText = (map) => JSON.stringify(map, null, 2) + '\n';

/** What the font is made from: the full font and the glyphs picked. */
export const fontSourceHash = (root, map) =>
  createHash('sha256')
    .update(readFileSync(join(root, FULL_FONT)))
    .update(JSON.stringify(map))
    .digest('hex');

export async function subsetIconFont(root, map) {
  const { default: subsetFont } = await import('subset-font');
  const text = Object.values(map)
    .map((code) => String.fromCodePoint(code))
    .join('');
  return subsetFont(readFileSync(join(root, FULL_FONT)), text, { targetFormat: 'truetype' });
}

/** Problems with the committed glyph map against the code, one message each. */
export function glyphMapProblems(root) {
  const used = usedIcons(root);
  const committed = existsSync(join(root, ICON_GLYPHS))
    ? JSON.parse(readFileSync(join(root, ICON_GLYPHS), 'utf8'))
    : null;
  if (!committed) return [`${ICON_GLYPHS} is missing`];
  const found = [];
  for (const [name, file] of used)
    if (!Object.hasOwn(committed, name))
      found.push(`icon "${name}" (named in ${file}) is not in the icon font`);
  for (const name of Object.keys(committed))
    if (!used.has(name)) found.push(`icon "${name}" is in the icon font but nothing names it`);
  if (found.length === 0 && glyphMapText(committed) !== glyphMapText(glyphMapFor(root, used.keys())))
    found.push(`${ICON_GLYPHS} differs from what the code names`);
  return found;
}
