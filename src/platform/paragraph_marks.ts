/**
 * Whether a paragraph's direction must be written into its text as a mark. Android lays out a
 * text by the first strong character of its text and drops the text's `writingDirection`
 * (react-native/ReactAndroid/src/main/java/com/facebook/react/views/text/TextAttributeProps.kt:417,
 * `TA_KEY_BEST_WRITING_DIRECTION -> {}`; the paragraph comes from
 * `TextDirectionHeuristics.FIRSTSTRONG_LTR`, TextLayoutManager.kt:181). iOS sets the paragraph's
 * base writing direction from the style, so it needs none.
 */
import { Platform } from 'react-native';

export const paragraphNeedsMark: boolean = Platform.OS === 'android';
