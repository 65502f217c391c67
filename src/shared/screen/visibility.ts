// Whether a screen can be seen: in front of its stack and the app in the foreground. Polls
// and other timed work that only the user in front needs rest while either is not so.
import { AppState, type AppStateStatus } from 'react-native';

export interface Visibility {
  visible(): boolean;
  /** Called with each change; returns the release. */
  subscribe(listener: (visible: boolean) => void): () => void;
}

/** The parts of a navigation handle that tell whether its screen is in front. */
export interface FocusSource {
  addListener?(event: 'focus' | 'blur', listener: () => void): () => void;
}

/** Always visible: for code that runs without a screen. */
export const ALWAYS_VISIBLE: Visibility = { visible: () => true, subscribe: () => () => {} };

/**
 * A screen's visibility from its navigation's focus and the app's state, until `stop`. A
 * screen starts focused; one without a navigation handle stays so.
 */
export class ScreenVisibility implements Visibility {
  private focused = true;
  private active: boolean;
  private readonly listeners = new Set<(visible: boolean) => void>();
  private readonly releases: (() => void)[] = [];

  constructor(
    navigation: FocusSource | undefined,
    /** Called on every focus that follows a blur: the screen came back into view. */
    private readonly onReturn?: () => void,
  ) {
    this.active = AppState.currentState !== 'background';
    const offFocus = navigation?.addListener?.('focus', () => this.setFocused(true));
    const offBlur = navigation?.addListener?.('blur', () => this.setFocused(false));
    if (offFocus) this.releases.push(offFocus);
    if (offBlur) this.releases.push(offBlur);
    const app = AppState.addEventListener('change', (state: AppStateStatus) => this.setActive(state));
    this.releases.push(() => app.remove());
  }

  visible = (): boolean => this.focused && this.active;

  subscribe = (listener: (visible: boolean) => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  stop(): void {
    this.releases.splice(0).forEach((release) => release());
    this.listeners.clear();
  }

  private setFocused(focused: boolean): void {
    const returned = focused && !this.focused;
    this.change(() => (this.focused = focused));
    if (returned) this.onReturn?.();
  }

  private setActive(state: AppStateStatus): void {
    // "inactive" (a system sheet over the app on iOS) still shows the screen
    this.change(() => (this.active = state !== 'background'));
  }

  private change(apply: () => void): void {
    const before = this.visible();
    apply();
    const after = this.visible();
    if (before !== after) this.listeners.forEach((listener) => listener(after));
  }
}
