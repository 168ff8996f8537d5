// The https links that open the app on phones name the site of the web app, a build setting like
// the service address: EXPO_PUBLIC_WEB_DOMAIN (a host name), the same value the app reads.
const DEFAULT_WEB_DOMAIN = 'corvanta.test';

function webDomain(env = process.env) {
  const value = (env.EXPO_PUBLIC_WEB_DOMAIN ?? '').trim();
  return (value || DEFAULT_WEB_DOMAIN).replace(/^https?:\/\//i, '').replace(/\/.*$/, '');
}

module.exports = ({ config }) => {
  const domain = webDomain();
  return {
    ...config,
    ios: { ...config.ios, associatedDomains: [`applinks:${domain}`] },
    android: {
      ...config.android,
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host: domain, pathPrefix: '/' }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
  };
};

module.exports.webDomain = webDomain;
