// Which environment variables the web build's stamp covers: the build settings, not the settings of the
// tools around the build. The web build talks to its page's own origin, so another stand-in server port
// needs no new export.
const TOOL_SETTINGS = /^KELU_(DEVSERVER_|CHROMIUM$|E2E_)/;

export const isBuildSetting = (key) => key.startsWith('KELU_') && !TOOL_SETTINGS.test(key);
