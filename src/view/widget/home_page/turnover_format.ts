import type { ProfileInfo } from '../../../model/dto/profile_info';
import { roundedWithCommas } from '../../../util/add_comma_to_number';

/** The wallet line: "-" while no profile is loaded. */
export function walletBalanceText(profile: Pick<ProfileInfo, 'wallet'> | undefined): string {
  return profile ? `${roundedWithCommas(profile.wallet)} ریال` : '-';
}
