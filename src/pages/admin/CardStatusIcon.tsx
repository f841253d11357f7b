import type { JsonMap } from '../../core/models/JsonMap';
import { AdminIcon } from './AdminIcon';
import { StudentSelection } from './StudentSelection';

const LOOK = {
  none: { name: 'error', color: '#FBC02D' },
  valid: { name: 'checkCircle', color: '#4CAF50' },
  expired: { name: 'clock', color: '#9E9E9E' },
} as const;

/** The pupil's card at a glance: none (yellow), valid (green) or run out (grey). */
export function CardStatusIcon({ row }: { row: JsonMap }) {
  const state = StudentSelection.cardState(row);
  const look = LOOK[state];
  return (
    <AdminIcon
      name={look.name}
      size={36}
      color={look.color}
      testID={`card-${state}-${String(row.id)}`}
    />
  );
}
