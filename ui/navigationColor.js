// React Navigation's `color` dependency (see metro.config.js): the kit's stand-in, as the package's next
// version behaves.
module.exports = require('./paperColor').navigation;
