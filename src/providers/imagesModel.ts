/*
 * Holds an ordered list of keys and notifies after each change. Adding and removing one key edit
 * the current array in place; clearing and refilling replace it, so an array read earlier keeps
 * its contents.
 */
import { ChangeNotifier } from './changeNotifier';

/** Storage keys of the photos uploaded for the listing being published. */
export class ImagesModel extends ChangeNotifier {
  private _imgs: string[] = [];

  constructor() {
    super('ImagesModel');
  }

  get imgs(): string[] {
    this.observed();
    return this._imgs;
  }

  add(key: string): void {
    this._imgs.push(key);
    this.notifyListeners();
  }

  remove(index: number): void {
    this._imgs.splice(index, 1);
    this.notifyListeners();
  }

  removeAll(): void {
    this._imgs = [];
    this.notifyListeners();
  }

  insertAll(keys: readonly string[]): void {
    this._imgs = [...keys];
    this.notifyListeners();
  }
}
