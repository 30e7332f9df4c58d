/** One line of text whose last part is a bold link in the primary colour; only the link is tappable. */
import { cairoFaces } from '@/core/constants/text_style_rn';
import { AppText, useAppTheme } from '@/core/feature/presentation/view';

const bold = { fontFamily: cairoFaces[700] };

export interface AppTextRichButtonProps {
  readonly text: string;
  readonly linkText: string;
  /** Between the text and the link; one space when not given. */
  readonly separator?: string;
  readonly onLinkTap: () => void;
}

export function AppTextRichButton({ text, linkText, separator = ' ', onLinkTap }: AppTextRichButtonProps) {
  const theme = useAppTheme();
  return (
    <AppText>
      {text}
      {separator}
      <AppText
        variant="bodyMedium"
        color={theme.primaryText}
        style={bold}
        onPress={onLinkTap}
        accessibilityRole="link"
        suppressHighlighting
      >
        {linkText}
      </AppText>
    </AppText>
  );
}
