// The page of the map screen, written here: the map provider's web API loaded from the
// configured host with the access key, centred on the property, a marker and an information
// window naming the item and its address. The names enter the script as JSON string literals
// with "<" escaped, so that none can end its string or the script element, and the page
// escapes them again as markup for the window, which the provider reads as markup; the
// coordinates enter only as finite numbers.

export interface MapPlace {
  Longitude: number;
  Latitude: number;
  ProjectName: string;
  AddressDetial: string;
}

export interface MapApi {
  /** The provider's host, without a trailing "/" (the setting `BMapApiUrl`). */
  host: string;
  key: string;
}

/** A text as a script's string literal: JSON's escapes, and "<" (so "</script>") as \u003c. */
export const scriptString = (text: string) =>
  JSON.stringify(text)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');

const place = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? n : null;
};

/** The place of the route's values; null when a coordinate is missing or is no finite number. */
export function mapPlaceOf(values: {
  Longitude?: unknown;
  Latitude?: unknown;
  ProjectName?: unknown;
  AddressDetial?: unknown;
}): MapPlace | null {
  const lng = place(values.Longitude);
  const lat = place(values.Latitude);
  if (lng === null || lat === null || Math.abs(lng) > 180 || Math.abs(lat) > 90) return null;
  const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
  return {
    Longitude: lng,
    Latitude: lat,
    ProjectName: text(values.ProjectName),
    AddressDetial: text(values.AddressDetial),
  };
}

/** The map page of a place; the key goes into the script's address URL-encoded. */
export function mapPage(p: MapPlace, api: MapApi): string {
  const script = `${api.host}/api?type=webgl&v=1.0&ak=${encodeURIComponent(api.key)}`
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;');
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Type" content="text/html; charset=utf-8">
<meta name="viewport" content="initial-scale=1.0, user-scalable=no">
<meta http-equiv="X-UA-Compatible" content="IE=Edge">
<title>地图展示</title>
<style>html,body,#allMap{width:100%;height:100%;margin:0;overflow:hidden;font-family:"微软雅黑";}</style>
<script src="${script}"></script>
</head>
<body>
<div id="allMap"></div>
<script>
(function () {
  if (!window.BMapGL) return;
  var markup = function (t) {
    return t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;').replace(/\\n/g, '<br>');
  };
  var map = new BMapGL.Map("allMap");
  var point = new BMapGL.Point(${String(p.Longitude)}, ${String(p.Latitude)});
  map.centerAndZoom(point, 15);
  map.enableScrollWheelZoom(true);
  var marker = new BMapGL.Marker(point, { enableDragging: true });
  map.addOverlay(marker);
  var info = new BMapGL.InfoWindow(markup(${scriptString(p.AddressDetial)}), {
    width: 300,
    height: 100,
    title: markup(${scriptString(p.ProjectName)})
  });
  map.openInfoWindow(info, point);
})();
</script>
</body>
</html>`;
}
