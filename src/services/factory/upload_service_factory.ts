/*
 * Fixes the upload calls to 'Factory', so callers pass no family.
 */
import { uploadService } from '../upload_service';

export const UploadServiceFactory = uploadService('Factory');
