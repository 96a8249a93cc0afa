/*
 * Builds the profile calls once, at import, for the 'Factory' family.
 */
import { profileService } from '../profile_service';

export const ProfileServiceFactory = profileService('Factory');
