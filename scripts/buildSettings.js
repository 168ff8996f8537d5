// The build-time settings as Metro must see them. Its transform cache is shared by every checkout
// on a machine and knows nothing of EXPO_PUBLIC_* values, so their hash goes into the cache key.
const { createHash } = require('node:crypto');

/** A short hash of every EXPO_PUBLIC_* variable, by name and value; other variables do not count. */
function publicSettingsHash(env = process.env) {
  const pairs = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(pairs)).digest('hex').slice(0, 16);
}

module.exports = { publicSettingsHash };
