// Stands in for the whole of ramda, which the HTML renderer imports for these two functions alone
// (see metro.config.js); its other imports of ramda name single functions already.
module.exports = {
  omit: require('ramda/src/omit'),
  pick: require('ramda/src/pick'),
};
