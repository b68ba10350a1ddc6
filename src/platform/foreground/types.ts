/** Whether the app is in the foreground, and when that changes. */
export interface Foreground {
  isActive(): boolean;
  onChange(listener: (active: boolean) => void): () => void;
}
