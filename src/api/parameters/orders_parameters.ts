/** GET /order/get-order-history: one page, 10 orders from the first unless given. */
export type OrdersHistoryParams = Readonly<{ limit?: number; offset?: number }>;

/** GET /order/find-order. */
export type OrderDataParams = Readonly<{ id: number | string }>;
