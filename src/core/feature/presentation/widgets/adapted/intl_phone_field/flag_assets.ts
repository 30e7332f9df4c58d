/** The bundled flag images of the country table, by asset path. */
import type { ImageSourcePropType } from 'react-native';

/**
 * Builds the key under which `flagImages` stores a flag: "SY" gives "assets/flags/sy.png".
 * Lower-casing matters because the lookup is an exact string match and the table's keys are all in
 * lower case.
 */
export function flagAssetPath(isoCode: string): string {
  return `assets/flags/${isoCode.toLowerCase()}.png`;
}

/**
 * Each `require` is written out because the React Native bundler resolves images from literal
 * paths at build time; a path put together at run time would not be bundled. A country added to
 * the phone field needs its own line here, with the key in the form `flagAssetPath` returns.
 * Without one the lookup gives undefined, and `FlagWidget` draws its box without a picture, with
 * no error raised.
 */
const flagImages: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/flags/dz.png': require('../../../../../../../assets/flags/dz.png'),
  'assets/flags/bh.png': require('../../../../../../../assets/flags/bh.png'),
  'assets/flags/km.png': require('../../../../../../../assets/flags/km.png'),
  'assets/flags/dj.png': require('../../../../../../../assets/flags/dj.png'),
  'assets/flags/eg.png': require('../../../../../../../assets/flags/eg.png'),
  'assets/flags/iq.png': require('../../../../../../../assets/flags/iq.png'),
  'assets/flags/jo.png': require('../../../../../../../assets/flags/jo.png'),
  'assets/flags/kw.png': require('../../../../../../../assets/flags/kw.png'),
  'assets/flags/lb.png': require('../../../../../../../assets/flags/lb.png'),
  'assets/flags/ly.png': require('../../../../../../../assets/flags/ly.png'),
  'assets/flags/mr.png': require('../../../../../../../assets/flags/mr.png'),
  'assets/flags/ma.png': require('../../../../../../../assets/flags/ma.png'),
  'assets/flags/om.png': require('../../../../../../../assets/flags/om.png'),
  'assets/flags/ps.png': require('../../../../../../../assets/flags/ps.png'),
  'assets/flags/qa.png': require('../../../../../../../assets/flags/qa.png'),
  'assets/flags/sa.png': require('../../../../../../../assets/flags/sa.png'),
  'assets/flags/so.png': require('../../../../../../../assets/flags/so.png'),
  'assets/flags/ss.png': require('../../../../../../../assets/flags/ss.png'),
  'assets/flags/sd.png': require('../../../../../../../assets/flags/sd.png'),
  'assets/flags/sy.png': require('../../../../../../../assets/flags/sy.png'),
  'assets/flags/tn.png': require('../../../../../../../assets/flags/tn.png'),
  'assets/flags/ae.png': require('../../../../../../../assets/flags/ae.png'),
  'assets/flags/ye.png': require('../../../../../../../assets/flags/ye.png'),
};

/** The image at a flag's asset path, or none when the app has no such flag. */
export function flagImage(path: string): ImageSourcePropType | undefined {
  return flagImages[path];
}
