import Big from 'big.js';

import { TrackEmpEarning, TrackEmpEarningUpdate } from '../../../_interfaces/time-off';

/**
 * The balance update of one request: the record's fields copied, the days taken off `allowed`
 * and added to `carryOver`. Exactly the eight fields the server reads, in its order; a field the
 * record lacks goes as null so that none is dropped from the body.
 */
export function balanceUpdate(record: TrackEmpEarning, days: number): TrackEmpEarningUpdate {
  return {
    adjustments: record.adjustments ?? null,
    allowed: minusDays(record.allowed, days),
    available: record.available ?? null,
    carryOver: plusDays(record.carryOver, days),
    clientAccountEarningId: record.clientAccountEarningId ?? null,
    description: record.description ?? null,
    trackId: record.trackId ?? null,
    empId: record.empId ?? null,
  };
}

/**
 * A balance less the days, computed on its decimal digits (never in binary floating point and
 * never truncated) and written as plain decimal text without exponent or trailing zeros:
 * 12.5 − 2 is "10.5", "6.00" − 1 is "5". A balance that is no number goes back as received.
 */
export function minusDays(balance: unknown, days: number): unknown {
  const value = decimal(balance);
  return value === undefined ? (balance ?? null) : value.minus(days).toFixed();
}

/** A balance plus the days, as a number, with the same exact decimal sum; a non-number as received. */
export function plusDays(balance: unknown, days: number): unknown {
  const value = decimal(balance);
  return value === undefined ? (balance ?? null) : Number(value.plus(days).toFixed());
}

function decimal(value: unknown): Big | undefined {
  if (!(typeof value === 'number' && Number.isFinite(value)) && typeof value !== 'string') return undefined;
  try {
    return new Big(typeof value === 'string' ? value.trim() : value);
  } catch {
    return undefined;
  }
}
