/*
 * Builds the profile calls once, at import, for the 'Company' family.
 */
import { profileService } from '../profile_service';

export const ProfileServiceCompany = profileService('Company');
