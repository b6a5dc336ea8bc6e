import type { MaintenanceWindow } from '@/features/maintenance';
import { formatDateEs } from '@/shared/ui/format';
import { createMapPlace, type MapPlace } from '@/shared/ui/maps';

/** A maintenance window as a pin: its id is the title and the position with six decimals. */
export function maintenanceWindowToMapPoint(window: MaintenanceWindow): MapPlace {
  return createMapPlace({
    id: `${window.title}_${window.latitude.toFixed(6)}_${window.longitude.toFixed(6)}`,
    title: window.title,
    detail: window.detail,
    latitude: window.latitude,
    longitude: window.longitude,
    validFrom: window.start,
    validTo: window.end,
  });
}

/** A window's start or end in the device's local time, "yyyy-MM-dd HH:mm". */
export function maintenanceTimeText(time: Date): string {
  return formatDateEs(time, 'yyyy-MM-dd HH:mm');
}
