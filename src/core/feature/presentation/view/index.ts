/** The view base every screen stands on: the theme hook, the text, the text input, the page and the button. */
export * from './app_theme_provider';
export * from './view_theme';
export * from './app_text';
export * from './app_text_input';
export * from './app_page';
export * from './app_button';
