// The version of this build, shared by app.config.ts (at build time, where only plain JavaScript loads) and the
// web build, which has no installed package to ask.

/** The version name shown to the user. */
const VERSION_NAME = '1.0.0';
/** The build number the version check sends; it rises with every release. */
const BUILD_NUMBER = 1;

module.exports = { VERSION_NAME, BUILD_NUMBER };
