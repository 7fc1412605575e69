// The colour library, loaded at the first call (see webColorOnDemand.cjs).
let color = null;

module.exports = function colorOnFirstCall(...args) {
  if (color === null) color = require('color');
  return color(...args);
};
