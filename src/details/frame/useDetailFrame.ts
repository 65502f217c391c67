// The frame of every house detail screen apart from its views: the concerns' hooks (record,
// favourite, contact, media, share, dictionaries) and the lifecycle through the screen kit
// (the no-network panel, the login gate). Nothing here names a kind.
//
// The first load, at mount and after each retry of the panel: the contact read starts (at
// once, or once the user is known, as the kind says); a logged-in user's favourite state is
// awaited; then the record, the media and the dictionaries side by side.
import { useCallback, useEffect, useEffectEvent, useState } from 'react';

import Constant from '../../config/Constant';
import type { UserRecord } from '../../core/LoginInfo';
import type { DicItem } from '../../services/DicUtil';
import { requireSessionUser, sessionUser } from '../../shared/login/sessionUser';
import { useLoginGate, type LoginGateHandle } from '../../shared/login/useLoginGate';
import type { RouteValues } from '../../shared/navigation/routeValues';
import type { RouteName } from '../../shared/navigation/types';
import { useNetworkPanel, type NetworkPanelHandle } from '../../shared/screen/networkPanel';
import type { ScreenState } from '../../shared/state/screenStore';
import type { RecordRoute } from './detailRoutes';
import type { DetailKind, DetailServices, FrameUser, HouseRecord, NoRecord } from './descriptor';
import { useDetailDictionaries } from './dictionaries';
import type { FrameDeps } from './frameDeps';
import type { RecordId } from './recordId';
import { useContact, type ContactView } from './useContact';
import { useFavourite, type FavouriteView } from './useFavourite';
import { HOUSE_MISSING_TOAST, useHouseRecord } from './useHouseRecord';
import { useMedia, type MediaView } from './useMedia';
import { useShare, type ShareView } from './useShare';

export interface DetailFrame<R extends HouseRecord, E extends object, V extends RecordRoute = RecordRoute> {
  id: RecordId | null;
  /** The route's values; null for a route that names no house: the screen shows its not-found state. */
  values: V | null;
  /** The record shown; null before it has come and for no such house. */
  record: R | null;
  /** The same for the sections: the empty record when there is none. */
  data: R | NoRecord;
  /** The kind's derived values of the record, kept by its status timer. */
  status: ScreenState<E>;
  dictionary: readonly DicItem[];
  /** The logged-in user's record without the token; null when logged out. */
  user: FrameUser | null;
  barHeight: number;
  busy: boolean;
  favourite: FavouriteView;
  contact: ContactView;
  media: MediaView;
  share: ShareView;
  login: LoginGateHandle;
  network: NetworkPanelHandle;
  services: DetailServices;
  /** Opens a route; one that is not built yet does nothing. */
  navigate(name: RouteName, params?: object): void;
  /** Back below the detail; to Home when nothing but the welcome screen lies below (a link). */
  leave(): void;
}

/** The user record as the frame keeps it: the login token stays in the session. */
const withoutToken = (user: UserRecord | null): FrameUser | null => {
  if (!user) return null;
  const { LoginToken: _token, ...rest } = user;
  return rest;
};

export function useDetailFrame<R extends HouseRecord, E extends object, V extends RecordRoute>(
  kind: DetailKind<R, E, V>,
  route: RouteValues<V>,
  deps: FrameDeps,
): DetailFrame<R, E, V> {
  const values = route.ok ? route.values : null;
  /** Loads asked for: at mount when online, and by each retry of the panel that finds a connection. */
  const [loads, setLoads] = useState(0);
  const [reading, setReading] = useState(false);
  const [user, setUser] = useState<FrameUser | null>(null);
  const [linkUser, setLinkUser] = useState<FrameUser | null | undefined>(undefined);
  const [barHeight, setBarHeight] = useState<number>(Constant.barHeight);

  const readUser = useCallback(async () => withoutToken(await sessionUser(deps)), [deps]);

  const network = useNetworkPanel({
    monitor: deps.net,
    toast: deps.toast,
    onOnline: () => setLoads((n) => n + 1),
  });
  const login = useLoginGate({
    isLogined: deps.isLogined,
    onLoggedIn: () => {
      void afterLogin();
      deps.emit('pageRefresh');
    },
  });
  const { pass: passGate, open: openLogin } = login;
  /** The gate of the actions that need a user; the dialog's user is nobody until the login. */
  const pass = useCallback(
    async (run: () => void) => {
      if (await passGate(run)) return true;
      setUser(null);
      return false;
    },
    [passGate],
  );
  const signIn = useCallback(async () => {
    if (!(await pass(() => {}))) return null;
    const fresh = withoutToken(await requireSessionUser(openLogin, deps));
    setUser(fresh);
    return fresh;
  }, [pass, openLogin, deps]);

  // the house's reads in their order: record, media, dictionaries
  const record = useHouseRecord(kind, values, deps, { started: loads > 0, reading });
  const media = useMedia(kind, record.id, deps, reading, values?.row);
  const dictionary = useDetailDictionaries(kind.dictionaries, deps.dictionaries, reading);
  const favourite = useFavourite(kind, record.id, user, {
    services: deps.services,
    emit: deps.emit,
    toast: deps.toast,
    signIn,
  });
  const contact = useContact(kind, values, user, deps, pass);
  const share = useShare(
    kind,
    record.id,
    values,
    { linkUser, shown: record.shown, shareImage: media.shareImage },
    deps,
    pass,
  );

  const afterLogin = async () => {
    const fresh = withoutToken(await requireSessionUser(openLogin, deps));
    setUser(fresh);
    if (fresh) await favourite.read(fresh);
  };

  const beginLoad = useEffectEvent((live: () => boolean) => {
    if (kind.contact.when === 'mount') contact.read(null, live);
    return readUser();
  });
  const loadFor = useEffectEvent(async (loaded: FrameUser | null, live: () => boolean) => {
    login.cancel();
    setUser(loaded);
    setLinkUser(loaded);
    // the contact does not depend on the house: a dead link still reaches the service centre
    if (kind.contact.when === 'firstLoad') contact.read(loaded, live);
    if (record.id === null) {
      // a route that names no house: none is asked for, none is shown
      deps.toast(HOUSE_MISSING_TOAST);
      return;
    }
    if (loaded) await favourite.read(loaded);
    if (!live()) return;
    if (!reading) {
      setReading(true);
      return;
    }
    record.reload();
    media.reload();
    dictionary.reload();
  });
  useEffect(() => {
    if (loads === 0) return undefined;
    let live = true;
    const alive = () => live;
    void beginLoad(alive).then((loaded) => {
      if (live) void loadFor(loaded, alive);
    });
    return () => {
      live = false;
    };
  }, [loads]);

  useEffect(() => {
    let live = true;
    deps.statusBarHeight().then(
      (height) => {
        if (live) setBarHeight(height);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [deps]);

  const { leave: leaveRoute } = deps;
  const leave = useCallback(() => leaveRoute(kind.route), [leaveRoute, kind.route]);

  return {
    id: record.id,
    values,
    record: record.shown,
    data: record.data,
    status: record.status,
    dictionary: dictionary.items,
    user,
    barHeight,
    busy: record.busy,
    favourite,
    contact,
    media,
    share,
    login,
    network,
    services: deps.services,
    navigate: deps.navigate,
    leave,
  };
}
