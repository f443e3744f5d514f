import {
  type Element,
  isDomElement,
  type NodeWithChildren,
  type RenderHTMLProps,
} from '@native-html/render';

// Server markup may only carry text and its structure: product fields, FAQ answers, policies
// and news. Each allowed tag keeps only the attributes listed with it.
const ALLOWED: Record<string, readonly string[]> = {
  p: [],
  br: [],
  div: [],
  span: [],
  h1: [],
  h2: [],
  h3: [],
  h4: [],
  h5: [],
  h6: [],
  ul: [],
  ol: [],
  li: [],
  b: [],
  strong: [],
  i: [],
  em: [],
  u: [],
  s: [],
  sub: [],
  sup: [],
  small: [],
  blockquote: [],
  a: ['href'],
  table: [],
  thead: [],
  tbody: [],
  tfoot: [],
  tr: [],
  th: ['colspan', 'rowspan'],
  td: ['colspan', 'rowspan'],
};

// Dropped with everything inside them: code, style sheets, embedded content and controls.
const DROPPED = new Set([
  'script',
  'style',
  'noscript',
  'template',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'img',
  'picture',
  'video',
  'audio',
  'source',
  'track',
  'canvas',
  'svg',
  'math',
  'input',
  'button',
  'select',
  'option',
  'textarea',
]);

function dropForbiddenChildren(parent: NodeWithChildren): void {
  const kept = parent.children.filter((child) => !(isDomElement(child) && DROPPED.has(child.name)));
  if (kept.length === parent.children.length) return;
  kept.forEach((child, i) => {
    child.prev = kept[i - 1] ?? null;
    child.next = kept[i + 1] ?? null;
  });
  parent.children = kept;
}

function restrict(element: Element): void {
  // Its parent, visited later, removes it whole.
  if (DROPPED.has(element.name)) return;
  dropForbiddenChildren(element);
  const allowed = ALLOWED[element.name];
  // Any other element keeps its text, as plain inline text.
  if (allowed === undefined) element.name = 'span';
  element.attribs = Object.fromEntries(
    Object.entries(element.attribs).filter(([name]) => (allowed ?? []).includes(name)),
  );
}

/**
 * Applied while the markup is parsed. Elements are visited once their children are attached,
 * so a forbidden element is removed from its parent together with its content.
 */
export const htmlPolicy: NonNullable<RenderHTMLProps['domVisitors']> = {
  onElement: restrict,
  onDocument: dropForbiddenChildren,
};
