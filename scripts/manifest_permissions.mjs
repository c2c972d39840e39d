// The Android permissions of the prebuilt manifest, checked by the offline prebuild of npm test.

// Exactly what the app uses: the network, the position (school search, location report), the microphone
// (spoken answers), audio settings (playback), and installing its own upgrades.
const PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.INTERNET',
  'android.permission.MODIFY_AUDIO_SETTINGS',
  'android.permission.RECORD_AUDIO',
  'android.permission.REQUEST_INSTALL_PACKAGES',
];

/** The permission problems of a manifest: one asked for that the app does not use, one missing, one twice. */
export function permissionProblems(manifest) {
  const entries = [...manifest.matchAll(/<uses-permission\b([^>]*)\/?>/g)].map((match) => ({
    name: /android:name="([^"]+)"/.exec(match[1])?.[1] ?? '',
    removed: /tools:node="remove"/.test(match[1]),
  }));
  const asked = entries.filter((entry) => !entry.removed).map((entry) => entry.name);
  const problems = [];
  for (const name of new Set(asked)) {
    if (!PERMISSIONS.includes(name)) problems.push(`asks for ${name}, which the app does not use`);
    if (asked.filter((other) => other === name).length > 1) problems.push(`asks for ${name} more than once`);
  }
  for (const name of PERMISSIONS) if (!asked.includes(name)) problems.push(`does not ask for ${name}`);
  return problems;
}
