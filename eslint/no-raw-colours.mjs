// Colours come from the theme: a literal colour in a view would ignore the dark scheme.
const COLOUR_FUNCTION = /^\s*(rgba?|hsla?|hwb)\s*\(/i;
/**
 * Anchored at both ends, so the whole text must be a colour of 3, 4, 6 or 8 digits: '#fff'
 * matches, '#hashtag' does not.
 */
const HEX = /^\s*#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})\s*$/i;
const NAMED =
  /^(white|black|red|green|blue|yellow|orange|grey|gray|silver|navy|maroon|purple|teal|olive|lime|aqua|cyan|magenta|fuchsia|pink|brown|gold|beige|ivory|khaki|lightgr[ae]y|darkgr[ae]y|dimgr[ae]y)$/i;
// Props and style keys that take a colour; `transparent` is allowed, it is no colour.
const COLOUR_KEY = /colou?r$|^tint$|^fill$|^stroke$/i;

const isColourText = (text) => HEX.test(text) || COLOUR_FUNCTION.test(text);

/**
 * Gives the name a value is written under, from an object key or a JSX attribute. Computed keys
 * and other parents give undefined, so colour words there pass.
 */
function keyName(node) {
  if (node.type === 'Property' && !node.computed) {
    return node.key.type === 'Identifier' ? node.key.name : String(node.key.value);
  }
  if (node.type === 'JSXAttribute') return node.name.name;
  return undefined;
}

export default {
  rules: {
    'no-raw-colours': {
      meta: {
        type: 'problem',
        messages: {
          raw: 'Colour "{{text}}" is written in place: take it from the theme (useAppTheme / makeStyles).',
        },
        schema: [],
      },
      create(context) {
        const check = (node, text) => {
          // Literal nodes also include numbers, booleans, null and regular expressions.
          if (typeof text !== 'string') return;
          // In buttonColor={'#1565c0'} the text sits inside a braces node, so step over it to
          // reach the attribute.
          const parent =
            node.parent?.type === 'JSXExpressionContainer' ? node.parent.parent : node.parent;
          const key = parent ? keyName(parent) : undefined;
          const underColourKey = key !== undefined && COLOUR_KEY.test(key);
          // Hex and function colours are reported under any key, colour words just under a colour
          // key: color: 'white' fails, const mode = 'white' passes.
          if (isColourText(text) || (underColourKey && NAMED.test(text.trim()))) {
            context.report({ node, messageId: 'raw', data: { text } });
          }
        };
        return {
          Literal: (node) => check(node, node.value),
          TemplateLiteral: (node) => {
            for (const quasi of node.quasis) {
              // Not anchored, unlike the checks above, because a template may hold a colour inside
              // longer text, such as an SVG fill. The cooked text is missing when a tagged
              // template has an invalid escape.
              if (/#[0-9a-f]{3,8}\b|\brgba?\(/i.test(quasi.value.cooked ?? '')) {
                context.report({ node, messageId: 'raw', data: { text: quasi.value.raw } });
              }
            }
          },
        };
      },
    },
  },
};
