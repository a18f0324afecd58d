// Outside services of the product media in the demo: the size-chart service, the CDN that serves the
// 3D viewer's script (from its npm package) and a video embed page standing in for YouTube's.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
export const MODEL_VIEWER_CDN_PATH = '/services/model-viewer-cdn';
const MODEL_VIEWER_FILE = '/ajax/libs/model-viewer/3.1.1/model-viewer.min.js';

let modelViewer;
function modelViewerScript() {
  modelViewer ??= readFileSync(path.join(path.dirname(require.resolve('@google/model-viewer/package.json')), 'dist', 'model-viewer.min.js'));
  return modelViewer;
}

const escapeHtml = (text) => String(text).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

/** The size chart of a product: a table for apparel, nothing for anything else. */
export function sizeChartPage(params) {
  if (params.get('type') !== 'Apparel') return '';
  const rows = [['S', '86–91', '71–76'], ['M', '96–101', '81–86'], ['L', '106–111', '91–96'], ['XL', '116–121', '101–106']];
  const body = rows.map((row) => `<tr>${row.map((cell) => `<td>${cell}</td>`).join('')}</tr>`).join('');
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><link rel="stylesheet" href="size.css"></head><body>
<h2 id="size-chart-title">Size chart</h2><p>Product ${escapeHtml(params.get('product') ?? '')} · ${escapeHtml(params.get('shop') ?? '')}</p>
<table id="size-chart-table"><thead><tr><th>Size</th><th>Chest (cm)</th><th>Waist (cm)</th></tr></thead><tbody>${body}</tbody></table></body></html>`;
}

const EMBED_PAGE = (id) => `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"></head>
<body style="margin:0;background:#000;color:#fff;font-family:sans-serif"><p id="embed-video">Embedded video ${escapeHtml(id)}</p>
<video src="/assets/media/clip.mp4" autoplay muted loop playsinline style="width:100%"></video></body></html>`;

/** The answer [status, body, type] of a media service path, or undefined for any other path. */
export function answerMediaService(url) {
  if (url.pathname === '/services/size-chart/size') return [200, sizeChartPage(url.searchParams), 'text/html; charset=utf-8'];
  if (url.pathname === '/services/size-chart/size.css') return [200, 'table { border-collapse: collapse; width: 100%; } td, th { border: 1px solid #ccc; padding: 6px; }', 'text/css; charset=utf-8'];
  if (url.pathname === MODEL_VIEWER_CDN_PATH + MODEL_VIEWER_FILE) return [200, modelViewerScript(), 'text/javascript; charset=utf-8'];
  const embed = url.pathname.match(/^\/services\/video-embed\/([A-Za-z0-9_-]+)$/);
  if (embed) return [200, EMBED_PAGE(embed[1]), 'text/html; charset=utf-8'];
  return undefined;
}
