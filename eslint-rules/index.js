/** The project's own lint rules. */
module.exports = {
  rules: { 'no-secret-in-log': require('./no-secret-in-log') },
};
