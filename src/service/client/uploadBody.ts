/**
 * The multipart body of an image upload on the phone: React Native's form data takes the local
 * file by address, and the platform adds the boundary to the content type itself.
 */
export interface UploadBody {
  body: FormData;
  /** The content type to send, when the platform does not set it itself. */
  contentType?: string;
}

export async function buildUploadBody(
  uri: string,
  name: string,
  type: string,
): Promise<UploadBody> {
  const body = new FormData();
  // React Native reads this record as a file part.
  body.append('file', { uri, name, type } as unknown as Blob);
  return { body, contentType: 'multipart/form-data' };
}
