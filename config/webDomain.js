// Shared by app.config.js (Node, at build time) and the app's settings, so that the native links
// and the app read the web app's site the same way.

/**
 * The host name of an EXPO_PUBLIC_WEB_DOMAIN value: a scheme and a path are dropped. Empty when
 * the build names no site.
 * @param {string | undefined} value
 * @returns {string}
 */
function webDomainOf(value) {
  return (value ?? '')
    .trim()
    .replace(/^https?:\/\//i, '')
    .replace(/\/.*$/, '');
}

module.exports = { webDomainOf };
