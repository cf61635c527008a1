import type { RoomReservationRecord } from '../api/APIGroupSR';
import { dayKeyOf, dayjs } from '../app/session/dates';
import { t } from '../i18n';

/** Today to the same day next month (that month's last day when it is shorter). */
export function initialRange(today: Date): { start: string; end: string } {
  const day = dayjs(today);
  return { start: dayKeyOf(day), end: dayKeyOf(day.add(1, 'month')) };
}

/** The purpose line is left out for an empty purpose and for the one sent when none was given. */
export function purposeLine(booking: RoomReservationRecord): string | null {
  if (!booking.Content || booking.Content === '모바일') return null;
  return t('rooms.purposeLine', { purpose: booking.Content });
}

/** The equipment line is left out when nothing was borrowed (empty or `N`). */
export function equipmentLine(booking: RoomReservationRecord): string | null {
  if (!booking.Equipment || booking.Equipment === 'N') return null;
  return t('rooms.equipmentLine', { items: booking.Equipment });
}
