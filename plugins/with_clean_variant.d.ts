/**
 * Both take a Gradle file's whole text and return the filtered text.
 */
export declare function withoutFirebaseClasspaths(gradle: string): string;
export declare function withoutFirebasePlugins(gradle: string): string;
