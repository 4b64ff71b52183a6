import { version } from '../../package.json';

export const AppManifest = { name: 'karvello', displayName: 'karvello' } as const;

/** The version is package.json's, as in the app config. */
export const packageinfo = { version, fonts: 'src/assets/fonts' } as const;
