// Phones: the start's steps run one after the other, at once.
export function inTurn(...steps: (() => unknown)[]): void {
  for (const step of steps) step();
}
