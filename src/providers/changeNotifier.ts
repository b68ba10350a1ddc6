import { type IAtom, createAtom } from 'mobx';

/**
 * An app-wide state object that decides itself when its readers rebuild: observer components
 * that read a field rebuild at `notifyListeners()`, not at every assignment, so partial loads and
 * intermediate values are never drawn.
 */
export class ChangeNotifier {
  private readonly atom: IAtom;
  private readonly listeners = new Set<() => void>();

  constructor(name: string) {
    this.atom = createAtom(name);
  }

  /** Called by every field getter, so observers depend on this object. */
  protected observed(): void {
    this.atom.reportObserved();
  }

  notifyListeners(): void {
    this.atom.reportChanged();
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
