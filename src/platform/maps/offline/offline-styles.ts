const STYLE_ID = 'vm-offline-map-style';

/** The offline map's own look: a plain land colour under the base map, markers and their bounce. */
const OFFLINE_CSS = `
.vm-offline-map { background: #f4f1ea; }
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
