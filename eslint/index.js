// The project's own lint rules, as a flat-config plugin ("local/<rule>").
module.exports = {
  meta: { name: 'local' },
  rules: {
    'no-secret-logging': require('./rules/no-secret-logging'),
  },
};
