// The Android project is committed as Capacitor generates it; these checks keep it in
// step with the web build, the Capacitor config and the installed plugins.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const appDir = dirname(dirname(fileURLToPath(import.meta.url)));
const android = join(appDir, 'android');
const generated = ['capacitor.settings.gradle', join('app', 'capacitor.build.gradle')];
const read = (p) => readFileSync(join(android, p), 'utf8');
const built = existsSync(join(appDir, 'dist', 'index.html'));

describe('the Android project', () => {
  it.skipIf(!built)('is what Capacitor makes of this build, its config and its plugins', () => {
    const before = generated.map(read);
    const r = spawnSync('npx', ['cap', 'sync', 'android'], { cwd: appDir, encoding: 'utf8' });
    expect(r.status, r.stderr + r.stdout).toBe(0);
    // The plugin lists Capacitor writes match the committed ones: no plugin missing or extra.
    expect(generated.map(read)).toEqual(before);
    const web = join(android, 'app', 'src', 'main', 'assets', 'public');
    expect(readFileSync(join(web, 'index.html'), 'utf8')).toBe(
      readFileSync(join(appDir, 'dist', 'index.html'), 'utf8'),
    );
    const config = JSON.parse(read(join('app', 'src', 'main', 'assets', 'capacitor.config.json')));
    const gradle = read(join('app', 'build.gradle'));
    expect(gradle).toContain(`applicationId "${config.appId}"`);
    expect(config.appName).toBe('Family Sorvane');
    const plugins = JSON.parse(read(join('app', 'src', 'main', 'assets', 'capacitor.plugins.json'))).map((p) => p.pkg);
    const deps = Object.keys(JSON.parse(readFileSync(join(appDir, 'package.json'), 'utf8')).dependencies);
    for (const pkg of plugins) expect(deps).toContain(pkg);
  });

  it('takes the family links and asks for no permission beyond what it uses', () => {
    const manifest = read(join('app', 'src', 'main', 'AndroidManifest.xml'));
    expect(manifest).toMatch(/<data android:scheme="vesksorvane" android:host="open" \/>/);
    const permissions = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"/g)].map((m) => m[1]);
    expect(permissions.sort()).toEqual(
      [
        'android.permission.INTERNET',
        'android.permission.REQUEST_INSTALL_PACKAGES',
        'app.talvex.vesk.permission.PROFILE',
      ].sort(),
    );
    expect(manifest).toMatch(
      /android:name="app\.talvex\.vesk\.permission\.PROFILE"\s+android:protectionLevel="signature"/,
    );
  });

  it('has its icons and splash screens made from the one source image', () => {
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      for (const file of ['ic_launcher.png', 'ic_launcher_round.png', 'ic_launcher_foreground.png']) {
        expect(existsSync(join(android, 'app', 'src', 'main', 'res', `mipmap-${density}`, file))).toBe(true);
      }
    }
    expect(read(join('app', 'src', 'main', 'res', 'values', 'ic_launcher_background.xml'))).toContain('#0B1020');
  });
});
