// One model per mounted screen and its life around it: made once, handed a signal that ends
// at unmount, loaded at mount, after a login through the screen's dialog, on the app events it
// follows and, where asked, each time it comes back into view; released at unmount. A screen
// that needs a user loads only for the session's user, and anybody else gets the dialog.
import { useEffect, useState } from 'react';

import type { AppEventName } from '../../core/events';
import type { UserRecord } from '../../core/LoginInfo';
import type { AppServices } from '../appServices/appServices';
import { useAppServices } from '../appServices/AppServicesProvider';
import { requireSessionUser, sessionUser } from '../login/sessionUser';
import { useLoginGate, type LoginGateHandle } from '../login/useLoginGate';
import { ALWAYS_VISIBLE, ScreenVisibility, type FocusSource, type Visibility } from './visibility';

export type LoadReason = 'mount' | 'login' | 'event' | 'focus' | 'retry';

/** What a model gets of its screen when it is made. */
export interface ScreenLife {
  /** Aborted when the screen goes: answers that come later are dropped. */
  readonly signal: AbortSignal;
  readonly services: AppServices;
  openLogin(): void;
  closeLogin(): void;
  /** In front and in the foreground; polls rest while it is not. */
  readonly visibility: Visibility;
}

/** One load of the screen. */
export interface LoadContext {
  reason: LoadReason;
  /** The session's user: always there when the screen requires a login, else as the session holds it. */
  user: UserRecord | null;
  /** Aborted when a later load starts or the screen goes. */
  signal: AbortSignal;
  /** This load is still the latest and the screen still there. */
  current(): boolean;
}

export interface ScreenModelOptions<M> {
  /** The screen's reads. */
  load?(model: M, context: LoadContext): unknown;
  /** App events that load the screen again. */
  refreshOn?: readonly AppEventName[];
  /** Loads again each time the screen comes back into view (a screen on top was closed). */
  refreshOnFocus?: boolean;
  /** Loads only for a logged-in user; anybody else gets the login dialog. */
  requireLogin?: boolean;
  /** The screen's navigation handle: its focus and blur. */
  navigation?: FocusSource;
  /** After the dialog was closed without a login. */
  onLoginCancel?(model: M): void;
}

export interface ScreenModelHandle<M> {
  model: M;
  login: LoginGateHandle;
  /** Loads again now (a retry button, the network panel's). */
  reload(reason?: LoadReason): Promise<void>;
}

// any model object; one with nothing to release has no `dispose`
type Disposable = object & { dispose?(): void };

/** The life of one mounted screen, apart from React (tested without rendering). */
export class ScreenRuntime<M extends object> {
  private readonly ended = new AbortController();
  private latest: AbortController | null = null;
  private visibilitySource: ScreenVisibility | null = null;
  private releases: (() => void)[] = [];
  readonly life: ScreenLife;
  model!: M;

  private gate: { open(): void; close(): void } = { open: () => {}, close: () => {} };

  constructor(
    private options: ScreenModelOptions<M>,
    private readonly services: AppServices,
  ) {
    const runtime = this;
    this.life = {
      signal: this.ended.signal,
      services,
      openLogin: () => runtime.gate.open(),
      closeLogin: () => runtime.gate.close(),
      get visibility() {
        return runtime.visibilitySource ?? ALWAYS_VISIBLE;
      },
    };
  }

  /** The options and the login dialog of the newest render. */
  update(options: ScreenModelOptions<M>, gate: { open(): void; close(): void }): void {
    this.options = options;
    this.gate = gate;
  }

  /** At mount: listens to its events and its focus, then the first load. */
  start(): () => void {
    this.visibilitySource = new ScreenVisibility(this.options.navigation, () => {
      if (this.options.refreshOnFocus) void this.load('focus');
    });
    for (const name of this.options.refreshOn ?? []) {
      this.releases.push(this.services.events.on(name, () => void this.load('event')));
    }
    void this.load('mount');
    return () => this.stop();
  }

  stop(): void {
    this.ended.abort();
    this.latest?.abort();
    this.releases.splice(0).forEach((release) => release());
    this.visibilitySource?.stop();
    (this.model as Disposable).dispose?.();
  }

  reload = (reason: LoadReason = 'retry'): Promise<void> => this.load(reason);

  load = async (reason: LoadReason): Promise<void> => {
    if (this.ended.signal.aborted) return;
    this.latest?.abort();
    const mine = new AbortController();
    this.latest = mine;
    const current = () => !mine.signal.aborted && !this.ended.signal.aborted;
    const session = this.services.session;
    const user = this.options.requireLogin
      ? await requireSessionUser(() => this.gate.open(), session)
      : await sessionUser(session);
    if (!current()) return;
    if (this.options.requireLogin) {
      if (!user) return;
      this.gate.close();
    }
    await this.options.load?.(this.model, { reason, user, signal: mine.signal, current });
  };
}

/**
 * The screen's model, made once from `make` with the screen's life, and its login dialog
 * (drawn by the screen's `ScreenFrame`).
 */
export function useScreenModel<M extends object>(
  make: (life: ScreenLife) => M,
  options: ScreenModelOptions<M> = {},
): ScreenModelHandle<M> {
  const services = useAppServices();
  const [runtime] = useState(() => {
    const made = new ScreenRuntime<M>(options, services);
    made.model = make(made.life);
    return made;
  });
  const login = useLoginGate({
    onLoggedIn: () => void runtime.load('login'),
    onCancel: () => options.onLoginCancel?.(runtime.model),
    isLogined: () => services.session.isLogined(),
  });
  // declared before the start, so the first load sees this render's dialog
  useEffect(() => {
    runtime.update(options, login);
  });
  useEffect(() => runtime.start(), [runtime]);
  return { model: runtime.model, login, reload: runtime.reload };
}
