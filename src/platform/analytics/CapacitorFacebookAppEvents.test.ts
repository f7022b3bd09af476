/*
 * Reads the native sources and project files of both phone projects as plain text and looks for
 * the lines that make the plugin reachable. Nothing native is compiled or run, so the checks
 * depend on exact spelling and on paths relative to the repository root. The plugin name comes
 * from the constant the app itself registers with, so renaming it on one side alone fails here.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

import { facebookAppEventsPluginName } from './CapacitorFacebookAppEvents';

// A plugin missing from a phone project, or known there by another name, drops every event without
// a word: the bridge answers "not implemented" and the port swallows it.
const read = (path: string): string => readFileSync(new URL(`../../../${path}`, import.meta.url), 'utf8');

describe('the app-events plugin of the phone projects', () => {
  it('is registered on Android under the name the app calls, with a logEvent method', () => {
    const plugin = read('android/app/src/main/java/com/pelmora/customer/FacebookAppEventsPlugin.java');
    expect(plugin).toContain(`@CapacitorPlugin(name = "${facebookAppEventsPluginName}")`);
    expect(plugin).toMatch(/@PluginMethod\s+public void logEvent\(PluginCall call\)/);
    // The order matters: Capacitor creates its bridge inside `super.onCreate` from the plugins
    // registered so far. The pattern allows only whitespace between the two calls.
    expect(read('android/app/src/main/java/com/pelmora/customer/MainActivity.java')).toMatch(
      /registerPlugin\(FacebookAppEventsPlugin\.class\);\s+super\.onCreate/,
    );
  });

  it('is registered on iOS under the name the app calls, and built into the app target', () => {
    const plugin = read('ios/App/App/FacebookAppEventsPlugin.swift');
    expect(plugin).toContain(`public let jsName = "${facebookAppEventsPluginName}"`);
    expect(plugin).toContain('CAPPluginMethod(name: "logEvent"');
    expect(read('ios/App/App/AppViewController.swift')).toContain(
      'registerPluginInstance(FacebookAppEventsPlugin())',
    );
    // The plugin is registered by this controller, so the storyboard has to name it as the class
    // to create; with another class the registration would never run.
    expect(read('ios/App/App/Base.lproj/Main.storyboard')).toContain('customClass="AppViewController"');
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    // The trailing comma picks out the entry in the target's list of sources to compile. The
    // definition of the build file has the same comment but is followed by an equals sign, and
    // would not be enough by itself.
    expect(project).toContain('FacebookAppEventsPlugin.swift in Sources */,');
    expect(project).toContain('AppViewController.swift in Sources */,');
  });
});
