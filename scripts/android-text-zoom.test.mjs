// Android's web view starts its text zoom at the system font scale (up to 200 % from Android 14), which multiplies
// every font size of the page and none of its boxes. The Android shell's activity holds it at 100: compiled here
// against stand-ins for the few Android and Capacitor classes it touches, each checked against Capacitor's source,
// and taken through a start, a change of the font size while it runs and a phone without a web view.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { block } from './nativeSources.mjs';

const root = process.cwd();
const capacitor = (name) => readFileSync(join(root, 'node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor', name), 'utf8');
const manifest = readFileSync(join(root, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
const ACTIVITY = 'android/app/src/main/java/com/brelis/app/MainActivity.java';

/** What the main activity's element in the manifest lets the activity take without being made again. */
const handledChanges = () =>
  manifest
    .match(/<activity[^>]*android:name="\.MainActivity"[^>]*>/s)?.[0]
    .match(/android:configChanges="([^"]*)"/)?.[1]
    .split('|') ?? [];

// The web view's settings as Chromium's make them: the text zoom from the font scale of the moment it is made.
const STAND_INS = {
  'android/os/Bundle.java': 'package android.os; public class Bundle {}',
  'android/content/res/Configuration.java': 'package android.content.res; public class Configuration { public float fontScale = 1f; }',
  'android/webkit/WebSettings.java': `package android.webkit;
    public class WebSettings {
      private int textZoom;
      WebSettings(int textZoom) { this.textZoom = textZoom; }
      public void setTextZoom(int textZoom) { this.textZoom = textZoom; }
      public int getTextZoom() { return textZoom; }
    }`,
  'android/webkit/WebView.java': `package android.webkit;
    public class WebView {
      private final WebSettings settings = new WebSettings(Math.round(100 * com.getcapacitor.BridgeActivity.systemFontScale));
      public int pagesAsked;
      public WebSettings getSettings() { return settings; }
      public void loadUrl(String url) { pagesAsked++; }
    }`,
  'com/getcapacitor/Bridge.java': `package com.getcapacitor;
    import android.webkit.WebView;
    public class Bridge {
      private final WebView webView;
      Bridge(WebView webView) { this.webView = webView; webView.loadUrl("https://localhost/"); }
      public WebView getWebView() { return webView; }
    }`,
  // the phone: its font scale and whether a web view can be made
  'com/getcapacitor/BridgeActivity.java': `package com.getcapacitor;
    import android.content.res.Configuration;
    import android.os.Bundle;
    import android.webkit.WebView;
    public class BridgeActivity {
      public static float systemFontScale = 1f;
      public static boolean webViewAvailable = true;
      protected Bridge bridge;
      protected void onCreate(Bundle savedInstanceState) {
        if (!webViewAvailable) return;
        bridge = new Bridge(new WebView());
      }
      public void onResume() {}
      public void onConfigurationChanged(Configuration newConfig) {}
      public Bridge getBridge() { return bridge; }
    }`,
  // Android's side: make the activity, and on a new font scale tell it or make it again, as the manifest says
  'Phone.java': `import android.content.res.Configuration;
    import android.os.Bundle;
    import com.brelis.app.MainActivity;
    import com.getcapacitor.BridgeActivity;
    public class Phone {
      // onCreate is protected: the system calls it
      static MainActivity start() {
        try {
          MainActivity a = new MainActivity();
          for (Class<?> c = a.getClass(); c != null; c = c.getSuperclass()) {
            try {
              java.lang.reflect.Method m = c.getDeclaredMethod("onCreate", Bundle.class);
              m.setAccessible(true);
              m.invoke(a, (Object) null);
              return a;
            } catch (NoSuchMethodException e) {}
          }
          throw new IllegalStateException("no onCreate");
        } catch (ReflectiveOperationException e) { throw new RuntimeException(e); }
      }
      static String zoom(MainActivity a) {
        return a.getBridge() == null ? "none" : a.getBridge().getWebView().getSettings().getTextZoom() + "";
      }
      public static void main(String[] args) {
        boolean handlesFontScale = args[0].equals("true");
        BridgeActivity.webViewAvailable = !args[1].equals("false");
        BridgeActivity.systemFontScale = 2f;
        MainActivity activity = start();
        // the page loads after onCreate; nothing of it is drawn before the activity resumes
        String first = zoom(activity);
        activity.onResume();
        String resumed = zoom(activity);
        BridgeActivity.systemFontScale = 1.3f;
        Configuration changed = new Configuration();
        changed.fontScale = 1.3f;
        MainActivity after = activity;
        if (handlesFontScale) activity.onConfigurationChanged(changed);
        else after = start();
        after.onResume();
        int pages = after.getBridge() == null ? 0 : after.getBridge().getWebView().pagesAsked;
        System.out.println(first + " " + resumed + " " + zoom(after) + " " + (after == activity) + " " + pages);
      }
    }`,
};

const hasJavac = spawnSync('javac', ['-version']).status === 0;
let classes = '';

beforeAll(() => {
  if (!hasJavac) return;
  const dir = mkdtempSync(join(tmpdir(), 'text-zoom-'));
  classes = join(dir, 'classes');
  const sources = Object.entries({ ...STAND_INS, 'com/brelis/app/MainActivity.java': readFileSync(join(root, ACTIVITY), 'utf8') }).map(([path, text]) => {
    mkdirSync(dirname(join(dir, 'src', path)), { recursive: true });
    writeFileSync(join(dir, 'src', path), text);
    return join(dir, 'src', path);
  });
  const compiled = spawnSync('javac', ['-d', classes, ...sources], { encoding: 'utf8' });
  if (compiled.status !== 0) throw new Error(compiled.stderr);
}, 120_000);

afterAll(() => {
  if (classes) rmSync(dirname(classes), { recursive: true, force: true });
});

/** The text zoom on the first page, after the resume, after the font size changed; the same activity; pages asked. */
function live(handlesFontScale, webView = true) {
  const run = spawnSync('java', ['-cp', classes, 'Phone', String(handlesFontScale), String(webView)], { encoding: 'utf8' });
  expect(run.status, run.stderr).toBe(0);
  const [first, resumed, changed, same, pages] = run.stdout.trim().split(' ');
  return { first, resumed, changed, same: same === 'true', pages: Number(pages) };
}

describe("the stand-ins are Capacitor's shape", () => {
  it('BridgeActivity makes the bridge in onCreate, which makes the web view and asks for the page', () => {
    const activity = capacitor('BridgeActivity.java');
    expect(activity).toMatch(/^\s*protected Bridge bridge;$/m);
    expect(activity).toMatch(/public void onResume\(\) \{/);
    expect(activity).toMatch(/public void onConfigurationChanged\(Configuration newConfig\) \{/);
    expect(activity).toMatch(/public Bridge getBridge\(\) \{\s*return this\.bridge;/);
    const onCreate = block(activity, 'protected void onCreate(Bundle savedInstanceState)');
    // no web view: the bridge is never made
    expect(onCreate).toMatch(/setContentView\(R\.layout\.no_webview\);\s*return;/);
    expect(onCreate.trim()).toMatch(/this\.load\(\);$/);
    expect(block(activity, 'protected void load()')).toMatch(/bridge = bridgeBuilder[\s\S]*\.create\(\);/);
    const bridge = capacitor('Bridge.java');
    expect(bridge).toMatch(/public WebView getWebView\(\) \{\s*return this\.webView;/);
    expect(block(bridge, 'private void loadWebView()')).toContain('webView.loadUrl(appUrl);');
    expect(block(bridge, 'private Bridge(')).toMatch(/this\.initWebView\(\);[\s\S]*this\.loadWebView\(\);/);
  });
});

describe.skipIf(!hasJavac)('the Android shell at the largest font size', () => {
  it('draws the first page at text zoom 100', () => {
    const { first, resumed } = live(handledChanges().includes('fontScale'));
    expect([first, resumed]).toEqual(['100', '100']);
  });

  // remade, the activity would reload the app and lose the page the user was on
  it.each([
    ['the font size', 'fontScale'],
    // Android 12 and later: bold text sets the configuration's fontWeightAdjustment
    ['bold text', 'fontWeightAdjustment'],
  ])('keeps the page and text zoom 100 when %s is changed while the app runs', (_setting, change) => {
    expect(handledChanges()).toContain(change);
    expect(live(true)).toMatchObject({ changed: '100', same: true, pages: 1 });
  });

  it('holds 100 on a web view made again at the new scale, as after the app was reclaimed', () => {
    expect(live(false)).toMatchObject({ changed: '100', same: false });
  });

  it('starts and takes a new font size on a phone without a web view', () => {
    expect(live(true, false)).toEqual({ first: 'none', resumed: 'none', changed: 'none', same: true, pages: 0 });
  });
});
