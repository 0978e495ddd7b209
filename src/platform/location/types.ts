/** A position of the device. */
export type Position = {
  latitude: number;
  longitude: number;
  /** radius of the 68 % confidence circle in metres; null when the system gives none */
  accuracy: number | null;
};

export type PositionResult =
  | { ok: true; position: Position }
  /** refused: the visitor or the system denied the permission; unavailable: no fix, time-out or no service */
  | { ok: false; failure: 'refused' | 'unavailable' };

export type LocationService = {
  /**
   * Asks for the permission where it is not yet given (the system may show its dialog) and
   * reads the position once. Never throws.
   */
  requestPosition(): Promise<PositionResult>;
  /**
   * Follows the position, for use after `requestPosition` succeeded: it never asks for the
   * permission itself. Returns the function that stops following; failures end it quietly.
   */
  watchPosition(onPosition: (position: Position) => void): () => void;
};
