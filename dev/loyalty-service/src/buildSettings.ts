import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  resolveSettings,
  type DeploymentSettings,
  type SettingsEnv,
} from '../../../src/app/config/settingsSchema';

/** The file in a web build that names the settings the build was made with. */
export const BUILD_SETTINGS_FILE = 'korvel-build-settings.json';

/** The settings the served policy needs: the hosts the app talks to, no key or id. */
export type BuildSettings = Pick<
  DeploymentSettings,
  'baseUrl' | 'FileHostUrl' | 'RewardSystemPdfUrl' | 'VideoApiHost' | 'VideoEmbedHost'
>;

const KEYS = [
  'baseUrl',
  'FileHostUrl',
  'RewardSystemPdfUrl',
  'VideoApiHost',
  'VideoEmbedHost',
] as const;

/** Writes the settings of this environment (as `expo export` read them) into a build folder. */
export function writeBuildSettings(webRoot: string, env: SettingsEnv = process.env): void {
  const { settings } = resolveSettings(env);
  const picked = Object.fromEntries(KEYS.map((key) => [key, settings[key]]));
  writeFileSync(path.join(webRoot, BUILD_SETTINGS_FILE), `${JSON.stringify(picked, null, 2)}\n`);
}

/**
 * The settings a build was made with, from its folder; a build without the file (made before it
 * was written, or by hand) gets those of this environment.
 */
export function readBuildSettings(webRoot: string): {
  settings: BuildSettings;
  fromBuild: boolean;
} {
  const file = path.join(webRoot, BUILD_SETTINGS_FILE);
  const fallback = resolveSettings(process.env).settings;
  if (!existsSync(file)) return { settings: fallback, fromBuild: false };
  const written = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  const settings = Object.fromEntries(
    KEYS.map((key) => [key, typeof written[key] === 'string' ? written[key] : fallback[key]]),
  ) as BuildSettings;
  return { settings, fromBuild: true };
}
