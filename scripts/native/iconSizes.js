// The launcher icon sizes of both projects, for the drawing script and its test.
const ANDROID_ICONS = [
  {folder: 'mipmap-mdpi', size: 48},
  {folder: 'mipmap-hdpi', size: 72},
  {folder: 'mipmap-xhdpi', size: 96},
  {folder: 'mipmap-xxhdpi', size: 144},
  {folder: 'mipmap-xxxhdpi', size: 192},
];

const IOS_ICON_DIR = 'ios/ArtistApp/Images.xcassets/AppIcon.appiconset';

/** The iPhone set of the template: points × scale, and the store's 1024 px icon. */
function iosIcons() {
  const phone = [20, 29, 40, 60].flatMap(points => [2, 3].map(scale => ({idiom: 'iphone', points, scale})));
  return [...phone, {idiom: 'ios-marketing', points: 1024, scale: 1}].map(({idiom, points, scale}) => ({
    idiom,
    size: `${points}x${points}`,
    scale: `${scale}x`,
    pixels: points * scale,
    filename: `icon-${points}@${scale}x.png`,
  }));
}

module.exports = {ANDROID_ICONS, IOS_ICON_DIR, iosIcons};
