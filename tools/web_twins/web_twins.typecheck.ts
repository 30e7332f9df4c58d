// Written by tools/web_twins/generate.ts; do not edit. Each line: the name has the same type in both twins.
import type * as native0 from '@/app_screens';
import type * as web0 from '@/app_screens.web';
import type * as native1 from '@/platform/app_permissions';
import type * as web1 from '@/platform/app_permissions.web';
import type * as native2 from '@/platform/app_start';
import type * as web2 from '@/platform/app_start.web';
import type * as native3 from '@/platform/app_task';
import type * as web3 from '@/platform/app_task.web';
import type * as native4 from '@/platform/audio_player';
import type * as web4 from '@/platform/audio_player.web';
import type * as native5 from '@/platform/bundled_icon';
import type * as web5 from '@/platform/bundled_icon.web';
import type * as native6 from '@/platform/call_service';
import type * as web6 from '@/platform/call_service.web';
import type * as native7 from '@/platform/colour_transition';
import type * as web7 from '@/platform/colour_transition.web';
import type * as native8 from '@/platform/contacts';
import type * as web8 from '@/platform/contacts.web';
import type * as native9 from '@/platform/device_storage';
import type * as web9 from '@/platform/device_storage.web';
import type * as native10 from '@/platform/focus_traversal';
import type * as web10 from '@/platform/focus_traversal.web';
import type * as native11 from '@/platform/keep_focus';
import type * as web11 from '@/platform/keep_focus.web';
import type * as native12 from '@/platform/layout_direction';
import type * as web12 from '@/platform/layout_direction.web';
import type * as native13 from '@/platform/local_notifications';
import type * as web13 from '@/platform/local_notifications.web';
import type * as native14 from '@/platform/map_view';
import type * as web14 from '@/platform/map_view.web';
import type * as native15 from '@/platform/overlay_window';
import type * as web15 from '@/platform/overlay_window.web';
import type * as native16 from '@/platform/package_info';
import type * as web16 from '@/platform/package_info.web';
import type * as native17 from '@/platform/page_address';
import type * as web17 from '@/platform/page_address.web';
import type * as native18 from '@/platform/paragraph_marks';
import type * as web18 from '@/platform/paragraph_marks.web';
import type * as native19 from '@/platform/push_messaging';
import type * as web19 from '@/platform/push_messaging.web';
import type * as native20 from '@/platform/redis_connection';
import type * as web20 from '@/platform/redis_connection.web';
import type * as native21 from '@/platform/share_sheet';
import type * as web21 from '@/platform/share_sheet.web';
import type * as native22 from '@/platform/sms_user_consent';
import type * as web22 from '@/platform/sms_user_consent.web';
import type * as native23 from '@/platform/text_alignment';
import type * as web23 from '@/platform/text_alignment.web';
import type * as native24 from '@/platform/url_launcher';
import type * as web24 from '@/platform/url_launcher.web';
import type * as native25 from '@/platform/web_view';
import type * as web25 from '@/platform/web_view.web';

/** Each side assignable to the other: either twin can stand wherever the other is used. */
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Holds<T extends true> = T;

export type WebTwinsHold = [
  // src/app_screens.ts | src/app_screens.web.ts
  Holds<Same<typeof native0.appScreens, typeof web0.appScreens>>,
  // src/platform/app_permissions.ts | src/platform/app_permissions.web.ts
  Holds<Same<native1.AppPermissionKind, web1.AppPermissionKind>>,
  Holds<Same<native1.AppPermissionsPlatform, web1.AppPermissionsPlatform>>,
  Holds<Same<native1.AppPermissionStatus, web1.AppPermissionStatus>>,
  Holds<Same<typeof native1.createAppPermissionsPlatform, typeof web1.createAppPermissionsPlatform>>,
  // src/platform/app_start.ts | src/platform/app_start.web.ts
  Holds<Same<typeof native2.allowPortraitOnly, typeof web2.allowPortraitOnly>>,
  Holds<Same<typeof native2.cairoFontFaces, typeof web2.cairoFontFaces>>,
  Holds<Same<typeof native2.enableWakeLock, typeof web2.enableWakeLock>>,
  Holds<Same<typeof native2.initializeFirebase, typeof web2.initializeFirebase>>,
  Holds<Same<typeof native2.loadAppFonts, typeof web2.loadAppFonts>>,
  // src/platform/app_task.ts | src/platform/app_task.web.ts
  Holds<Same<typeof native3.appTaskPlatform, typeof web3.appTaskPlatform>>,
  Holds<Same<native3.AppTaskPlatform, web3.AppTaskPlatform>>,
  Holds<Same<typeof native3.setAppTaskPlatform, typeof web3.setAppTaskPlatform>>,
  // src/platform/audio_player.ts | src/platform/audio_player.web.ts
  Holds<Same<native4.AlertSound, web4.AlertSound>>,
  Holds<Same<native4.AlertSoundPlayer, web4.AlertSoundPlayer>>,
  Holds<Same<native4.AudioContextOptions, web4.AudioContextOptions>>,
  Holds<Same<native4.AudioPlatform, web4.AudioPlatform>>,
  Holds<Same<typeof native4.createAudioPlatform, typeof web4.createAudioPlatform>>,
  Holds<Same<typeof native4.isSoundRefused, typeof web4.isSoundRefused>>,
  Holds<Same<native4.PlayerState, web4.PlayerState>>,
  Holds<Same<typeof native4.SoundRefusedError, typeof web4.SoundRefusedError>>,
  // src/platform/bundled_icon.tsx | src/platform/bundled_icon.web.tsx
  Holds<Same<typeof native5.BundledIcon, typeof web5.BundledIcon>>,
  Holds<Same<native5.BundledIconProps, web5.BundledIconProps>>,
  // src/platform/call_service.ts | src/platform/call_service.web.ts
  Holds<Same<native6.CallServiceOptions, web6.CallServiceOptions>>,
  Holds<Same<native6.CallServicePlatform, web6.CallServicePlatform>>,
  Holds<Same<typeof native6.createCallServicePlatform, typeof web6.createCallServicePlatform>>,
  // src/platform/colour_transition.ts | src/platform/colour_transition.web.ts
  Holds<Same<typeof native7.colourTransition, typeof web7.colourTransition>>,
  Holds<Same<native7.ColourTransitionPlatform, web7.ColourTransitionPlatform>>,
  // src/platform/contacts.ts | src/platform/contacts.web.ts
  Holds<Same<native8.ContactsPlatform, web8.ContactsPlatform>>,
  Holds<Same<typeof native8.createContactsPlatform, typeof web8.createContactsPlatform>>,
  // src/platform/device_storage.ts | src/platform/device_storage.web.ts
  Holds<Same<typeof native9.createDeviceStorage, typeof web9.createDeviceStorage>>,
  // src/platform/focus_traversal.ts | src/platform/focus_traversal.web.ts
  Holds<Same<typeof native10.createFocusTraversalPlatform, typeof web10.createFocusTraversalPlatform>>,
  Holds<Same<native10.FocusTraversalPlatform, web10.FocusTraversalPlatform>>,
  // src/platform/keep_focus.ts | src/platform/keep_focus.web.ts
  Holds<Same<typeof native11.keepFocusOnSubmit, typeof web11.keepFocusOnSubmit>>,
  Holds<Same<typeof native11.keepFocusOnTap, typeof web11.keepFocusOnTap>>,
  // src/platform/layout_direction.ts | src/platform/layout_direction.web.ts
  Holds<Same<typeof native12.deviceLayoutDirection, typeof web12.deviceLayoutDirection>>,
  Holds<Same<native12.LayoutDirection, web12.LayoutDirection>>,
  Holds<Same<native12.LayoutDirectionPlatform, web12.LayoutDirectionPlatform>>,
  // src/platform/local_notifications.ts | src/platform/local_notifications.web.ts
  Holds<Same<native13.ChannelImportance, web13.ChannelImportance>>,
  Holds<Same<typeof native13.createLocalNotificationsPlatform, typeof web13.createLocalNotificationsPlatform>>,
  Holds<Same<native13.LocalNotificationChannel, web13.LocalNotificationChannel>>,
  Holds<Same<native13.LocalNotificationRequest, web13.LocalNotificationRequest>>,
  Holds<Same<native13.LocalNotificationsPlatform, web13.LocalNotificationsPlatform>>,
  Holds<Same<native13.LocalNotificationStyle, web13.LocalNotificationStyle>>,
  // src/platform/map_view.tsx | src/platform/map_view.web.tsx
  Holds<Same<typeof native14.AppMapView, typeof web14.AppMapView>>,
  // src/platform/overlay_window.ts | src/platform/overlay_window.web.ts
  Holds<Same<typeof native15.createOverlayWindowPlatform, typeof web15.createOverlayWindowPlatform>>,
  Holds<Same<typeof native15.LaunchFailure, typeof web15.LaunchFailure>>,
  Holds<Same<native15.LaunchRequest, web15.LaunchRequest>>,
  Holds<Same<native15.OverlayWindowOptions, web15.OverlayWindowOptions>>,
  Holds<Same<native15.OverlayWindowPlatform, web15.OverlayWindowPlatform>>,
  // src/platform/package_info.ts | src/platform/package_info.web.ts
  Holds<Same<typeof native16.createPackageInfoPlatform, typeof web16.createPackageInfoPlatform>>,
  Holds<Same<native16.DeviceFacts, web16.DeviceFacts>>,
  Holds<Same<native16.PackageFacts, web16.PackageFacts>>,
  Holds<Same<native16.PackageInfoPlatform, web16.PackageInfoPlatform>>,
  // src/platform/page_address.ts | src/platform/page_address.web.ts
  Holds<Same<typeof native17.pageAddress, typeof web17.pageAddress>>,
  // src/platform/paragraph_marks.ts | src/platform/paragraph_marks.web.ts
  Holds<Same<typeof native18.paragraphNeedsMark, typeof web18.paragraphNeedsMark>>,
  // src/platform/push_messaging.ts | src/platform/push_messaging.web.ts
  Holds<Same<typeof native19.createPushMessagingPlatform, typeof web19.createPushMessagingPlatform>>,
  Holds<Same<native19.PushListener, web19.PushListener>>,
  Holds<Same<native19.PushMessage, web19.PushMessage>>,
  Holds<Same<native19.PushMessagingPlatform, web19.PushMessagingPlatform>>,
  Holds<Same<native19.PushNotificationPart, web19.PushNotificationPart>>,
  // src/platform/redis_connection.ts | src/platform/redis_connection.web.ts
  Holds<Same<typeof native20.isReplyError, typeof web20.isReplyError>>,
  Holds<Same<typeof native20.NOT_SENT_ERROR, typeof web20.NOT_SENT_ERROR>>,
  Holds<Same<typeof native20.openRedisConnection, typeof web20.openRedisConnection>>,
  Holds<Same<native20.RedisConnection, web20.RedisConnection>>,
  Holds<Same<native20.RedisConnectionOptions, web20.RedisConnectionOptions>>,
  Holds<Same<native20.RedisReply, web20.RedisReply>>,
  // src/platform/share_sheet.ts | src/platform/share_sheet.web.ts
  Holds<Same<typeof native21.createShareSheetPlatform, typeof web21.createShareSheetPlatform>>,
  Holds<Same<native21.ShareSheetPlatform, web21.ShareSheetPlatform>>,
  // src/platform/sms_user_consent.ts | src/platform/sms_user_consent.web.ts
  Holds<Same<typeof native22.createSmsUserConsentPlatform, typeof web22.createSmsUserConsentPlatform>>,
  Holds<Same<native22.SmsUserConsentPlatform, web22.SmsUserConsentPlatform>>,
  // src/platform/text_alignment.ts | src/platform/text_alignment.web.ts
  Holds<Same<typeof native23.alignToPageStart, typeof web23.alignToPageStart>>,
  Holds<Same<native23.PageDirection, web23.PageDirection>>,
  // src/platform/url_launcher.ts | src/platform/url_launcher.web.ts
  Holds<Same<typeof native24.createUrlLauncherPlatform, typeof web24.createUrlLauncherPlatform>>,
  Holds<Same<native24.UrlLauncherPlatform, web24.UrlLauncherPlatform>>,
  // src/platform/web_view.tsx | src/platform/web_view.web.tsx
  Holds<Same<typeof native25.PlatformWebView, typeof web25.PlatformWebView>>,
  Holds<Same<native25.PlatformWebViewProps, web25.PlatformWebViewProps>>,
];
