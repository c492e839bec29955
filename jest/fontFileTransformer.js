// A font file under Jest is its path inside the project, as the web build's
// require() of one gives its URL.
const path = require('node:path');

module.exports = {
  process: (_src, filename, { config }) => ({
    code: `module.exports = ${JSON.stringify('/' + path.relative(config.rootDir, filename).split(path.sep).join('/'))};`,
  }),
};
