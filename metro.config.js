const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const { resolve } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The installation's settings are inlined into the bundle through the app manifest, which the
// transform cache does not see: key the cache on the file's content so a build never embeds another
// installation's host and ports.
const installationFile = resolve(__dirname, process.env.ZORV_INSTALLATION ?? 'config/installation.demo.json');
const installationHash = createHash('sha256').update(readFileSync(installationFile)).digest('hex');
config.cacheVersion = `installation-${installationHash.slice(0, 16)}`;

module.exports = config;
