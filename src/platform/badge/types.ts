/** Sets the number on the application's icon; 0 clears it. */
export type SetBadgeCount = (count: number) => Promise<void>;
