/**
 * The "Get In Touch" menu: the contact list and the legal pages (in the web view), with the app's
 * version at the bottom. A legal page the server gives no link for has no tile.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { WebViewUrlType } from '@/core/enums';
import { WebViewUrlExtension } from '@/core/extensions/settings_extensions';
import { AppPage, AppText, useAppTheme, CLEAR_OF_EVERY_EDGE } from '@/core/feature/presentation/view';
import { AppAppbar } from '@/core/feature/presentation/widgets/app_appbar';
import { CustomImageView } from '@/core/feature/presentation/widgets/custom_image_view';
import { useScreenLocation } from '@/core/navigation/app_router_view';
import { RouterHelper } from '@/core/navigation/router_helper';
import { useContainer } from '@/core/providers';
import { serviceLocator } from '@/core/service_locator/service_locator';
import { PackageAppUtils } from '@/core/utils/package_app_utils';
import { settingsNotifierProvider } from '@/core/feature/presentation/controller/settings_notifier';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { AppSpacing } from '@/core/feature/presentation/view/app_spacing';

export interface GetInTouchButtonProps {
  readonly title: string;
  readonly icon: string;
  readonly onTap: () => void;
}

/**
 * The title is given twice, as the visible text and as the button's accessibility label. The tap
 * action belongs to the caller.
 */
export function GetInTouchButton({ title, icon, onTap }: GetInTouchButtonProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={[styles.tile, { backgroundColor: theme.colors.surfaceContainer, boxShadow: theme.shadows.lightShadow }]}
    >
      <CustomImageView path={icon} width={26} height={26} color={theme.colors.inversePrimary} />
      <AppText variant="titleMedium" style={styles.grow}>
        {title}
      </AppText>
    </Pressable>
  );
}

/**
 * One candidate tile. A `link` that is empty or only spaces keeps the tile out of the menu; `type`
 * gives the title and also serves as the list key, so each type may appear just once.
 */
interface LegalPage {
  readonly type: WebViewUrlType;
  readonly icon: string;
  readonly link: string;
}

/**
 * Draws the contact tile unconditionally, then one tile for each legal page that has a link. With
 * only a terms link set, for example, the menu has two tiles. The version sits outside the scroll
 * view, so it stays in place while the tiles scroll.
 */
export function GetInTouchScreen() {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const container = useContainer();
  // Taken while drawing because it is a hook; the tap handlers below pass it on when they open the
  // web view.
  const location = useScreenLocation();
  // Read when drawn; the menu does not follow later changes of the links.
  const remote = container.readState(settingsNotifierProvider).remoteSettingsData;
  // The order here is the order of the tiles. Trimming serves only the blank test further down: a
  // link of two spaces is dropped, while one with a leading space is kept and handed on with that
  // space.
  const pages: readonly LegalPage[] = [
    { type: 'Android_Privacy', icon: 'assets/icons/report.svg', link: remote.privacyLink },
    { type: 'Android_Terms', icon: 'assets/icons/report.svg', link: remote.termsLink },
    { type: 'Android_AboutUs', icon: 'assets/icons/who_we_are.svg', link: remote.aboutUsLink },
  ];
  const version = serviceLocator.get(PackageAppUtils).version;
  return (
    <AppPage edges={CLEAR_OF_EVERY_EDGE} contentContainerStyle={{ paddingBottom: 16 }}>
      <AppAppbar title={texts.getInTouchTitle} />
      <ScrollView contentContainerStyle={styles.list}>
        <GetInTouchButton title={texts.contactUsTitle} icon="assets/icons/contacts.svg" onTap={() => RouterHelper.goToContactUs()} />
        {pages
          .filter((page) => page.link.trim() !== '')
          .map((page) => {
            // Worked out once so that the tile and the web view it opens carry the same title.
            const title = WebViewUrlExtension.getPageTitle(page.type, texts);
            return (
              <GetInTouchButton
                key={page.type}
                title={title}
                icon={page.icon}
                onTap={() => void RouterHelper.goToTheWebViewScreen(location, page.link, title)}
              />
            );
          })}
      </ScrollView>
      <View style={styles.footer}>
        <AppText variant="bodySmall" color={theme.hintColor} style={styles.version}>
          {`${texts.getInTouchVersionPrefix}${version}`}
        </AppText>
      </View>
    </AppPage>
  );
}

/**
 * With the 26-point icon this makes a tile at least 18 + 26 + 18 = 62 points high.
 */
const TILE_PADDING_VERTICAL = 18;

/**
 * `version` is laid out left to right in every language, so the prefix stays to the left of the
 * number in Arabic too.
 */
const styles = StyleSheet.create({
  list: { padding: AppSpacing.xLarge, gap: AppSpacing.large },
  tile: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.large, borderRadius: AppSpacing.large, paddingHorizontal: AppSpacing.xLarge, paddingVertical: TILE_PADDING_VERTICAL },
  grow: { flex: 1 },
  footer: { alignItems: 'center' },
  version: { writingDirection: 'ltr' },
});
