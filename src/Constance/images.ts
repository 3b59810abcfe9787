/*
 * Ties the asset paths that screens and sample data write as plain text to the pictures bundled
 * with the app. Metro resolves require only for literal paths, so a picture needs its own entry
 * and its path cannot be put together at run time. The satisfies check tests the values yet keeps
 * the literal keys, and AssetPath is derived from those, so adding an entry is enough for
 * imageSource to accept it.
 */
import type { ImageSourcePropType } from 'react-native';

/** Every picture the app ships, by the asset path that the screens and their data use. */
export const images = {
  'assets/splash2.jpg': require('../../assets/splash2.jpg'),
  'assets/Login2.jpg': require('../../assets/Login2.jpg'),
  'assets/register.jpg': require('../../assets/register.jpg'),
  'assets/forgot.jpg': require('../../assets/forgot.jpg'),
  'assets/b1.jpg': require('../../assets/b1.jpg'),
  'assets/heart.png': require('../../assets/heart.png'),
  'assets/login.jpg': require('../../assets/login.jpg'),
  'assets/splash.jpg': require('../../assets/splash.jpg'),
  'assets/log.jpg': require('../../assets/log.jpg'),
  'assets/img1.jpg': require('../../assets/img1.jpg'),
  'assets/img2.jpg': require('../../assets/img2.jpg'),
  'assets/img3.jpg': require('../../assets/img3.jpg'),
  'assets/img4.jpg': require('../../assets/img4.jpg'),
  'assets/img5.jpg': require('../../assets/img5.jpg'),
  'assets/img7.jpg': require('../../assets/img7.jpg'),
  'assets/img8.jpg': require('../../assets/img8.jpg'),
  'assets/p1.jpg': require('../../assets/p1.jpg'),
  'assets/p2.jpg': require('../../assets/p2.jpg'),
  'assets/p3.jpg': require('../../assets/p3.jpg'),
  'assets/p4.jpg': require('../../assets/p4.jpg'),
  'assets/p5.jpg': require('../../assets/p5.jpg'),
  'assets/p6.jpg': require('../../assets/p6.jpg'),
  'assets/p7.jpg': require('../../assets/p7.jpg'),
  'assets/p8.jpg': require('../../assets/p8.jpg'),
  'assets/p9.jpg': require('../../assets/p9.jpg'),
  'assets/p10.jpg': require('../../assets/p10.jpg'),
} satisfies Record<string, ImageSourcePropType>;

/** An asset path of a shipped picture, as the sample data writes it ("assets/p1.jpg"). */
export type AssetPath = keyof typeof images;

/**
 * A bare lookup without a fallback: the parameter type is what guarantees a hit. 'assets/p1.jpg'
 * compiles, while 'assets/img6.jpg' is no key and is refused.
 */
export function imageSource(path: AssetPath): ImageSourcePropType {
  return images[path];
}
