/*
 * Runs the two filters on sample Gradle text and compares whole results, so a Firebase line left
 * behind and a neighbour lost both fail. No prebuild runs and no file is touched.
 */
import { withoutFirebaseClasspaths, withoutFirebasePlugins } from './with_clean_variant';

// The lines as the Firebase config plugins write them, between lines that must stay.
const projectGradle = `buildscript {
  dependencies {
    classpath('com.android.tools.build:gradle')
    classpath 'com.google.gms:google-services:4.4.1'
    classpath 'com.google.firebase:firebase-crashlytics-gradle:3.0.2'
    classpath('com.facebook.react:react-native-gradle-plugin')
  }
}`;
/**
 * The Firebase lines end the text with no newline after them; the filters remove the newline
 * before a line, so the result stops right after "dependencies {}".
 */
const appGradle = `apply plugin: "com.android.application"
apply plugin: "com.facebook.react"
dependencies {}
apply plugin: 'com.google.gms.google-services'
apply plugin: 'com.google.firebase.crashlytics'`;

describe('the Firebase leftovers of an earlier prebuild', () => {
  it('leaves the project build file with its other class paths only', () => {
    expect(withoutFirebaseClasspaths(projectGradle)).toBe(`buildscript {
  dependencies {
    classpath('com.android.tools.build:gradle')
    classpath('com.facebook.react:react-native-gradle-plugin')
  }
}`);
  });

  it('leaves the app build file with its other plugins only', () => {
    expect(withoutFirebasePlugins(appGradle)).toBe(`apply plugin: "com.android.application"
apply plugin: "com.facebook.react"
dependencies {}`);
  });

  it.each([
    ['project', withoutFirebaseClasspaths, projectGradle],
    ['app', withoutFirebasePlugins, appGradle],
  ])('changes a clean %s build file no further', (_case, clean, gradle) => {
    // The first pass takes the Firebase lines out; the second gets text without them and must
    // return it unchanged.
    const once = clean(gradle);
    expect(clean(once)).toBe(once);
  });
});
