// Accessibility rules for React Native controls: every touchable has a role, one that shows no text has an
// accessible name, and none widens its touch area by hit slop.
const TOUCHABLES = new Set([
  'Pressable',
  'TouchableOpacity',
  'TouchableHighlight',
  'TouchableWithoutFeedback',
  'TouchableNativeFeedback',
  'Switch',
]);
/**
 * Either prop satisfies the role rule, and any one of the four names below satisfies the name
 * rule.
 */
const ROLE_PROPS = ['accessibilityRole', 'role'];
const NAME_PROPS = ['accessibilityLabel', 'aria-label', 'aria-labelledby', 'accessibilityLabelledBy'];

/**
 * A dotted tag such as <Animated.View> has no plain identifier and gives null, which both rules
 * skip.
 */
const elementName = (node) => (node.name.type === 'JSXIdentifier' ? node.name.name : null);

/**
 * A spread counts as having the prop, because its contents can't be known from the syntax:
 * <Pressable {...rest}> is never reported by either rule.
 */
const hasProp = (opening, names) =>
  opening.attributes.some(
    (a) => a.type === 'JSXSpreadAttribute' || (a.type === 'JSXAttribute' && names.includes(a.name.name)),
  );

// Whether an expression child may render text. Elements, conditions and literals are looked into; anything
// else (a name, a call) may hold text, so it counts as text.
function expressionShowsText(expression) {
  switch (expression.type) {
    case 'JSXEmptyExpression':
      return false;
    case 'JSXElement':
    case 'JSXFragment':
      return showsText([expression]);
    case 'ConditionalExpression':
      return expressionShowsText(expression.consequent) || expressionShowsText(expression.alternate);
    case 'LogicalExpression':
      // `shown && <Icon />` renders the icon or nothing
      return (
        (expression.operator !== '&&' && expressionShowsText(expression.left)) ||
        expressionShowsText(expression.right)
      );
    case 'Literal':
      return typeof expression.value === 'string'
        ? expression.value.trim() !== ''
        : typeof expression.value === 'number';
    case 'Identifier':
      return expression.name !== 'undefined';
    default:
      return true;
  }
}

// Text anywhere inside: literal text, a <Text>, or an expression that may render text.
function showsText(children) {
  return children.some((child) => {
    if (child.type === 'JSXText') return child.value.trim() !== '';
    if (child.type === 'JSXExpressionContainer') return expressionShowsText(child.expression);
    if (child.type === 'JSXFragment') return showsText(child.children);
    if (child.type === 'JSXElement') {
      const name = elementName(child.openingElement);
      return name === 'Text' || showsText(child.children);
    }
    return false;
  });
}

const controlHasRole = {
  meta: {
    type: 'problem',
    docs: { description: 'A touchable control states its role.' },
    schema: [],
    messages: { missing: '<{{name}}> needs accessibilityRole (or role).' },
  },
  create(context) {
    return {
      JSXOpeningElement(node) {
        const name = elementName(node);
        // Switch stays in TOUCHABLES for the name rule below but is exempt from stating a role.
        if (name === null || !TOUCHABLES.has(name) || name === 'Switch') return;
        if (!hasProp(node, ROLE_PROPS)) context.report({ node, messageId: 'missing', data: { name } });
      },
    };
  },
};

const iconControlHasName = {
  meta: {
    type: 'problem',
    docs: { description: 'A control without visible text has an accessible name.' },
    schema: [],
    messages: {
      missing: '<{{name}}> shows no text: give it accessibilityLabel in the current language.',
    },
  },
  create(context) {
    return {
      // Visits the whole element, since the opening tag alone has no children to search for text.
      JSXElement(node) {
        const opening = node.openingElement;
        const name = elementName(opening);
        if (name === null || !TOUCHABLES.has(name)) return;
        if (hasProp(opening, NAME_PROPS) || showsText(node.children)) return;
        context.report({ node: opening, messageId: 'missing', data: { name } });
      },
    };
  },
};

// A browser ignores hit slop, so a control drawn small and widened by it takes taps on its drawing alone.
const noHitSlop = {
  meta: {
    type: 'problem',
    docs: { description: 'A control reaches 48 units by its own box, not by hit slop.' },
    schema: [],
    messages: {
      slop: 'hitSlop does nothing in a browser: make the pressable itself at least 48 units (touchTarget in src/ui/widgets/touch_target) and draw the smaller picture inside it.',
    },
  },
  create(context) {
    return {
      JSXAttribute(node) {
        if (node.name.type === 'JSXIdentifier' && node.name.name === 'hitSlop') {
          context.report({ node, messageId: 'slop' });
        }
      },
    };
  },
};

module.exports = {
  meta: { name: 'kelu-a11y' },
  rules: {
    'control-has-role': controlHasRole,
    'icon-control-has-name': iconControlHasName,
    'no-hit-slop': noHitSlop,
  },
};
