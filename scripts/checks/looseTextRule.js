// The lint rule `tovrin/loose-text`: text a person reads (JSX text, and string literals that
// read as words) belongs in app/strings/. Words are a letter pair followed by a space or by
// sentence marks, or one capitalised word ("Copy"); what never reaches the screen is let
// through: imports, keys, comparisons, the device log's lines (calls to a logger, `*_LINES`
// tables), the probe texts a check writes (`*_PROBES`), errors, and the attributes that name
// or style a view.
const WORDS = /[A-Za-z]{2,}([ ]|[,.!?…]( |$)|: )|[ ][A-Za-z]{2,}|^[A-Z][a-z]+$/;
// Calls whose arguments never reach the screen: the device log, errors, module loading, tests.
const QUIET_CALL =
  /(^|\.)(log|warn|error|info|debug|require|mock|requireActual|getItem|setItem|removeItem)$|Error$/;
// Attributes that name, style or steer a view rather than say something.
const QUIET_ATTRIBUTE =
  /^(testID|nativeID|style|\w+Style|role|accessibilityRole|keyboardType|returnKeyType|autoCapitalize|autoComplete|inputMode|enterKeyHint|pointerEvents|resizeMode|href|key|id|name|type)$/;

function quiet(node) {
  for (let child = node, parent = node.parent; parent; child = parent, parent = parent.parent) {
    switch (parent.type) {
      case 'ImportDeclaration':
      case 'ExportNamedDeclaration':
      case 'ExportAllDeclaration':
      case 'ImportExpression':
      case 'TSLiteralType':
      case 'TSEnumMember':
        if (parent.type !== 'ExportNamedDeclaration' || child === parent.source) return true;
        break;
      case 'Property':
        if (child === parent.key) return true;
        break;
      case 'MemberExpression':
        if (child === parent.property) return true;
        break;
      case 'BinaryExpression':
        if (['===', '!==', '==', '!=', 'in'].includes(parent.operator)) return true;
        break;
      case 'SwitchCase':
        if (child === parent.test) return true;
        break;
      case 'CallExpression':
      case 'NewExpression': {
        if (parent.callee.type === 'Super') return true;
        const callee = calleeName(parent.callee);
        if (QUIET_CALL.test(callee)) return true;
        break;
      }
      case 'VariableDeclarator':
        if (parent.id.type === 'Identifier' && /(^|_)(LINES?|PROBES?)$/.test(parent.id.name))
          return true;
        break;
      case 'JSXAttribute':
        if (QUIET_ATTRIBUTE.test(parent.name.name)) return true;
        break;
      default:
    }
  }
  return false;
}

function calleeName(callee) {
  if (callee.type === 'Identifier') return callee.name;
  if (callee.type === 'MemberExpression' && callee.property.type === 'Identifier')
    return `${calleeName(callee.object)}.${callee.property.name}`;
  return '';
}

module.exports = {
  meta: {
    type: 'problem',
    schema: [],
    messages: { loose: 'Text a person reads goes in app/strings/ ({{text}}).' },
  },
  create(context) {
    const check = (node, text) => {
      if (!WORDS.test(text.trim()) || quiet(node)) return;
      context.report({
        node,
        messageId: 'loose',
        data: { text: JSON.stringify(text.trim().slice(0, 40)) },
      });
    };
    return {
      Literal: (node) => typeof node.value === 'string' && check(node, node.value),
      TemplateLiteral: (node) => check(node, node.quasis.map((q) => q.value.cooked).join('{}')),
      JSXText: (node) => check(node, node.value),
    };
  },
};
