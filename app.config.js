// The native build's settings beyond app.json. The https links that open the app on phones name
// the web app's site, EXPO_PUBLIC_WEB_DOMAIN (a host name), read by `config/webDomain.js` here and
// in the app alike. Without it the build claims no site: Apple signs no associated domain a free
// team cannot hold, and Android verifies no host that cannot answer.
const { readFileSync } = require('node:fs');
const { join } = require('node:path');
const { webDomainOf } = require('./config/webDomain');

/**
 * The first segment of every route's web path, read from the route table (a TypeScript module
 * that Node cannot load), so that the links claim the app's own pages and no other page of the site.
 */
function routePathPrefixes(source = readFileSync(join(__dirname, 'navigation', 'routes.ts'), 'utf8')) {
  const segments = [...source.matchAll(/\bpath: '([^'/:?]+)/g)].map((match) => match[1]);
  return [...new Set(segments)].sort().map((segment) => `/${segment}`);
}

function linkSettings(config, domain) {
  if (!domain) return {};
  return {
    ios: { ...config.ios, associatedDomains: [`applinks:${domain}`] },
    android: {
      ...config.android,
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: routePathPrefixes().map((pathPrefix) => ({ scheme: 'https', host: domain, pathPrefix })),
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
  };
}

module.exports = ({ config }) => {
  const domain = webDomainOf(process.env.EXPO_PUBLIC_WEB_DOMAIN);
  return { ...config, ...linkSettings(config, domain) };
};

module.exports.routePathPrefixes = routePathPrefixes;
