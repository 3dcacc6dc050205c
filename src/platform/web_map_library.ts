// Leaflet and its stylesheet: the browser's map picker loads this chunk when it first draws a map.
import { Asset } from 'expo-asset';
import stylesheet from 'leaflet/dist/leaflet.css';

export { circleMarker, map, tileLayer } from 'leaflet';

let linked: Promise<void> | null = null;

/** Links Leaflet's stylesheet to the page, once; resolves when it applies. */
export function linkStylesheet(): Promise<void> {
  linked ??= new Promise<void>((resolve, reject) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = Asset.fromModule(stylesheet).uri;
    link.onload = () => resolve();
    link.onerror = () => {
      link.remove();
      linked = null;
      reject(new Error('the map stylesheet did not load'));
    };
    document.head.appendChild(link);
  });
  return linked;
}
