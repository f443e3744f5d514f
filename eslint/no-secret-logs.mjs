// Fails when a password, token, PIN, key or profile data may reach a console call.
const SENSITIVE =
  /(pass(word|wd)?|token|\bpin\b|^pin|pin$|secret|auth.?key|api.?key|profile|user.?info|email|phone|alamat|address)/i;

/**
 * Walks the whole subtree of a node and gathers identifiers, string literals and template text
 * into one shared list. For `Hi ${user.email}` it holds "Hi ", "user" and "email", so a sensitive
 * name is found however deep it sits.
 */
function namesIn(node, out = []) {
  if (!node || typeof node !== 'object') return out;
  switch (node.type) {
    case 'Identifier':
      out.push(node.name);
      break;
    case 'Literal':
      if (typeof node.value === 'string') out.push(node.value);
      break;
    case 'TemplateElement':
      out.push(node.value.raw);
      break;
    default:
      break;
  }
  for (const [key, value] of Object.entries(node)) {
    // parent points back up the tree, so following it would recurse without end; loc and range
    // hold positions, not names.
    if (key === 'parent' || key === 'loc' || key === 'range') continue;
    if (Array.isArray(value)) value.forEach((v) => namesIn(v, out));
    else if (value && typeof value === 'object' && typeof value.type === 'string')
      namesIn(value, out);
  }
  return out;
}

export default {
  rules: {
    'no-secret-logs': {
      meta: {
        type: 'problem',
        messages: {
          secret:
            'Do not pass "{{name}}" to console.{{method}}: it may hold a secret or personal data.',
        },
        schema: [],
      },
      create(context) {
        return {
          CallExpression(node) {
            const callee = node.callee;
            if (
              callee.type !== 'MemberExpression' ||
              callee.object.type !== 'Identifier' ||
              callee.object.name !== 'console'
            ) {
              return;
            }
            for (const arg of node.arguments) {
              // The first match is enough for one argument, and each argument is judged alone:
              // console.log(token, email) gives two reports.
              const hit = namesIn(arg).find((name) => SENSITIVE.test(name));
              if (hit) {
                // console['log'] has a literal as its property, which carries no name, so the
                // method text falls back to empty.
                context.report({
                  node: arg,
                  messageId: 'secret',
                  data: { name: hit, method: callee.property.name ?? '' },
                });
              }
            }
          },
        };
      },
    },
  },
};
