import type { ProfileInfo } from '../../../model/dto/profile_info';
import { addCommaToNumber } from '../../../util/add_comma_to_number';

/** The nearest integer, halves away from zero (2500.5 → 2501, -2500.5 → -2501). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value)) || 0;
}

/** A number rounded to an integer and grouped by thousands. */
export function roundedWithCommas(value: number): string {
  return addCommaToNumber(String(roundHalfAwayFromZero(value)));
}

/** The wallet line: "-" while no profile is loaded. */
export function walletBalanceText(profile: Pick<ProfileInfo, 'wallet'> | undefined): string {
  return profile ? `${roundedWithCommas(profile.wallet)} ریال` : '-';
}
