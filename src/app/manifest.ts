export const AppManifest = { name: 'karvello', displayName: 'karvello' } as const;

export const packageinfo = { version: '0.0.1', fonts: 'src/assets/fonts' } as const;
