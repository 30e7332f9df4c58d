/** English texts of the settings pages. This file defines the shape of the area's texts. */
export const settingsEn = {
  settingsTitle: 'Settings',
  settingsAppearance: 'Appearance',
  settingsSelectYourLanguage: 'Select Your Language',
  settingsNotesFlashColor: 'Notes flash color',
  settingsPriceColor: 'Price Color',
  settingsHexagonColor: 'Color the cells of the trip density map',
  settingsFloatingButton: 'Floating Button',
  settingsOverlayExplanation:
    'This feature allows you to display an icon over all other apps, making access faster. Please note that it may consume additional battery power.',
  settingsColorRed: 'Red',
  settingsColorBlue: 'Blue',
  settingsColorOrange: 'Orange',
  settingsColorGreen: 'Green',
};

export type SettingsTexts = typeof settingsEn;
