import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';

/**
 * The TypeScript face of the native "VeskLink" plugin in the Android project
 * (app/android/app/src/main/java/.../VeskLinkPlugin.kt). Every method here has its
 * twin there with the same name; a test reads both files to keep them matched.
 */
export interface VeskLinkPlugin {
  openApp(options: { uri: string }): Promise<{ value: boolean }>;
  apps(options: { packages: string[] }): Promise<{ builds: Record<string, number> }>;
  abis(): Promise<{ abis: string[] }>;
  shareProfile(options: { profile: string; packages: string[] }): Promise<{ count: number }>;
  profile(): Promise<{ profile?: string | null }>;
  initialLink(): Promise<{ link?: string | null }>;
  addListener(event: 'newLink', listener: (event: { uri: string }) => void): Promise<PluginListenerHandle>;
}

export const VeskLink = registerPlugin<VeskLinkPlugin>('VeskLink');
