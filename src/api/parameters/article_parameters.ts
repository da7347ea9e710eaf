/** GET /publication/get-publication. */
export type ArticleParams = Readonly<{ id: number | string }>;
