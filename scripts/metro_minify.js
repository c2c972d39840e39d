// Metro minifies each module on its own, and terser orders the short names by the letters of that one module:
// the same local is "e" in one module and "c" in the next, which gzip cannot share across modules. One fixed
// order (the letters' frequency in this app's whole bundle) keeps the modules' repeated shapes alike.
const terserMinifier = require('metro-minify-terser');

const LEADING = 'etnroisaulcdfphg_mbyvSwPCxjkLOMTREDIAFNYBHJZWXGzQU$KqV';
const ALL = `${LEADING}0125678439`;

/** The num-th short name: a leading character, then any. */
function nameOf(num) {
  let name = '';
  let base = LEADING.length;
  let rest = num + 1;
  do {
    rest--;
    name += (base === LEADING.length ? LEADING : ALL)[rest % base];
    rest = Math.floor(rest / base);
    base = ALL.length;
  } while (rest > 0);
  return name;
}

const minify = terserMinifier.default ?? terserMinifier;

module.exports = (options) =>
  minify({
    ...options,
    config: {
      ...options.config,
      mangle:
        options.config.mangle === false
          ? false
          : { ...options.config.mangle, nth_identifier: { get: nameOf } },
    },
  });
