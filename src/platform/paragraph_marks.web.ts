/**
 * The browser form: react-native-web writes `writingDirection` as the element's CSS `direction`,
 * which the browser honours, so a paragraph needs no mark.
 */
export const paragraphNeedsMark: boolean = false;
