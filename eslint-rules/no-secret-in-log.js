/**
 * Keeps secrets out of log calls: no argument of a `console.*` call, of the app's `devWarn`, or of
 * a `logger.*` / `log.*` call may name a PIN, an identity number, a password or a token, whether as
 * a variable, a property, or the key of an object that is logged.
 */
const SECRET_WORDS = new Set(['pin', 'tckn', 'token', 'password', 'passwd', 'sifre', 'parola']);

/** The words of an identifier: camelCase, PascalCase, snake_case and kebab-case split apart. */
function words(name) {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean)
    .map((word) => word.toLowerCase());
}

const namesSecret = (name) => words(name).some((word) => SECRET_WORDS.has(word));

function isLogCall(callee) {
  if (callee.type === 'Identifier') return callee.name === 'devWarn';
  if (callee.type !== 'MemberExpression' || callee.object.type !== 'Identifier') return false;
  return ['console', 'logger', 'log'].includes(callee.object.name);
}

/** The first secret name found in an argument's expression tree. */
function findSecret(node) {
  if (!node || typeof node.type !== 'string') return undefined;
  switch (node.type) {
    case 'Identifier':
      return namesSecret(node.name) ? node.name : undefined;
    case 'MemberExpression':
      if (!node.computed && node.property.type === 'Identifier' && namesSecret(node.property.name))
        return node.property.name;
      if (
        node.computed &&
        node.property.type === 'Literal' &&
        typeof node.property.value === 'string'
      )
        if (namesSecret(node.property.value)) return node.property.value;
      return findSecret(node.object) ?? (node.computed ? findSecret(node.property) : undefined);
    case 'Property':
      if (node.key.type === 'Identifier' && !node.computed && namesSecret(node.key.name))
        return node.key.name;
      if (
        node.key.type === 'Literal' &&
        typeof node.key.value === 'string' &&
        namesSecret(node.key.value)
      )
        return node.key.value;
      return findSecret(node.value);
    case 'FunctionExpression':
    case 'ArrowFunctionExpression':
      return undefined;
    default:
      for (const key of Object.keys(node)) {
        if (key === 'parent' || key === 'loc' || key === 'range') continue;
        const child = node[key];
        if (Array.isArray(child)) {
          for (const item of child) {
            const found = findSecret(item);
            if (found) return found;
          }
        } else if (child && typeof child.type === 'string') {
          const found = findSecret(child);
          if (found) return found;
        }
      }
      return undefined;
  }
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'disallow PINs, identity numbers and tokens in log calls' },
    schema: [],
    messages: {
      secret: 'Log calls must not carry "{{name}}": PINs, TCKNs and tokens are never logged.',
    },
  },
  create(context) {
    return {
      CallExpression(node) {
        if (!isLogCall(node.callee)) return;
        for (const argument of node.arguments) {
          const name = findSecret(argument);
          if (name) context.report({ node: argument, messageId: 'secret', data: { name } });
        }
      },
    };
  },
};
