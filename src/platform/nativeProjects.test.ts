// The phone projects are not built here: this reads their files as the build tools would, so a
// link, a permission or a capability that goes missing fails here rather than on a device.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type Document, DOMParser, type Element } from '@xmldom/xmldom';
import { describe, expect, it } from 'vitest';

import capacitorConfig from '../../capacitor.config';
import { deviceClockPluginName } from './device/deviceClock';
import { notificationIcon } from './push/notificationIcon';

/**
 * Two folders up from src/platform is the project root, so the paths below work whatever directory
 * the tests are started in.
 */
const root = join(import.meta.dirname, '../..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
/**
 * Both iOS configurations must hold exactly this domain. The Android test spells the same domain
 * inside its own pattern, so a new domain has to be changed in both places.
 */
const todaysLinkDomain = 'link.pelmora.app';

type PlistValue = string | boolean | number | PlistValue[] | { [key: string]: PlistValue };

/**
 * The line breaks and indentation between tags are child nodes too; left in, they would upset the
 * pairing of keys and values in a dict.
 */
const elements = (node: Element): Element[] =>
  Array.from(node.childNodes).filter((n): n is Element => n.nodeType === 1);

/**
 * Turns one element into its value by its tag name, calling itself for the contents of arrays and
 * dicts.
 */
function plistValue(node: Element): PlistValue {
  switch (node.tagName) {
    case 'string':
      return node.textContent ?? '';
    case 'integer':
    case 'real':
      return Number(node.textContent);
    case 'true':
      return true;
    case 'false':
      return false;
    case 'array':
      return elements(node).map(plistValue);
    case 'dict': {
      const entries: Record<string, PlistValue> = {};
      const children = elements(node);
      // A dict lists its keys and values as alternating siblings, hence the step of two: children
      // 0 and 1 make the first entry, 2 and 3 the second.
      for (let i = 0; i < children.length; i += 2)
        entries[children[i]!.textContent ?? ''] = plistValue(children[i + 1]!);
      return entries;
    }
    // A tag not handled above stops the test with its name instead of passing as a missing value.
    default:
      throw new Error(`no property-list value is written <${node.tagName}>`);
  }
}

/** An XML property list (Info.plist, entitlements) as the value it holds. */
function readPlist(path: string): Record<string, PlistValue> {
  const document = new DOMParser().parseFromString(read(path), 'text/xml');
  // The document element is only the wrapper; the value is the first element inside it.
  const [top] = elements(document.documentElement!);
  return plistValue(top!) as Record<string, PlistValue>;
}

/** A strings table: `"key" = "value";` lines, comments aside. */
function readStrings(path: string): Record<string, string> {
  // Comments go first, so a pair that is commented out is not read as an entry.
  const text = read(path).replace(/\/\*[\s\S]*?\*\//g, '');
  const entries: Record<string, string> = {};
  // Inside the quotes a backslash is taken together with the character after it, so an escaped
  // quote does not end the string. Escapes stay in the result as written, and a repeated key keeps
  // its last value.
  for (const [, key, value] of text.matchAll(/"((?:[^"\\]|\\.)*)"\s*=\s*"((?:[^"\\]|\\.)*)"\s*;/g))
    entries[key!] = value!;
  return entries;
}

/**
 * The format has no numbers or booleans of its own here: whatever is not a list or a dict is read
 * as a string.
 */
type OpenStep = string | OpenStep[] | { [key: string]: OpenStep };

/** The Xcode project's own (old-style) property list. */
function readOpenStep(text: string): OpenStep {
  // Without the `g` flag the first replacement drops a single `//` line. What is left splits into
  // quoted strings, single punctuation marks and bare words: `{ isa = PBXGroup; }` gives `{`,
  // `isa`, `=`, `PBXGroup`, `;` and `}`.
  const tokens = text
    .replace(/^\/\/.*$/m, '')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .match(/"(?:[^"\\]|\\.)*"|[{}();=,]|[^\s{}();=,"]+/g)!;
  let at = 0;
  // Reads the value that starts at `at` and leaves `at` just past it. The nested calls share that
  // one position, so each branch must also step over its own closing mark.
  const value = (): OpenStep => {
    const token = tokens[at++]!;
    if (token === '{') {
      const dict: Record<string, OpenStep> = {};
      while (tokens[at] !== '}') {
        const key = value() as string;
        at++; // =
        dict[key] = value();
        at++; // ;
      }
      at++;
      return dict;
    }
    if (token === '(') {
      const list: OpenStep[] = [];
      while (tokens[at] !== ')') {
        list.push(value());
        // The comma is optional after the last item: `(a, b,)` and `(a, b)` both give two items.
        if (tokens[at] === ',') at++;
      }
      at++;
      return list;
    }
    // JSON.parse takes off the quotes and resolves the escapes; a bare word is kept as it is, so
    // `1` stays the string "1".
    return token.startsWith('"') ? (JSON.parse(token) as string) : token;
  };
  return value();
}

describe('the Android manifest', () => {
  const manifest = new DOMParser().parseFromString(
    read('android/app/src/main/AndroidManifest.xml'),
    'text/xml',
  );
  // Looks the attribute up by its prefixed name. An absent one must read as null, which the app
  // scheme's case expects for its path prefix.
  const android = (node: Element, name: string) => node.getAttribute(`android:${name}`);
  const all = (node: Element | Document, tag: string) => Array.from(node.getElementsByTagName(tag));
  const activity = all(manifest, 'activity').find((a) => android(a, 'name') === '.MainActivity')!;
  // Each filter becomes a plain object, so a test can compare a whole filter at once. A filter
  // without `autoVerify` counts as false.
  const filters = all(activity, 'intent-filter').map((filter) => ({
    autoVerify: android(filter, 'autoVerify') === 'true',
    actions: all(filter, 'action').map((a) => android(a, 'name')),
    categories: all(filter, 'category').map((c) => android(c, 'name')),
    data: all(filter, 'data').map((d) => ({
      scheme: android(d, 'scheme'),
      host: android(d, 'host'),
      pathPrefix: android(d, 'pathPrefix'),
    })),
  }));
  // The action must be VIEW alone, while a filter may list more categories than these two.
  const opensLinks = {
    actions: ['android.intent.action.VIEW'],
    categories: expect.arrayContaining([
      'android.intent.category.DEFAULT',
      'android.intent.category.BROWSABLE',
    ]) as unknown,
  };

  // `${appLinkDomain}` is plain text here, not a template: the manifest itself holds this
  // placeholder, and the Android build fills it in.
  it.each([
    ['the app scheme', false, { scheme: 'pelmora', host: 'open', pathPrefix: null }],
    [
      'store links on the link domain',
      true,
      { scheme: 'https', host: '${appLinkDomain}', pathPrefix: '/restaurants' },
    ],
  ])('opens %s in the app', (_, autoVerify, data) => {
    // The filter must hold this one data element and no other. Android combines the schemes, hosts
    // and paths of all data elements in a filter, so a second one would open more addresses than
    // listed.
    expect(filters).toContainEqual({ ...opensLinks, autoVerify, data: [data] });
  });

  it("fills the link domain from the build setting, today's domain by default", () => {
    // The pattern also fixes the order of lookup: the Gradle property, then the environment
    // variable, then the default.
    expect(read('android/app/build.gradle')).toMatch(
      /appLinkDomain:\s*\(project\.findProperty\("VITE_APP_LINK_DOMAIN"\) \?: System\.getenv\("VITE_APP_LINK_DOMAIN"\) \?: "link\.pelmora\.app"\)/,
    );
  });

  it('asks for the location and, on Android 13 and later, for showing notifications', () => {
    const permissions = all(manifest, 'uses-permission').map((p) => android(p, 'name'));
    expect(permissions).toEqual(
      expect.arrayContaining([
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.POST_NOTIFICATIONS',
      ]),
    );
  });
});

describe('the iOS project', () => {
  const info = readPlist('ios/App/App/Info.plist');
  // The project keeps its objects in one flat table, and they refer to one another by id; this is
  // why the lookups below keep going back to `project.objects`.
  const project = readOpenStep(read('ios/App/App.xcodeproj/project.pbxproj')) as {
    objects: Record<string, Record<string, OpenStep>>;
  };
  const objects = Object.values(project.objects);
  const target = objects.find((o) => o.isa === 'PBXNativeTarget' && o.name === 'App')!;
  // The way to the build settings runs from the target to its configuration list, and from the ids
  // in that list to the configurations.
  const configurations = (
    project.objects[target.buildConfigurationList as string]!.buildConfigurations as string[]
  ).map((id) => project.objects[id]!);
  const settingsOf = (name: string) =>
    configurations.find((c) => c.name === name)!.buildSettings as Record<string, string>;

  it('opens the app scheme', () => {
    const types = info.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[];
    expect(types.flatMap((t) => t.CFBundleURLSchemes)).toContain('pelmora');
  });

  it('says why it asks for the location, in English and Arabic', () => {
    const key = 'NSLocationWhenInUseUsageDescription';
    const english = readStrings('ios/App/App/en.lproj/InfoPlist.strings')[key];
    const arabic = readStrings('ios/App/App/ar.lproj/InfoPlist.strings')[key];
    expect(info[key]).toBe(english);
    expect(english).toMatch(/^[\x20-\x7e]{20,}$/);
    // Only Arabic characters, white space and full stops pass, at least 20 of them, so an English
    // text left untranslated fails.
    expect(arabic).toMatch(/^[\u0600-\u06ff\s،.]{20,}$/);
    // Both tables are copied into the app.
    const strings = objects.find((o) => o.isa === 'PBXVariantGroup' && o.name === 'InfoPlist.strings')!;
    const paths = (strings.children as string[]).map((id) => project.objects[id]!.path);
    expect(paths.sort()).toEqual(['ar.lproj/InfoPlist.strings', 'en.lproj/InfoPlist.strings']);
    const resources = objects.find((o) => o.isa === 'PBXResourcesBuildPhase')!.files as string[];
    // `strings` came out of this same table, so comparing by identity finds the id that the build
    // files refer to.
    const group = Object.keys(project.objects).find((id) => project.objects[id] === strings);
    expect(resources.map((id) => project.objects[id]!.fileRef)).toContain(group);
  });

  it("registers the device clock's plugin under the name the app calls, compiled into the app", () => {
    const plugin = read('ios/App/App/DeviceClockPlugin.swift');
    expect(plugin).toContain(`public let jsName = "${deviceClockPluginName}"`);
    expect(plugin).toContain('CAPPluginMethod(name: "is24HourFormat"');
    expect(plugin).toMatch(/@objc func is24HourFormat\(_ call: CAPPluginCall\)/);
    // `[^}]*` allows no closing brace before the registration, so a call that stands in a later
    // method does not count.
    expect(read('ios/App/App/AppViewController.swift')).toMatch(
      /func capacitorDidLoad\(\) \{[^}]*bridge\?\.registerPluginInstance\(DeviceClockPlugin\(\)\)/,
    );

    // Xcode does not compile a file for merely lying in the folder. It needs a file reference, a
    // place in the App group and a build file in the target's sources phase, checked here in that
    // order.
    const ids = Object.keys(project.objects);
    const file = ids.find((id) => project.objects[id]!.path === 'DeviceClockPlugin.swift')!;
    expect(project.objects[file]).toMatchObject({ isa: 'PBXFileReference', sourceTree: '<group>' });
    const appGroup = ids.find(
      (id) => project.objects[id]!.isa === 'PBXGroup' && project.objects[id]!.path === 'App',
    );
    expect(project.objects[appGroup!]!.children).toContain(file);
    const sources = (target.buildPhases as string[])
      .map((id) => project.objects[id]!)
      .find((phase) => phase.isa === 'PBXSourcesBuildPhase')!;
    const compiled = (sources.files as string[]).map((id) => project.objects[id]!);
    expect(compiled).toContainEqual({ isa: 'PBXBuildFile', fileRef: file });
  });

  it('receives push messages in the background too', () => {
    expect(info.UIBackgroundModes).toContain('remote-notification');
  });

  it.each([
    ['Debug', 'development'],
    ['Release', 'production'],
  ])('signs its %s build with the push and link-domain entitlements', (configuration, aps) => {
    const settings = settingsOf(configuration);
    expect(settings).toMatchObject({
      CODE_SIGN_ENTITLEMENTS: 'App/App.entitlements',
      APS_ENVIRONMENT: aps,
      VITE_APP_LINK_DOMAIN: todaysLinkDomain,
    });
    const entitlements = readPlist(`ios/App/${settings.CODE_SIGN_ENTITLEMENTS}`);
    // The file names the build settings instead of their values, so one file serves both builds:
    // `$(APS_ENVIRONMENT)` becomes `development` in Debug and `production` in Release.
    expect(entitlements).toEqual({
      'aps-environment': '$(APS_ENVIRONMENT)',
      'com.apple.developer.associated-domains': ['applinks:$(VITE_APP_LINK_DOMAIN)'],
    });
  });
});

// A plugin missing from a phone, or known there by another name, is answered "not implemented" by
// the bridge, and the app quietly falls back to what the browser build does.
describe("the Android app's own code", () => {
  const java = 'android/app/src/main/java/com/pelmora/customer';

  it("registers the device clock's plugin under the name the app calls, before the bridge starts", () => {
    const plugin = read(`${java}/DeviceClockPlugin.java`);
    expect(plugin).toContain(`@CapacitorPlugin(name = "${deviceClockPluginName}")`);
    expect(plugin).toMatch(/@PluginMethod\s+public void is24HourFormat\(PluginCall call\)/);
    expect(plugin).toMatch(/answer\.put\("value", DateFormat\.is24HourFormat\(getContext\(\)\)\)/);
    // Other plugins may be registered in between, but nothing else may stand between this
    // registration and `super.onCreate`.
    expect(read(`${java}/MainActivity.java`)).toMatch(
      /registerPlugin\(DeviceClockPlugin\.class\);(\s+registerPlugin\(\w+\.class\);)*\s+super\.onCreate/,
    );
  });
});

describe('the phone packages', () => {
  it('leave a foreground message to the app, which shows it once as its own notification', () => {
    expect(capacitorConfig.plugins?.FirebaseMessaging).toEqual({ presentationOptions: [] });
  });

  it('show a notification with a flat white status-bar drawable the plugin can find', () => {
    expect(capacitorConfig.plugins?.LocalNotifications).toEqual({ smallIcon: notificationIcon });
    // The icon is named in the plugin's configuration and again in the push code; both must use
    // the shared constant.
    expect(read('src/platform/push/CapacitorPush.ts')).toMatch(/smallIcon: notificationIcon\b/);
    const icon = new DOMParser().parseFromString(
      read(`android/app/src/main/res/drawable/${notificationIcon}.xml`),
      'text/xml',
    ).documentElement!;
    expect(icon.tagName).toBe('vector');
    const colours = Array.from(icon.getElementsByTagName('path')).map((path) =>
      path.getAttribute('android:fillColor'),
    );
    expect(colours.length).toBeGreaterThan(0);
    // The set folds repeats, so any number of white paths passes, while a single path with another
    // fill, or with none, fails.
    expect(new Set(colours)).toEqual(new Set(['#FFFFFFFF']));
  });
});
