const STYLE_ID = 'vm-offline-map-style';

/**
 * The offline map's own look: a plain land colour under the base map, markers and their bounce. The
 * map writes in the app's font: the map library's own font lists (a monospace one for the zoom
 * buttons) are fonts the page has not used, whose first lookup holds the map's first frame.
 */
const OFFLINE_CSS = `
.vm-offline-map { background: #f4f1ea; }
.vm-offline-map.leaflet-container, .vm-offline-map .leaflet-control-zoom a { font-family: inherit; }
.vm-marker { background: none; border: none; }
.vm-marker img { display: block; width: 100%; height: 100%; pointer-events: none; }
.vm-marker.vm-bounce img { animation: vm-bounce 0.7s ease-in-out infinite; }
@keyframes vm-bounce { 0%, 100% { transform: translateY(0); } 50% { transform: translateY(-14px); } }
.vm-panorama { height: 100%; background: #39434f; }
`;

export function ensureStyles(doc: Document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = OFFLINE_CSS;
  doc.head.appendChild(style);
}
