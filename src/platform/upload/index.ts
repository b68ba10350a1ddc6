/*
 * Posts a multipart form and hands back the status and body text as they are, so an HTTP 500
 * resolves too. Network failures and the timeout reject.
 */
import type { FormPart, Upload } from './types';

export * from './types';

const UPLOAD_TIMEOUT_MS = 60000;

function formOf(parts: readonly FormPart[]): FormData {
  const form = new FormData();
  for (const part of parts) {
    // Text and file parts are told apart by their keys; appending in list order keeps the order of
    // the form.
    if ('value' in part) form.append(part.name, part.value);
    else if ('blob' in part.file) {
      form.append(part.name, new Blob([part.file.blob], { type: part.contentType }), part.filename);
    } else {
      // React Native's form reads a file part from its uri, name and type.
      const file = { uri: part.file.uri, name: part.filename, type: part.contentType };
      form.append(part.name, file as unknown as Blob);
    }
  }
  return form;
}

export const upload: Upload = {
  postForm: async (url, parts) => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), UPLOAD_TIMEOUT_MS);
    try {
      const response = await fetch(url, { method: 'POST', body: formOf(parts), signal: controller.signal });
      // The body is awaited inside the try, so the time limit covers reading it as well.
      return { status: response.status, text: await response.text() };
    } finally {
      clearTimeout(timer);
    }
  },
};
