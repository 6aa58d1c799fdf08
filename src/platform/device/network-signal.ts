/** The platform's own word that the network came or went; a hint, not proof of reachability. */
export interface NetworkSignal {
  /** Starts telling `listener` of changes; the answer stops it. */
  watch(listener: (online: boolean) => void): () => void;
}
