// Draws every launcher icon from the one vector mark (icons/mark.svg) in the system Chromium:
// Android's legacy and round icons at each density, and the iOS app icon set (opaque squares,
// which iOS rounds itself). Run after changing the mark; the PNGs are committed.
const fs = require('node:fs');
const path = require('node:path');
const {chromium} = require('playwright-core');

const root = path.join(__dirname, '..', '..');
const mark = fs.readFileSync(path.join(__dirname, 'icons', 'mark.svg'), 'utf8');
const {ANDROID_ICONS, IOS_ICON_DIR, iosIcons} = require('./iconSizes');

function page(size, shape) {
  const radius = {square: '0', rounded: '18%', round: '50%'}[shape];
  return `<html><body style="margin:0;background:transparent">
    <div style="width:${size}px;height:${size}px;border-radius:${radius};overflow:hidden">
      ${mark.replace('<svg ', `<svg width="${size}" height="${size}" `)}
    </div></body></html>`;
}

async function main() {
  const browser = await chromium.launch({executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium'});
  const tab = await browser.newPage();
  const draw = async (file, size, shape) => {
    await tab.setViewportSize({width: size, height: size});
    await tab.setContent(page(size, shape));
    fs.mkdirSync(path.dirname(file), {recursive: true});
    await tab.screenshot({
      path: file,
      omitBackground: shape !== 'square',
      clip: {x: 0, y: 0, width: size, height: size},
    });
  };
  for (const {folder, size} of ANDROID_ICONS) {
    const dir = path.join(root, 'android', 'app', 'src', 'main', 'res', folder);
    await draw(path.join(dir, 'ic_launcher.png'), size, 'rounded');
    await draw(path.join(dir, 'ic_launcher_round.png'), size, 'round');
  }
  const images = [];
  for (const icon of iosIcons()) {
    await draw(path.join(root, IOS_ICON_DIR, icon.filename), icon.pixels, 'square');
    images.push({filename: icon.filename, idiom: icon.idiom, scale: icon.scale, size: icon.size});
  }
  fs.writeFileSync(
    path.join(root, IOS_ICON_DIR, 'Contents.json'),
    `${JSON.stringify({images, info: {author: 'xcode', version: 1}}, null, 2)}\n`,
  );
  await browser.close();
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
