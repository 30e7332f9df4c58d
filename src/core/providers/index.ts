export * from '@/core/providers/state_notifier';
export * from '@/core/providers/provider_container';
export * from '@/core/providers/use_watch';
export * from '@/core/providers/value_notifier';
export * from '@/core/providers/auto_dispose';
