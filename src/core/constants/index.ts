export * from './app_colors';
export * from './app_theme';
export * from './app_text_styles';
export * from './app_themes';
export * from './theme_extensions';
export * from './theme_utils';
export * from './text_style_rn';
export * from './theme_context';
