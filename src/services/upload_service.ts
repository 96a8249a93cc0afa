import type { ProfileDocumentUpload } from '../model/dto/profile_document_upload';
import { familyUrl, type Family } from '../util/urls';
import { request } from './service_frame';

/** "image/" and the name's extension: the text after its last "." (the whole name without one). */
export function imageTypeOf(fileName: string): string {
  return `image/${fileName.slice(fileName.lastIndexOf('.') + 1)}`;
}

/**
 * The upload of one organisation document as a multipart form. The business-unit variant goes through
 * the second HTTP client (every status outside 2xx is a failure carrying the answer) and labels the
 * file by its extension; the company variant sends it untyped.
 */
export function uploadService(family: Family) {
  const strict = family === 'Factory';
  return {
    uploadProfileDocument: (input: ProfileDocumentUpload, token: string) =>
      request({
        method: 'POST',
        url: familyUrl('uploadProfileDocument', family),
        token,
        body: {
          kind: 'multipart',
          fields: [],
          file: {
            field: input.documentKey,
            name: input.fileName,
            bytes: input.bytes,
            type: strict ? imageTypeOf(input.fileName) : undefined,
          },
        },
        reading: 'firstMessage',
        read: strict ? 'strict2xx' : 'common',
      }),
  };
}
