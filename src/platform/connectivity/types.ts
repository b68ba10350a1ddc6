export interface ConnectivityState {
  /** "none" when there is no connection; otherwise the kind ("wifi", "cellular", …). */
  type: string;
}

export interface Connectivity {
  /** Changes of the connection; also reports the current state once. */
  subscribe(listener: (state: ConnectivityState) => void): () => void;
}
