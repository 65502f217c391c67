// The map provider's web API as the map page loads it, for development and the tests, which
// reach no outside network: "/bmap/api?type=webgl&v=1.0&ak=<key>" answers a small `BMapGL` of
// the operations the page uses, drawn as plain DOM (a map box, a marker, an information window
// whose title and content are markup, as the provider's are). An unknown key gets the script
// that the provider sends a refused key: it draws nothing.
import { timingSafeEqual } from 'node:crypto';

import { parseForm, type Reply } from '../core/http';
import type { BackendService } from '../service';

const SCRIPT = 'application/javascript; charset=utf-8';

// no map at all: the page stays blank, as for a refused key
const REFUSED = '/* the access key is not accepted */';

export const STAND_IN_MAP = `(function () {
  function Point(lng, lat) { this.lng = lng; this.lat = lat; }
  function Marker(point, options) { this.point = point; this.options = options || {}; }
  function InfoWindow(content, options) { this.content = content; this.options = options || {}; }
  function Map(id) {
    this.box = document.getElementById(id);
    this.box.setAttribute('data-map', 'ready');
    this.box.style.background = '#e8eef3';
    this.box.style.position = 'relative';
  }
  Map.prototype.centerAndZoom = function (point, zoom) {
    this.center = point;
    this.box.setAttribute('data-center', point.lng + ',' + point.lat);
    this.box.setAttribute('data-zoom', String(zoom));
  };
  Map.prototype.enableScrollWheelZoom = function (on) {
    this.box.setAttribute('data-wheel-zoom', String(on));
  };
  Map.prototype.addOverlay = function (marker) {
    var pin = document.createElement('div');
    pin.setAttribute('role', 'img');
    pin.setAttribute('aria-label', '标记');
    pin.setAttribute('data-at', marker.point.lng + ',' + marker.point.lat);
    pin.setAttribute('data-draggable', String(Boolean(marker.options.enableDragging)));
    pin.style.cssText = 'position:absolute;left:50%;top:50%;width:24px;height:24px;margin:-24px 0 0 -12px;border-radius:12px 12px 12px 0;transform:rotate(-45deg);background:#c71622';
    this.box.appendChild(pin);
  };
  Map.prototype.openInfoWindow = function (info, point) {
    var card = document.createElement('section');
    card.setAttribute('aria-label', '信息窗口');
    card.setAttribute('data-at', point.lng + ',' + point.lat);
    card.style.cssText = 'position:absolute;left:50%;top:50%;margin:-150px 0 0 -150px;box-sizing:border-box;padding:8px 12px;background:#fff;color:#333;font-size:14px;box-shadow:0 2px 6px rgba(0,0,0,.3)';
    card.style.width = (info.options.width || 250) + 'px';
    card.style.minHeight = (info.options.height || 80) + 'px';
    var title = document.createElement('h1');
    title.style.cssText = 'margin:0 0 6px;font-size:15px';
    title.innerHTML = info.options.title || '';
    var body = document.createElement('p');
    body.style.margin = '0';
    body.innerHTML = info.content;
    card.appendChild(title);
    card.appendChild(body);
    this.box.appendChild(card);
  };
  window.BMapGL = { Map: Map, Point: Point, Marker: Marker, InfoWindow: InfoWindow };
})();
`;

const sameKey = (given: string, key: string) => {
  const a = Buffer.from(given);
  const b = Buffer.from(key);
  return a.length === b.length && timingSafeEqual(a, b);
};

function handleMapApi(method: string, query: string, key: string): Reply {
  if (method !== 'GET' && method !== 'HEAD') return { status: 405, headers: { Allow: 'GET' }, body: '' };
  const q = parseForm(query);
  const given = q?.ak ?? '';
  return {
    status: 200,
    headers: { 'Content-Type': SCRIPT, 'Cache-Control': 'no-store' },
    body: q && q.type === 'webgl' && sameKey(given, key) ? STAND_IN_MAP : REFUSED,
  };
}

export const mapProvider: BackendService = {
  name: 'map provider',
  tables: [],
  routes: [{ path: 'bmap/api', handle: (req, ctx) => handleMapApi(req.method, req.query, ctx.keys.bMapKey) }],
};
