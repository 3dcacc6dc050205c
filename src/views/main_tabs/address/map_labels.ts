import type { AppLocalizations } from '@/l10n/app_localizations';
import type { MapPickerLabels } from '@/platform/map_view';

/** The map's own texts from the catalogue. */
export const mapLabelsOf = (l10n: AppLocalizations): MapPickerLabels => ({
  map: l10n.map,
  zoomIn: l10n.mapZoomIn,
  zoomOut: l10n.mapZoomOut,
});
