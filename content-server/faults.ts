// Faults that tests and demos switch on per kind, to see how clients cope with a bad server.
import type { Kind } from './documents';

export const FAULT_TYPES = ['500', 'hang', 'invalid-json', 'truncated', 'slow'] as const;
export type FaultType = (typeof FAULT_TYPES)[number];

export type FaultPlan = {
  type: FaultType;
  /** delay of a 'slow' answer (default 3000 ms) */
  ms?: number;
  /** how many requests get the fault; every one when left out */
  times?: number;
};

/** Pictures under /media/ can fail too. */
export type FaultTarget = Kind | 'media';

export const isFaultType = (value: unknown): value is FaultType =>
  FAULT_TYPES.includes(value as FaultType);

export function makeFaults() {
  const active = new Map<FaultTarget, FaultPlan>();
  return {
    set(target: FaultTarget, plan: FaultPlan) {
      if (plan.times !== undefined && !(plan.times > 0)) active.delete(target);
      else active.set(target, { ...plan });
    },
    /** The fault this request gets, counting it against `times`. */
    take(target: FaultTarget): FaultPlan | null {
      const plan = active.get(target);
      if (!plan) return null;
      if (plan.times !== undefined) {
        plan.times -= 1;
        if (plan.times <= 0) active.delete(target);
      }
      return plan;
    },
    clear() {
      active.clear();
    },
    list: () => [...active].map(([target, plan]) => ({ target, ...plan })),
  };
}

export type Faults = ReturnType<typeof makeFaults>;

/** The control interface answers only the machine itself. */
export function isLoopbackPeer(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  if (/^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4)) return true;
  return address === '::1';
}
