// The mobile web site at the root: the pages that the app's web views show, the house videos
// and the rest of KVContent, the public share pages, the valuation suggestions and the form
// endpoints of CreditEmpower, im and APPH5.
import { handleHouseVideo } from '../core/detailMedia';
import { json } from '../core/http';
import type { BackendService, Handler } from '../service';
import { handleArticlePage } from './articlePage';
import { handleMockAuction } from './content';
import { handleMobilePage, type MobilePage } from './pages';
import { handleHouseSharePage, handlePosterListPicture, handlePosterPicture } from './sharePages';
import { handleSigningPage } from './signingPages';
import { handleMobileSite } from './site';
import { handleQrCodePage } from './qrcodePage';
import { handleSuggestions } from './suggestions';
import { creditEmpower } from './tables/CreditEmpower';
import { eSignContract } from './tables/ESignContract';

const page =
  (path: MobilePage): Handler =>
  (req, ctx) =>
    handleMobilePage(path, req.method, req.query, ctx.store, { servicePhone: ctx.keys.auctionServicePhone });

const noSitePage: Handler = () => json(404, { code: 500, msg: '页面不存在', data: null });

export const mobileSite: BackendService = {
  name: 'mobile web site',
  tables: [creditEmpower, eSignContract],
  routes: [
    // the pages that the app's web views show, then its form endpoints
    { path: 'im/chatlist', handle: page('im/chatlist') },
    { path: 'im/index', handle: page('im/index') },
    { path: 'KVContent/courthousefindapply.html', handle: page('KVContent/courthousefindapply.html') },
    { path: 'agreement/AgreementOV.html', handle: page('agreement/AgreementOV.html') },
    { path: 'agreement/PersonalInfoOV.html', handle: page('agreement/PersonalInfoOV.html') },
    { path: 'agreement/sdk.html', handle: page('agreement/sdk.html') },
    { path: 'agreement/msgCollection.html', handle: page('agreement/msgCollection.html') },
    { path: 'agreement/sysList.html', handle: page('agreement/sysList.html') },
    { path: 'filing/lookup.html', handle: page('filing/lookup.html') },
    // the house videos and their default cover, then the rest of KVContent
    {
      path: 'KVContent/vedio/house/:name',
      handle: (req) => handleHouseVideo(req.method, req.segments.slice(2), req.headers.range),
    },
    {
      path: 'KVContent/vedio/default_cover.jpg',
      handle: (req) => handleHouseVideo(req.method, req.segments.slice(2), req.headers.range),
    },
    {
      path: 'KVContent/*',
      handle: (req) => handleMockAuction(req.rest.join('/'), req.method, req.headers.range),
    },
    // the court house's public share page and its poster
    { path: 'Kovrin/FPDetail', handle: (req, ctx) => handleHouseSharePage(req.method, req.query, ctx.store) },
    {
      path: 'Kovrin/Detail',
      handle: (req, ctx) => handleHouseSharePage(req.method, req.query, ctx.store, 'second'),
    },
    {
      path: 'Kovrin/GeneratePoster',
      handle: (req, ctx) => handlePosterPicture(req.method, req.query, ctx.store),
    },
    {
      path: 'Kovrin/GeneratePosterList',
      handle: (req, ctx) => handlePosterListPicture(req.method, req.query, ctx.store),
    },
    {
      path: 'Kovrin/InformationDetail',
      handle: (req, ctx) => handleArticlePage(req.method, req.query, ctx.store, ctx.now()),
    },
    {
      path: 'wap/Other/:name',
      handle: (req, ctx) => handleSuggestions(req.segments[2]!, req.method, req.query, ctx.store),
    },
    // the signing road's pages, then the form endpoints beside them
    { path: 'CreditEmpower/ESignBegin', handle: (req, ctx) => handleSigningPage('ESignBegin', req, ctx) },
    { path: 'CreditEmpower/ESign', handle: (req, ctx) => handleSigningPage('ESign', req, ctx) },
    {
      path: 'CreditEmpower/EsignInvalidTel',
      handle: (req, ctx) => handleSigningPage('EsignInvalidTel', req, ctx),
    },
    {
      path: 'CreditEmpower/:name',
      handle: (req, ctx) => handleMobileSite('CreditEmpower', req.segments[1]!, req, ctx),
    },
    { path: 'im/:name', handle: (req, ctx) => handleMobileSite('im', req.segments[1]!, req, ctx) },
    {
      path: 'APPH5/QrCodeOrlavo',
      handle: (req, ctx) => handleQrCodePage(req.method, req.query, ctx.store, ctx.baseUrl),
    },
    { path: 'APPH5/:name', handle: (req, ctx) => handleMobileSite('APPH5', req.segments[1]!, req, ctx) },
    { path: 'CreditEmpower/*', handle: noSitePage },
    { path: 'im/*', handle: noSitePage },
    { path: 'APPH5/*', handle: noSitePage },
  ],
};
