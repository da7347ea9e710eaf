/**
 * The group last chosen on the shops tab. It lives as long as the process, so that the choice
 * outlives the page when the tab frame lets it go.
 */
let chosenGroup: string | undefined;

export function getChosenShopsGroup(): string | undefined {
  return chosenGroup;
}

export function setChosenShopsGroup(group: string): void {
  chosenGroup = group;
}

/** Tests start each case with no choice made. */
export function resetShopsChoiceForTests(): void {
  chosenGroup = undefined;
}
