/*
 * Renders HtmlView with its real renderer and inspects the resulting elements, to pin down what
 * server HTML may bring to the screen. Three outcomes are told apart: inline styles have no
 * effect, scripts, style sheets and frames vanish with their content, and other markup keeps its
 * text. The tests for absence also look for harmless text, since an empty render would otherwise
 * pass them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HtmlView } from './HtmlView';

async function shown(html: string) {
  const view = render(<HtmlView html={html} contentWidth={360} />);
  // The renderer is loaded lazily behind a null fallback; this empty act gives the import time to
  // arrive, without which the tree could still be empty.
  await act(async () => {});
  return view;
}

/** Every style that reached a rendered host element, flattened. */
function stylesOf(view: ReturnType<typeof render>) {
  const all: Record<string, unknown>[] = [];
  const walk = (node: ReturnType<ReturnType<typeof render>['toJSON']>) => {
    // Text nodes and an empty tree carry no style; several roots come as an array and are walked
    // one by one.
    if (node === null || typeof node === 'string') return;
    if (Array.isArray(node)) return node.forEach(walk);
    all.push(StyleSheet.flatten(node.props.style) ?? {});
    node.children?.forEach((child: typeof node) => walk(child));
  };
  walk(view.toJSON());
  return all;
}

test('inline layout and colour styles are ignored', async () => {
  const view = await shown(
    '<p style="width:2000px;height:2000px;background:red;color:#f00;position:absolute">Obat <span style="font-size:90px;background-color:red">batuk</span></p>',
  );
  expect(screen.getByText(/Obat/)).toBeTruthy();
  for (const style of stylesOf(view)) {
    expect(style).not.toHaveProperty('width', 2000);
    expect(style).not.toHaveProperty('height', 2000);
    // The mere presence of a background fails, whereas colour is compared with the inline value,
    // because the renderer sets a theme colour of its own.
    expect(style).not.toHaveProperty('backgroundColor');
    expect(style).not.toHaveProperty('position', 'absolute');
    expect(style).not.toHaveProperty('fontSize', 90);
    expect(style.color).not.toBe('#f00');
  }
});

// The last column occurs only inside the dropped element, so finding it on screen means the
// content leaked out as text.
test.each([
  ['a script', '<p>Aman</p><script>alert("x")</script>', 'alert'],
  ['a style sheet', '<style>p { color: red }</style><p>Aman</p>', 'color'],
  ['an upper-case script', '<p>Aman</p><SCRIPT type="text/javascript">steal()</SCRIPT>', 'steal'],
  ['a script inside a paragraph', '<p>Aman<script>steal()</script></p>', 'steal'],
  ['an unclosed script', '<p>Aman</p><script>steal()', 'steal'],
  ['a frame', '<p>Aman</p><iframe src="https://x.example">isi bingkai</iframe>', 'bingkai'],
])('%s is dropped with its content', async (_name, html, hidden) => {
  await shown(html);
  expect(screen.getByText('Aman')).toBeTruthy();
  expect(screen.queryByText(new RegExp(hidden))).toBeNull();
});

test.each([
  ['an unknown element', '<blink>Berkedip</blink>', 'Berkedip'],
  ['a form', '<form action="https://x.example"><label>Nama</label></form>', 'Nama'],
  ['a section', '<section><h3>Judul</h3></section>', 'Judul'],
])('the text of %s stays, as plain text', async (_name, html, text) => {
  await shown(html);
  expect(screen.getByText(text)).toBeTruthy();
});

test('text-level markup still renders: headings, lists, emphasis, links, tables', async () => {
  await shown(
    '<h2>Judul</h2><ul><li><b>Tebal</b></li><li><i>Miring</i></li></ul>' +
      '<a href="https://arvelo.example">Tautan</a><br><table><tr><td>Sel</td></tr></table>',
  );
  for (const text of ['Judul', 'Tebal', 'Miring', 'Tautan', 'Sel']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // Finding the text would also succeed with the tags stripped, so the bold style is checked as
  // well.
  const bold = StyleSheet.flatten(screen.getByText('Tebal').props.style);
  expect(bold.fontWeight).toBe('bold');
});
