/** The bundled raster images the shared elements draw, by their asset path. */
export const rasterAssets: Readonly<Record<string, number>> = Object.freeze({
  'assets/images/placeholder.png': require('../../../assets/images/placeholder.png') as number,
  'assets/images/app_icon_640.png': require('../../../assets/images/app_icon_640.png') as number,
  'assets/images/overlay_light.png': require('../../../assets/images/overlay_light.png') as number,
  'assets/images/overlay_dark.png': require('../../../assets/images/overlay_dark.png') as number,
});
