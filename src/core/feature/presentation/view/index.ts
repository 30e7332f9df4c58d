/** The view base every screen stands on: the theme hook, the text, the text input, taps outside a field, the page, the spacing steps, the button and the reader state. */
export * from '@/core/feature/presentation/view/app_theme_provider';
export * from '@/core/feature/presentation/view/view_theme';
export * from '@/core/feature/presentation/view/app_text';
export * from '@/core/feature/presentation/view/app_text_input';
export * from '@/core/feature/presentation/view/tap_outside';
export * from '@/core/feature/presentation/view/app_page';
export * from '@/core/feature/presentation/view/app_spacing';
export * from '@/core/feature/presentation/view/chosen_colors';
export * from '@/core/feature/presentation/view/enum_view_colors';
export * from '@/core/feature/presentation/view/app_button';
export * from '@/core/feature/presentation/view/reader_state';
