/**
 * An Expo config plugin that gives the generated Android project its own splash window. One mod
 * points the splash theme's window background at a drawable, the other writes that drawable and
 * one logo per screen density into the project's res folder. The parts meet only by name: the
 * style names splashscreen, whose XML names splashscreen_logo, so renaming a file means changing
 * both.
 */
const { copyFileSync, mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const { withAndroidStyles, withDangerousMod } = require('expo/config-plugins');

const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

// The splash window: the white page with the word mark in the middle, never stretched.
const SPLASH_DRAWABLE = `<?xml version="1.0" encoding="utf-8"?>
<layer-list xmlns:android="http://schemas.android.com/apk/res/android">
  <item android:drawable="@color/splashscreen_background" />
  <item>
    <bitmap android:gravity="center" android:src="@drawable/splashscreen_logo" />
  </item>
</layer-list>
`;

/** Puts the logos drawn under assets/splash/ in place of the template's splash picture. */
function withSplashLogo(config) {
  config = withAndroidStyles(config, (mod) => {
    const splash = mod.modResults.resources.style?.find(
      (style) => style.$.name === 'Theme.App.SplashScreen',
    );
    const background = splash?.item?.find((item) => item.$.name === 'android:windowBackground');
    // A template without this style or item is left as it is, with no error.
    if (background) background._ = '@drawable/splashscreen';
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const res = join(mod.modRequest.platformProjectRoot, 'app/src/main/res');
      for (const density of DENSITIES) {
        const dir = join(res, `drawable-${density}`);
        mkdirSync(dir, { recursive: true });
        // copyFileSync throws when its source is absent, so a picture is needed for every entry of
        // DENSITIES, such as splashscreen_logo-hdpi.png for drawable-hdpi.
        copyFileSync(
          join(mod.modRequest.projectRoot, 'assets/splash', `splashscreen_logo-${density}.png`),
          join(dir, 'splashscreen_logo.png'),
        );
      }
      mkdirSync(join(res, 'drawable'), { recursive: true });
      writeFileSync(join(res, 'drawable/splashscreen.xml'), SPLASH_DRAWABLE);
      return mod;
    },
  ]);
}

module.exports = withSplashLogo;
