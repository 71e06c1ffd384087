import { DataService } from '../shared/services/data.service';
import { LanguageService } from '../shared/services/language.service';
import { AppSettings } from './app.settings';
import { NavigatorService } from './navigator.service';

/** What a journey may drive in a test build. */
export interface TestHooks {
  push(name: string, param?: unknown): Promise<void>;
  pop(): Promise<void>;
  depth(): Promise<number>;
  liveFeeds(): number;
  setLanguage(lang: string): void;
  /** Shortens the camera calls' time-out, so a journey need not wait the real one. */
  setCameraCallTimeout(ms: number): void;
}

declare global {
  interface Window {
    velmonteTest?: TestHooks;
  }
}

/** Installed only when the build's testHooks setting is on (the journeys' build). */
export function installTestHooks(
  navigator: NavigatorService,
  data: DataService,
  language: LanguageService,
  settings: AppSettings,
): void {
  window.velmonteTest = {
    push: (name, param) => navigator.push(name, param),
    pop: () => navigator.pop(),
    depth: () => navigator.depth(),
    liveFeeds: () => data.liveFeedSubscriptions,
    setLanguage: (lang) => language.setLanguage(lang),
    setCameraCallTimeout: (ms) => {
      (settings as { cameraCallTimeoutMs: number }).cameraCallTimeoutMs = ms;
    },
  };
}
