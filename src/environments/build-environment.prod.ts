import { BuildEnvironment, BuildSettings } from './build-environment.model';
import { releaseSettings } from './settings';

export const buildEnvironment: BuildEnvironment = {
  production: true,
  name: 'prod',
  SENTRY_RELEASE: '6.10.7_ANDROID_3788',
  SENTRY_DSN: 'https://0f3a9c2e7b5d4a1f8e6c0b9d2a7f4e13@ingest.errors.kelvo.app/4051',
};

export const buildSettings: BuildSettings = releaseSettings;
