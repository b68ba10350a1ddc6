import type { FormAnswer, FormPart, Upload } from './types';

export * from './types';

interface Pending {
  url: string;
  parts: readonly FormPart[];
  resolve: (answer: FormAnswer) => void;
  reject: (error: Error) => void;
}

/** Uploads wait until the test answers them, one by one and in any order. */
export const uploadFake = {
  pending: [] as Pending[],
  sent: [] as { url: string; parts: readonly FormPart[] }[],
  reset(): void {
    this.pending = [];
    this.sent = [];
  },
  /** Answers the upload of the file whose uri contains `name`. */
  answer(name: string, answer: FormAnswer | Error): void {
    const at = this.pending.findIndex((p) =>
      p.parts.some((part) => 'file' in part && 'uri' in part.file && part.file.uri.includes(`/${name}.`)),
    );
    if (at < 0) throw new Error(`no upload of ${name} is waiting`);
    const [entry] = this.pending.splice(at, 1);
    if (answer instanceof Error) entry.reject(answer);
    else entry.resolve(answer);
  },
};

export const upload: Upload = {
  postForm: (url, parts) =>
    new Promise((resolve, reject) => {
      uploadFake.sent.push({ url, parts });
      uploadFake.pending.push({ url, parts, resolve, reject });
    }),
};
