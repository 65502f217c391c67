// The auction site under /auction: its items, sign-ups, bids and notices. Its reads carry the
// business-process Authorization, its posts none; the video upload and the detail page's
// advertisement picture need neither (the upload names its user by his login token).
import { parseForm, text } from '../core/http';
import { handleDetailAdvertisement } from '../core/detailMedia';
import type { BackendService, Route } from '../service';
import { handleContentPage } from './contentPages';
import { handleAuctionSite, handleDevCall, isSiteRead } from './site';
import { auction } from './tables/Auction';
import { auctionBid } from './tables/AuctionBid';
import { auctionEntry } from './tables/AuctionEntry';
import { auctionNotice } from './tables/AuctionNotice';
import { handlePartnerPage } from './partnerPage';
import { handleVideoUpload, serveUploadedVideo, VIDEO_ENDPOINT, VIDEO_FILES } from './video';

const contentRoute = (folder: string): Route => ({
  path: `auction/Content/${folder}/:name`,
  handle: (req, ctx) => {
    const query = parseForm(req.query);
    return query
      ? handleContentPage(req.method, `${folder}/${req.segments[3]!}`, query, ctx.store)
      : text(400, 'the query is malformed');
  },
});

export const auctionSite: BackendService = {
  name: 'auction site',
  tables: [auction, auctionEntry, auctionBid, auctionNotice],
  routes: [
    {
      path: `auction/${VIDEO_ENDPOINT}`,
      handle: (req, ctx) => {
        const form = parseForm(req.query);
        return form ? handleVideoUpload(req, form, ctx) : text(400, 'the query is malformed');
      },
    },
    {
      path: `auction/${VIDEO_FILES}/:house/:name`,
      handle: (req, ctx) => {
        const query = parseForm(req.query);
        if (!query) return text(400, 'the query is malformed');
        return serveUploadedVideo(
          {
            method: req.method,
            house: req.segments[2]!,
            name: req.segments[3]!,
            range: req.headers.range,
            query,
          },
          ctx,
        );
      },
    },
    {
      path: 'auction/Content/images/wechat/details/:name',
      handle: (req) => handleDetailAdvertisement(req.method, req.segments[5]!),
    },
    // the site's own pages for the app's web views and for shares; public like any web page
    contentRoute('html'),
    contentRoute('agreement'),
    // development and the browser tests only (the app never calls them): a confirmed transfer,
    // another bidder's bid, an item's moved times; behind the business-process credentials
    {
      path: 'auction/dev/:name',
      auth: ['BPMS'],
      handle: (req, ctx) => {
        const query = parseForm(req.query);
        return query ? handleDevCall(req.segments[2]!, query, ctx) : text(400, 'the query is malformed');
      },
    },
    // the partner platform's pages of the lots auctioned there; public like any web page
    { path: 'auction/partner/:name', handle: (req) => handlePartnerPage(req.method, req.segments[2]!) },
    {
      path: 'auction/*',
      auth: ['BPMS'],
      authWhen: (req) => isSiteRead(req.method, req.rest.join('/')),
      handle: async (req, ctx) => {
        const form = parseForm(req.query);
        if (!form) return text(400, 'the query has a malformed percent escape');
        return handleAuctionSite(
          {
            method: req.method,
            endpoint: req.rest.join('/'),
            query: form,
            contentType: req.contentType,
            body: req.method === 'POST' ? await req.text() : '',
          },
          ctx,
        );
      },
    },
  ],
};
