import { makeAutoObservable } from 'mobx';

import { runDetached } from '../../common/detached';
import { settings } from '../../config/settings';
import type { PageDeps, PickedPhoto } from '../../deps/pageDeps';

const MAX_PICK = 5;
const UPLOAD_FILE_NAME = 'some-file-name.jpg';

/** The key in the storage's answer, when the upload was taken (status 200 only). */
export function storedKey(status: number, text: string): string | undefined {
  if (status !== 200) return undefined;
  try {
    const answer: unknown = JSON.parse(text);
    const hash =
      typeof answer === 'object' && answer !== null ? (answer as { hash?: unknown }).hash : undefined;
    return hash === undefined || hash === null ? undefined : String(hash);
  } catch {
    return undefined;
  }
}

/** The album page: the permission, the pick, one upload per photo, deleting and leaving. */
export class _ImgUpload {
  /** Photos were picked under a limited permission (iOS): the banner shows. */
  limited = false;
  private mounted = true;

  constructor(private readonly deps: PageDeps) {
    makeAutoObservable<_ImgUpload, 'deps' | 'mounted'>(this, { deps: false, mounted: false });
  }

  dispose(): void {
    this.mounted = false;
  }

  /** Closes the page; uploads still under way add nothing from now on. */
  leave(): void {
    this.mounted = false;
    this.deps.pop();
  }

  private async pick(): Promise<PickedPhoto[] | null> {
    try {
      return await this.deps.imagePicker.pickImages({ maxImages: MAX_PICK, enableCamera: true });
    } catch {
      return null; // a failed pick counts as no selection
    }
  }

  private startUploads(photos: PickedPhoto[] | null): void {
    if (!photos) return;
    for (const photo of photos) runDetached(this._upLoadImage(photo), 'photo upload');
    this.deps.loading.dismiss();
  }

  /** "添加图片". */
  async loadAssets(): Promise<void> {
    const status = await this.deps.imagePicker.requestPermission();
    if (status === 'granted') {
      const photos = await this.pick();
      if (this.mounted) this.startUploads(photos);
    } else if (status === 'permanentlyDenied') {
      this.deps.ask('温馨提示', '请允许栎坊使用您的相册权限', [
        { text: '取消' },
        { text: '去开启权限', primary: true, onPress: () => this.openSettings() },
      ]);
    } else if (status === 'limited' && this.deps.device.os === 'ios') {
      const photos = await this.pick();
      if (!this.mounted) return;
      this.startUploads(photos);
      runDetached(this.deps.store.storedSelectFlag.write(), 'selectFlag');
      this.setLimited();
    }
  }

  private setLimited(): void {
    this.limited = true;
  }

  private openSettings(): void {
    runDetached(this.deps.imagePicker.openAppSettings(), 'app settings');
  }

  /** One photo: its own token, its bytes, the storage upload; the key joins the list when taken. */
  async _upLoadImage(photo: PickedPhoto): Promise<void> {
    this.deps.loading.show();
    try {
      const answer = await this.deps.api().get('/qiniutoken', { test: 1 });
      const token = answer?.token;
      if (typeof token !== 'string') return;
      const file = await this.deps.imagePicker.readForUpload(photo);
      const stored = await this.deps.upload.postForm(`${settings.uploadHost}/`, [
        { name: 'token', value: token },
        { name: 'file', file, filename: UPLOAD_FILE_NAME, contentType: 'application/octet-stream' },
      ]);
      const key = storedKey(stored.status, stored.text);
      // A page that was left adds nothing: "狠心离开" has emptied the list for good.
      if (key !== undefined && this.mounted) this.deps.app.imagesModel.add(key);
    } catch {
      // that photo stops; the others of the pick go on
    } finally {
      this.deps.loading.dismiss();
    }
  }

  _closePhoto(index: number): void {
    this.deps.ask('删除', '您确定要删除图片吗？', [
      { text: '取消' },
      { text: '删除', primary: true, onPress: () => this.deps.app.imagesModel.remove(index) },
    ]);
  }

  /** "取消" of the app bar. */
  _exitPhoto(): void {
    this.deps.ask('温馨提示', '退出图片将被清空哦～', [
      {
        text: '狠心离开',
        onPress: () => {
          this.deps.app.imagesModel.removeAll();
          this.leave();
        },
      },
      { text: '继续上传', primary: true },
    ]);
  }

  /** "去设置" of the limited-access banner. */
  toSettings(): void {
    this.openSettings();
    this.leave();
  }
}
