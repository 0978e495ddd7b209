/** Moments at which the network may be back after the app could not reach it. */
export type Connectivity = {
  /**
   * Calls `listener` when the connection may have come back: the browser reports it online, or
   * a phone app returns to the foreground (it may have been offline all the while). Returns a
   * function that stops it.
   */
  onReconnect(listener: () => void): () => void;
};
