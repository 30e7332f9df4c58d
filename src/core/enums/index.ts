export * from './enum_set';
export * from './server_enums';
export * from './app_enums';
export * from './account_enums';
