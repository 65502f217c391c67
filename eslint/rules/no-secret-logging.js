// Refuses handing a credential to a log: a console method or one of our loggers called with an
// identifier, a property or a template part whose name reads like a token, a password, a
// secret, a signature or an ID-card number. Log lines leave the device (crash reports, the
// browser's console), so what they carry is judged by name: a wrong hit is renamed or carries
// an eslint-disable comment that says why the value is harmless.

/** Words of a name that mark a credential; a name matches when one of its words is listed. */
const SECRET_WORDS = new Set([
  'token',
  'tokens',
  'password',
  'passwords',
  'passwd',
  'pwd',
  'secret',
  'secrets',
  'sign',
  'signature',
  'idcard',
]);

/** The words of a name: camelCase, PascalCase, snake_case and runs of capitals split apart. */
function words(name) {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .split(/[\s_$\d-]+/)
    .filter(Boolean)
    .map((w) => w.toLowerCase());
}

function isSecretName(name) {
  const parts = words(name);
  if (parts.some((w) => SECRET_WORDS.has(w))) return true;
  // "IDCard", "UserIdCardNo": the two words together
  return parts.some((w, i) => w === 'id' && parts[i + 1] === 'card');
}

const DEFAULT_LOGGERS = ['log', 'logger'];

function calleeIsLogger(callee, loggers) {
  if (callee.type === 'Identifier') return loggers.includes(callee.name);
  if (callee.type !== 'MemberExpression' || callee.computed) return false;
  const object = callee.object;
  const objectName =
    object.type === 'Identifier'
      ? object.name
      : object.type === 'MemberExpression' && !object.computed && object.property.type === 'Identifier'
        ? object.property.name
        : null;
  if (objectName === 'Math') return false;
  if (objectName === 'console' || (objectName !== null && loggers.includes(objectName))) return true;
  return callee.property.type === 'Identifier' && loggers.includes(callee.property.name);
}

// Type annotations name no value.
const SKIPPED_KEYS = new Set(['parent', 'typeAnnotation', 'typeArguments', 'typeParameters', 'returnType']);

/** The first name inside an argument that reads like a credential, with its node. */
function findSecret(node, visitorKeys) {
  if (!node || typeof node.type !== 'string') return null;
  if (node.type === 'Identifier' || node.type === 'PrivateIdentifier') {
    return isSecretName(node.name) ? { node, name: node.name } : null;
  }
  if (node.type === 'MemberExpression' && node.computed && node.property.type === 'Literal') {
    const key = node.property.value;
    if (typeof key === 'string' && isSecretName(key)) return { node: node.property, name: key };
  }
  if (node.type === 'Property' && node.key.type === 'Literal' && typeof node.key.value === 'string') {
    if (isSecretName(node.key.value)) return { node: node.key, name: node.key.value };
  }
  for (const key of visitorKeys[node.type] ?? Object.keys(node)) {
    if (SKIPPED_KEYS.has(key)) continue;
    const child = node[key];
    for (const c of Array.isArray(child) ? child : [child]) {
      if (c && typeof c === 'object') {
        const hit = findSecret(c, visitorKeys);
        if (hit) return hit;
      }
    }
  }
  return null;
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'refuse logging a token, a password, a secret, a signature or an ID-card number' },
    schema: [
      {
        type: 'object',
        properties: { loggers: { type: 'array', items: { type: 'string' }, uniqueItems: true } },
        additionalProperties: false,
      },
    ],
    messages: {
      secret: '"{{name}}" reads like a credential: it must not be logged.',
    },
  },
  create(context) {
    const loggers = context.options[0]?.loggers ?? DEFAULT_LOGGERS;
    const visitorKeys = context.sourceCode.visitorKeys;
    return {
      CallExpression(node) {
        if (!calleeIsLogger(node.callee, loggers)) return;
        for (const arg of node.arguments) {
          const hit = findSecret(arg, visitorKeys);
          if (hit) {
            context.report({ node: hit.node, messageId: 'secret', data: { name: hit.name } });
            return;
          }
        }
      },
    };
  },
};
