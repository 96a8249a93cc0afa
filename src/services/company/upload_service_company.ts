/*
 * Fixes the upload calls to 'Company', so callers pass no family.
 */
import { uploadService } from '../upload_service';

export const UploadServiceCompany = uploadService('Company');
