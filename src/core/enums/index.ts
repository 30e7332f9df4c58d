export * from '@/core/enums/enum_set';
export * from '@/core/enums/server_enums';
export * from '@/core/enums/app_enums';
export * from '@/core/enums/account_enums';
