import fs from 'node:fs';

// Build-time override: ORVO_BUILD_SETTINGS names a JSON file of settings.
export function buildSettingsDefine(): string {
  const file = process.env.ORVO_BUILD_SETTINGS;
  if (!file) return 'undefined';
  return JSON.stringify(JSON.parse(fs.readFileSync(file, 'utf8')));
}
