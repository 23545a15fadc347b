export interface Passengers {
  readonly adults: number;
  readonly children: number;
}

export const MAX_ADULTS = 9;
export const CHILDREN_PER_ADULT = 2;

export type PassengerStep = 'adultMinus' | 'adultPlus' | 'childMinus' | 'childPlus';

/** Whether a button of the passenger sheet acts on these counts. */
export function canStep(p: Passengers, step: PassengerStep): boolean {
  switch (step) {
    case 'adultMinus':
      return p.adults > 1;
    case 'adultPlus':
      return p.adults < MAX_ADULTS;
    case 'childMinus':
      return p.children > 0;
    case 'childPlus':
      return p.children < CHILDREN_PER_ADULT * p.adults;
  }
}

/** One tap of a count button; a button that cannot act leaves the counts. */
export function stepPassengers(p: Passengers, step: PassengerStep): Passengers {
  if (!canStep(p, step)) return p;
  switch (step) {
    case 'adultMinus': {
      const adults = p.adults - 1;
      return { adults, children: Math.min(p.children, CHILDREN_PER_ADULT * adults) };
    }
    case 'adultPlus':
      return { ...p, adults: p.adults + 1 };
    case 'childMinus':
      return { ...p, children: p.children - 1 };
    case 'childPlus':
      return { ...p, children: p.children + 1 };
  }
}

/** The price basis of the flight list's tag row. */
export function priceCaption(adults: number, children: number): string | null {
  if (adults === 1 && children === 0) return '单成人价格';
  if (adults > 1 && children === 0) return `${adults}成人均价`;
  if (adults > 0 && children > 0) return `${adults}大${children}小均价`;
  return null;
}
