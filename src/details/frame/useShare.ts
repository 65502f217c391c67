// The share sheet of a detail screen: the news card of the house's public page, whose link
// is built from an allow-list of its parameters and never carries the user's token, and,
// where the kind has one, the poster, which the app fetches itself and shares as a picture.
import { useCallback, useMemo, useState } from 'react';

import type { RecordRoute } from './detailRoutes';
import type { DetailKind, FrameUser, HouseRecord } from './descriptor';
import type { FrameDeps, ShareTarget } from './frameDeps';
import type { RecordId } from './recordId';
import { housePoster, houseShareLink, shareNews } from './share';

export interface ShareView {
  sheetOpen: boolean;
  /** "分享": the sheet of the news card. */
  openNews(): void;
  /** "推广": the poster's sheet, behind the login gate (the news card's where there is no poster). */
  openPoster(): Promise<void>;
  close(): void;
  /** A sheet item: "微信" or "朋友圈". */
  choose(item: { text: string }): Promise<void>;
}

export interface ShareInputs<R> {
  /** The user of the last load (null: logged out); undefined before it, when there is no link yet. */
  linkUser: FrameUser | null | undefined;
  shown: R | null;
  shareImage: string;
}

const NO_TEXTS = { title: '', description: '' };

const targetOf = (item: { text: string }): ShareTarget => (item.text === '朋友圈' ? 'timeline' : 'friend');

export function useShare<R extends HouseRecord, V extends RecordRoute = RecordRoute>(
  kind: Pick<DetailKind<R, object, V>, 'share'>,
  id: RecordId | null,
  values: V | null,
  inputs: ShareInputs<R>,
  deps: Pick<FrameDeps, 'shareNews' | 'shareImage' | 'user'>,
  pass: (run: () => void) => Promise<boolean>,
): ShareView {
  const rule = kind.share;
  const { linkUser, shown, shareImage } = inputs;
  const [sheet, setSheet] = useState({ open: false, poster: false });

  // the link names the referrer of the load that built it, as the page was opened
  const fromRecord = useMemo(() => (rule?.linkParams ? rule.linkParams(shown) : undefined), [rule, shown]);
  const link = useMemo(
    () =>
      rule && id && linkUser !== undefined && fromRecord !== null
        ? houseShareLink(rule, id, linkUser, values, fromRecord)
        : '',
    [rule, id, linkUser, values, fromRecord],
  );
  const texts = useMemo(() => (rule && shown ? rule.texts(shown) : NO_TEXTS), [rule, shown]);

  const openNews = useCallback(() => setSheet({ open: true, poster: false }), []);
  const openPoster = useCallback(async () => {
    await pass(() => setSheet({ open: true, poster: rule?.poster !== undefined }));
  }, [pass, rule]);
  const close = useCallback(() => setSheet((s) => ({ ...s, open: false })), []);

  const choose = useCallback(
    async (item: { text: string }) => {
      setSheet((s) => ({ ...s, open: false }));
      if (!rule) return;
      if (sheet.poster && rule.poster !== undefined) {
        if (id === null) return;
        // the token is read now, so that a poster after a login names the new user
        const user = await deps.user();
        await deps.shareImage(targetOf(item), housePoster(id, rule.poster, user?.LoginToken));
        return;
      }
      if (link === '') return;
      await deps.shareNews(targetOf(item), shareNews(rule.image, { ...texts, shareUri: link, shareImage }));
    },
    [rule, sheet.poster, id, link, texts, shareImage, deps],
  );

  return useMemo(
    () => ({ sheetOpen: sheet.open, openNews, openPoster, close, choose }),
    [sheet.open, openNews, openPoster, close, choose],
  );
}
