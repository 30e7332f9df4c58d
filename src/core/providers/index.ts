export * from './state_notifier';
export * from './provider_container';
export * from './use_watch';
export * from './value_notifier';
export * from './auto_dispose';
