import type { BrowserContext, Page } from 'playwright-core';

import type { Settings } from '../src/config/settingsSchema';

/** What a browser scenario gets: its own page in its own phone-size browser context. */
export interface ScenarioContext {
  page: Page;
  /** The page's browser context (storage, offline mode, extra pages). */
  context: BrowserContext;
  /** The web build's address, e.g. http://127.0.0.1:40123 (no trailing slash). */
  appUrl: string;
  /** The back end's address (no trailing slash). */
  backendUrl: string;
  /** The settings record the build was made with (the back end wrote it). */
  settings: Settings;
  /** What the back end has printed so far (its tail), e.g. to read an SMS code from. */
  backendLog(): string;
  /** Saves a full-page screenshot as e2e/out/<name>.png and returns its path. */
  screenshot(name: string): Promise<string>;
}

export interface Scenario {
  name: string;
  run(ctx: ScenarioContext): Promise<void>;
}
