import type { UploadFile } from '../imagePicker/types';

/** One part of a multipart form, in the order it is sent. */
export type FormPart =
  { name: string; value: string } | { name: string; file: UploadFile; filename: string; contentType: string };

export interface FormAnswer {
  status: number;
  text: string;
}

/** A plain HTTP client: no base address, none of the service's headers or failure rules. */
export interface Upload {
  postForm(url: string, parts: readonly FormPart[]): Promise<FormAnswer>;
}
