export * from '@/core/constants/app_colors';
export * from '@/core/constants/app_theme';
export * from '@/core/constants/app_text_styles';
export * from '@/core/constants/app_themes';
export * from '@/core/constants/theme_extensions';
export * from '@/core/constants/theme_utils';
export * from '@/core/constants/text_style_rn';
export * from '@/core/constants/theme_context';
