// Log lines print only in development builds; a text built at the call (a template with values, a
// concatenation, a call) would be built in a release build too, and could throw there. Such a text is given as
// a function, which `Log` runs only where the line prints.

// Whether the message is built when the call runs. A name or a property holds a value already made.
function isBuilt(node) {
  switch (node.type) {
    case 'TemplateLiteral':
      return node.expressions.length > 0;
    case 'TaggedTemplateExpression':
    case 'CallExpression':
    case 'NewExpression':
      return true;
    case 'BinaryExpression':
      return node.operator === '+';
    case 'ConditionalExpression':
      return isBuilt(node.consequent) || isBuilt(node.alternate);
    case 'LogicalExpression':
      return isBuilt(node.left) || isBuilt(node.right);
    case 'TSAsExpression':
    case 'TSNonNullExpression':
      return isBuilt(node.expression);
    default:
      return false;
  }
}

// An await or yield cannot move into a function, and the call would then wait on nothing: such a line is
// reported without a fix, for a hand to take the value out first.
function waits(node) {
  if (!node || typeof node.type !== 'string') return false;
  if (node.type === 'AwaitExpression' || node.type === 'YieldExpression') return true;
  if (/Function/.test(node.type)) return false;
  return Object.entries(node).some(
    ([key, value]) => key !== 'parent' && (Array.isArray(value) ? value.some(waits) : waits(value)),
  );
}

const isLogCall = (callee) =>
  callee.type === 'MemberExpression' &&
  callee.object.type === 'Identifier' &&
  callee.object.name === 'Log' &&
  !callee.computed &&
  callee.property.type === 'Identifier' &&
  callee.property.name !== 'init';

const lazyLogText = {
  meta: {
    type: 'problem',
    docs: {
      description: 'A log text built at the call is given as a function, so a release build never builds it.',
    },
    fixable: 'code',
    schema: [],
    messages: {
      built:
        'This log text is built even where the line does not print: give it as a function, Log.d(TAG, () => `...`).',
    },
  },
  create(context) {
    return {
      CallExpression(node) {
        if (!isLogCall(node.callee)) return;
        const message = node.arguments[1];
        if (!message || !isBuilt(message)) return;
        context.report({
          node: message,
          messageId: 'built',
          fix: waits(message) ? null : (fixer) => fixer.insertTextBefore(message, '() => '),
        });
      },
    };
  },
};

module.exports = {
  meta: { name: 'kelu-log' },
  rules: { 'lazy-log-text': lazyLogText },
};
