import { ProcessSlot } from '@/infra/process_slot';

/**
 * The group last chosen on the shops tab. It lives as long as the process, so that the choice
 * outlives the page when the tab frame lets it go.
 */
export class ShopsChoice {
  group: string | undefined = undefined;
}

/** The composition root provides it. */
export const shopsChoiceSlot = new ProcessSlot<ShopsChoice>('ShopsChoice');

export function getChosenShopsGroup(): string | undefined {
  return shopsChoiceSlot.get().group;
}

export function setChosenShopsGroup(group: string): void {
  shopsChoiceSlot.get().group = group;
}
