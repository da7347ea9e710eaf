/** POST /account/callback: who asks for a call back, and where. */
export type CallBackParams = Readonly<{ name: string; phone: string }>;
