/** POST /push-message/mark-as-read. */
export type MarkAsReadParams = Readonly<{ id: string | number }>;
